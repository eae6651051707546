// Builds the production web app and the floor (bench/floor: one stack screen with one text, on the
// same stack and export settings) and measures both in Chromium: the JavaScript that the first
// screen loads (every script the page has asked for when the splash logo, or the floor's text, is
// up) and when that first thing shows. Fails when the app's first screen is over 1.3 times the
// floor's or over the budget, so that a heavy library on the start-up path stops CI. It also
// builds both for Android and prints their bytecode sizes.
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { type Browser, chromium } from 'playwright-core'

import { CHROMIUM_ARGS, chromiumPath } from './chromium'
import { startStaticServer } from './static_server'

const OUT_DIR = 'dist-size'
const FLOOR_PROJECT = 'bench/floor'
const MAX_RATIO = 1.3
// What the ratio gives over the floor on the machine that set it.
const BUDGET_BYTES = 1_020_000
const ROUNDS = 15
const LOGO = 'vantor_logo_transparent'

interface Build {
  label: string
  webDir: string
  androidDir: string
}

// `--app-android <dir>`: the app's bytecode is already built there (CI's Android step), so it is
// measured rather than built again.
const appAndroidFlag = process.argv.indexOf('--app-android')
const builtAppAndroid = appAndroidFlag < 0 ? undefined : process.argv[appAndroidFlag + 1]

const APP: Build = {
  label: 'app',
  webDir: join(OUT_DIR, 'web'),
  androidDir: builtAppAndroid ?? join(OUT_DIR, 'android'),
}
const FLOOR: Build = {
  label: 'floor',
  webDir: join(OUT_DIR, 'floor-web'),
  androidDir: join(OUT_DIR, 'floor-android'),
}

interface Sizes {
  raw: number
  gzip: number
}

interface Load {
  /** Script paths asked for before the first thing had shown, in request order. */
  scripts: string[]
  /** Font files asked for before the logo was. */
  earlyFonts: string[]
  /** From navigation start to the first frame that shows the first thing. */
  shownMs: number
}

declare global {
  interface Window {
    __readyAt?: number
    __shownAt?: number
  }
}

// The watchers run in the page, so they are kept as text: the script runner would wrap functions
// passed as such in a helper that the page lacks. Each notes when the first thing is ready and
// when the first frame shows it.

/** The app's first thing is the splash logo: ready when it has loaded (this listener runs first). */
const WATCH_LOGO = `
  document.addEventListener('load', (event) => {
    const target = event.target
    if (window.__readyAt !== undefined || !(target instanceof HTMLImageElement)) return
    if (!target.src.includes(${JSON.stringify(LOGO)})) return
    window.__readyAt = performance.now()
    requestAnimationFrame(() => (window.__shownAt = performance.now()))
  }, true)`

/** The floor's first thing is its one text: shown in the first frame in which it is visible. */
const WATCH_TEXT = `
  window.__checkText = () => {
    if (!document.getElementById('root')?.innerText.trim()) {
      requestAnimationFrame(window.__checkText)
      return
    }
    window.__readyAt = performance.now()
    window.__shownAt = window.__readyAt
  }
  requestAnimationFrame(window.__checkText)`

const jsDir = (build: Build) => join(build.webDir, '_expo/static/js/web')

function sizesOf(build: Build, files: string[]): Sizes {
  return files.reduce(
    (sum, file) => {
      const body = readFileSync(join(jsDir(build), file))
      return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length }
    },
    { raw: 0, gzip: 0 },
  )
}

const bytes = (n: number) => n.toLocaleString('en-US')
const times = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

async function load(browser: Browser, url: string, isApp: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: isApp ? WATCH_LOGO : WATCH_TEXT })
    await page.goto(url)
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 })
    return await page.evaluate((logo) => {
      const readyAt = window.__readyAt ?? 0
      const entries = performance.getEntriesByType('resource')
      const logoAt = entries.find((entry) => entry.name.includes(logo))?.startTime ?? Infinity
      return {
        scripts: entries
          .filter((entry) => entry.startTime < readyAt && entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
        earlyFonts: entries
          .filter((entry) => entry.startTime < logoAt && entry.name.endsWith('.ttf'))
          .map((entry) => new URL(entry.name).pathname),
        shownMs: window.__shownAt ?? 0,
      }
    }, LOGO)
  } finally {
    await context.close()
  }
}

/** Loads the app and the floor by turns, each in a fresh context, the first of each pair alternating. */
async function measure(appUrl: string, floorUrl: string): Promise<Map<Build, Load[]>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const loads = new Map<Build, Load[]>([
      [APP, []],
      [FLOOR, []],
    ])
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [APP, FLOOR] : [FLOOR, APP]
      for (const build of order) {
        const url = build === APP ? appUrl : floorUrl
        loads.get(build)?.push(await load(browser, url, build === APP))
      }
    }
    return loads
  } finally {
    await browser.close()
  }
}

/** The distinct files that the first screen asked for; each must be one of the build's. */
function firstScreenFiles(build: Build, loads: Load[]): string[] {
  const built = readdirSync(jsDir(build))
  return [...new Set(loads.flatMap((one) => one.scripts))].map((path) => {
    const file = path.split('/').pop() ?? path
    if (!built.includes(file)) throw new Error(`The page asked for ${path}, which the build lacks`)
    return file
  })
}

