// Builds the production web app into dist-size and measures, in Chromium, the JavaScript that the
// first screen loads: every script the page has asked for when the splash logo has loaded. Fails
// when that is over the budget, so that a heavy library on the start-up path stops CI.
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium } from 'playwright-core'

import { CHROMIUM_ARGS, chromiumPath } from './chromium'
import { startStaticServer } from './static_server'

const OUT_DIR = 'dist-size'
const JS_DIR = join(OUT_DIR, '_expo/static/js/web')
const BUDGET_BYTES = 1_650_000
const LOADS = 5
const LOGO = 'vantor_logo_transparent'

interface Sizes {
  raw: number
  gzip: number
}

interface Load {
  /** Script paths asked for before the logo had loaded, in request order. */
  scripts: string[]
  /** From navigation start to the first frame after the logo had loaded. */
  logoShownMs: number
}

declare global {
  interface Window {
    __logoLoadedAt?: number
    __logoShownAt?: number
  }
}

/** Notes when the logo has loaded, ahead of the app's own handlers (this one listens first). */
function watchLogo(logo: string): void {
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target
      if (window.__logoLoadedAt !== undefined || !(target instanceof HTMLImageElement)) return
      if (!target.src.includes(logo)) return
      window.__logoLoadedAt = performance.now()
      requestAnimationFrame(() => (window.__logoShownAt = performance.now()))
    },
    true,
  )
}

function sizesOf(files: string[]): Sizes {
  return files.reduce(
    (sum, file) => {
      const body = readFileSync(join(JS_DIR, file))
      return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length }
    },
    { raw: 0, gzip: 0 },
  )
}

const bytes = (n: number) => n.toLocaleString('en-US')
const line = (label: string, { raw, gzip }: Sizes, count: number) =>
  `${label}: ${bytes(raw)} bytes (gzip ${bytes(gzip)}) in ${count} file${count === 1 ? '' : 's'}`

async function measure(url: string): Promise<Load[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const loads: Load[] = []
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
      const page = await context.newPage()
      await page.addInitScript(watchLogo, LOGO)
      await page.goto(url)
      await page.waitForFunction(() => window.__logoShownAt !== undefined, null, {
        timeout: 30_000,
      })
      loads.push(
        await page.evaluate(() => {
          const loadedAt = window.__logoLoadedAt ?? 0
          const scripts = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < loadedAt && entry.name.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname)
          return { scripts, logoShownMs: window.__logoShownAt ?? 0 }
        }),
      )
      await context.close()
    }
    return loads
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  execFileSync('node', ['scripts/export_web.mjs', '--out', OUT_DIR], { stdio: 'inherit' })
  const { server, url } = await startStaticServer(OUT_DIR, 0)
  let loads: Load[]
  try {
    loads = await measure(url)
  } finally {
    server.close()
  }

  const built = readdirSync(JS_DIR).filter((file) => file.endsWith('.js'))
  const firstScreen = [...new Set(loads.flatMap((load) => load.scripts))].map((path) => {
    const file = path.split('/').pop() ?? path
    if (!built.includes(file)) throw new Error(`The page asked for ${path}, which the build lacks`)
    return file
  })
  const first = sizesOf(firstScreen)
  const shown = loads.map((load) => load.logoShownMs).sort((a, b) => a - b)

  console.log('')
  console.log(line('First-screen JavaScript', first, firstScreen.length))
  for (const file of firstScreen) console.log(`  ${file}  ${bytes(sizesOf([file]).raw)}`)
  console.log(line('Whole build JavaScript', sizesOf(built), built.length))
  console.log(
    `Splash logo shown after ${Math.round(shown[Math.floor(shown.length / 2)] ?? 0)} ms ` +
      `(median of ${shown.length} loads)`,
  )
  if (first.raw > BUDGET_BYTES) {
    console.log(`Over the first-screen budget of ${bytes(BUDGET_BYTES)} bytes`)
    process.exitCode = 1
  } else {
    console.log(`Within the first-screen budget of ${bytes(BUDGET_BYTES)} bytes`)
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
