/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

// Where the app's files live (README, "Folders"): one folder per screen area under screens/, and
// widgets/ and utils/ for what two or more areas share.
const ROOT = __dirname
const APP_FOLDERS = ['screens', 'widgets', 'utils', 'styles', 'texts', 'configs']
/**
 * Kept in alphabetical order, because the first test compares it with the sorted folder names.
 */
const SCREEN_AREAS = [
  'account',
  'bets',
  'gallery',
  'home',
  'pick_slip',
  'sign_in',
  'wallet',
  'withdraw',
]

const isTest = (file: string) => /\.test\.tsx?$/.test(file)

/**
 * Gives paths from the root with forward slashes, such as `widgets/app_button.tsx`, the form that
 * the patterns and map keys below expect. Tests are left out, so being imported by a test does not
 * count as use.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder)).flatMap((name) => {
    const path = `${folder}/${name}`
    if (statSync(join(ROOT, path)).isDirectory()) return filesUnder(path)
    return /\.tsx?$/.test(name) && !isTest(name) ? [path] : []
  })
}

const appFiles = [
  ...APP_FOLDERS.flatMap(filesUnder),
  ...readdirSync(ROOT).filter((name) => /\.tsx?$/.test(name) && !isTest(name)),
]
const known = new Set(appFiles)

/** The app file that `specifier`, written in `from`, names; undefined for a package. */
function target(from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = specifier.slice(2)
  else if (specifier.startsWith('.')) base = relative(ROOT, join(ROOT, dirname(from), specifier))
  else return undefined
  // The first known file wins, so a `.web` variant is chosen only when there is no plain one. The
  // empty ending comes last, for a specifier that already carries its extension.
  return ['.ts', '.tsx', '.web.ts', '.web.tsx', '']
    .map((ext) => base + ext)
    .find((f) => known.has(f))
}

/**
 * The import graph turned round: from each file to the files that import it.
 */
const importers = new Map<string, string[]>()
for (const file of appFiles) {
  const text = readFileSync(join(ROOT, file), 'utf8')
  // Catches `from '…'`, a bare `import '…'` and `import('…')`, in single quotes only.
  for (const [, specifier] of text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)) {
    const imported = specifier === undefined ? undefined : target(file, specifier)
    if (imported !== undefined) importers.set(imported, [...(importers.get(imported) ?? []), file])
  }
}

/** Who a file serves: the screen areas, or "shared" for the navigator and every other layer. */
function servedBy(file: string, seen = new Set<string>()): Set<string> {
  const area = /^screens\/([^/]+)\//.exec(file)?.[1]
  if (area !== undefined) return new Set([area])
  if (!/^(widgets|utils)\//.test(file)) return new Set(['shared'])
  // Marked before its importers are followed, so two widgets that import each other do not recurse
  // forever. `seen` is shared by the whole walk; a file met again is skipped, as its areas are
  // already being collected.
  seen.add(file)
  const served = new Set<string>()
  // Use passes through other shared files: a util imported only by a widget that `wallet` and
  // `home` screens import is served by both areas.
  for (const importer of importers.get(file) ?? []) {
    if (seen.has(importer)) continue
    for (const user of servedBy(importer, seen)) served.add(user)
  }
  return served
}

describe('the folders', () => {
  it('keep under screens/ the area folders and the navigator files only', () => {
    const entries = readdirSync(join(ROOT, 'screens'))
    const folders = entries.filter((name) => statSync(join(ROOT, 'screens', name)).isDirectory())
    expect(folders.sort()).toEqual(SCREEN_AREAS)
    const files = entries.filter((name) => !folders.includes(name) && !isTest(name))
    expect(files.every((name) => /^(app_navigator|later_\w+|start_up_\w+)\.tsx?$/.test(name))).toBe(
      true,
    )
  })

  it('keep in widgets/ and utils/ only what two or more areas, or the layers around them, use', () => {
    const oneAreaOnly = appFiles
      .filter((file) => /^(widgets|utils)\//.test(file) && !/_types\.ts$/.test(file))
      .map((file) => [file, [...servedBy(file)]] as const)
      .filter(([, served]) => served.length === 1 && served[0] !== 'shared')
      .map(([file, [area]]) => `${file} (${area})`)
    expect(oneAreaOnly).toEqual([])
  })
})