function hbcSize(build: Build): number {
  const dir = join(build.androidDir, '_expo/static/js/android')
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'))
  if (!file) throw new Error(`No bytecode in ${dir}`)
  return statSync(join(dir, file)).size
}

/** The floor builds from the app's node_modules; its pins must name the versions installed. */
function floorPinsAway(): string[] {
  const pins = (file: string): Record<string, string> => {
    const { dependencies = {}, devDependencies = {} } = JSON.parse(readFileSync(file, 'utf8'))
    return { ...dependencies, ...devDependencies }
  }
  const app = pins('package.json')
  return Object.entries(pins(join(FLOOR_PROJECT, 'package.json')))
    .filter(([name, version]) => app[name] !== version)
    .map(([name, version]) => `${name} ${version} (the app pins ${app[name] ?? 'none'})`)
}

function build(): void {
  const run = (script: string, ...args: string[]) =>
    execFileSync('node', [script, ...args], { stdio: 'inherit' })
  run('scripts/export_web.mjs', '--out', APP.webDir)
  run('scripts/export_web.mjs', '--project', FLOOR_PROJECT, '--out', FLOOR.webDir)
  // The Android step of CI checks the phone's modules; here only the sizes count.
  if (builtAppAndroid === undefined) {
    run('scripts/export_android.mjs', '--no-check', '--out', APP.androidDir)
  }
  run('scripts/export_android.mjs', '--project', FLOOR_PROJECT, '--out', FLOOR.androidDir)
}

async function main(): Promise<void> {
  build()
  const app = await startStaticServer(APP.webDir, 0)
  const floor = await startStaticServer(FLOOR.webDir, 0)
  let loads: Map<Build, Load[]>
  try {
    loads = await measure(app.url, floor.url)
  } finally {
    app.server.close()
    floor.server.close()
  }
  const appLoads = loads.get(APP) ?? []
  const floorLoads = loads.get(FLOOR) ?? []

  const appFiles = firstScreenFiles(APP, appLoads)
  const floorFiles = firstScreenFiles(FLOOR, floorLoads)
  const appFirst = sizesOf(APP, appFiles)
  const floorFirst = sizesOf(FLOOR, floorFiles)
  const appBuilt = readdirSync(jsDir(APP)).filter((file) => file.endsWith('.js'))
  const appShown = median(appLoads.map((one) => one.shownMs))
  const floorShown = median(floorLoads.map((one) => one.shownMs))
  const appHbc = hbcSize(APP)
  const floorHbc = hbcSize(FLOOR)
  const earlyFonts = [...new Set(appLoads.flatMap((one) => one.earlyFonts))]

  const sizeLine = (label: string, sizes: Sizes, count: number) =>
    `  ${label}: ${bytes(sizes.raw)} bytes (gzip ${bytes(sizes.gzip)}) in ${count} file` +
    (count === 1 ? '' : 's')
  console.log('')
  console.log('First-screen JavaScript')
  console.log(sizeLine('app  ', appFirst, appFiles.length))
  for (const file of appFiles) console.log(`    ${file}  ${bytes(sizesOf(APP, [file]).raw)}`)
  console.log(sizeLine('floor', floorFirst, floorFiles.length))
  console.log(
    `  ratio: ${times(appFirst.raw, floorFirst.raw)} (gzip ${times(appFirst.gzip, floorFirst.gzip)})`,
  )
  const whole = sizesOf(APP, appBuilt)
  console.log(`Whole app build: ${sizeLine('JavaScript', whole, appBuilt.length).trim()}`)
  console.log(`First visible, median of ${ROUNDS} loads each, taken by turns (not a limit)`)
  console.log(`  app (splash logo): ${Math.round(appShown)} ms`)
  console.log(`  floor (its text):  ${Math.round(floorShown)} ms`)
  console.log(`  ratio: ${times(appShown, floorShown)}`)
  console.log('Android bytecode')
  console.log(`  app:   ${bytes(appHbc)} bytes`)
  console.log(`  floor: ${bytes(floorHbc)} bytes`)
  console.log(`  ratio: ${times(appHbc, floorHbc)}`)

  const failures = floorPinsAway().map((pin) => `The floor's pin differs from the app's: ${pin}`)
  if (appFirst.raw > MAX_RATIO * floorFirst.raw) {
    failures.push(`The first screen's JavaScript is over ${MAX_RATIO}× the floor's`)
  }
  if (appFirst.raw > BUDGET_BYTES) {
    failures.push(
      `The first screen's JavaScript is over the budget of ${bytes(BUDGET_BYTES)} bytes`,
    )
  }
  if (earlyFonts.length > 0) {
    const names = earlyFonts.map((path) => path.split('/').pop())
    failures.push(`Fonts were asked for before the splash logo: ${names.join(', ')}`)
  }
  for (const failure of failures) console.log(failure)
  if (failures.length > 0) process.exitCode = 1
  else {
    console.log(
      `Within ${MAX_RATIO}× the floor and the budget of ${bytes(BUDGET_BYTES)} bytes; ` +
        'the logo is asked for before the fonts',
    )
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
