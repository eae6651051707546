// Builds the phone's bundle, Hermes bytecode, into dist-android (or `--out <dir>`) and prints its
// size. It then fails when the phone's modules include code that only the browser runs: a `.web`
// file of ours or a browser-only library (`--no-check` skips that). `--project <dir>` builds
// another app (the floor that `npm run size` measures against), without the check.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web', '@lottiefiles/dotlottie-react']

const option = (name, fallback) => {
  const index = process.argv.indexOf(name)
  return index >= 0 ? process.argv[index + 1] : fallback
}
const outDir = resolve(option('--out', 'dist-android'))
const project = option('--project', '.')

const exportAndroid = (dir, ...flags) =>
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', ...flags, '--output-dir', dir, project],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  )
const bundleIn = (dir, extension) => {
  const jsDir = join(dir, '_expo/static/js/android')
  const file = readdirSync(jsDir).find((name) => name.endsWith(extension))
  if (!file) throw new Error(`No ${extension} file in ${jsDir}`)
  return join(jsDir, file)
}

exportAndroid(outDir)
const bytecode = bundleIn(outDir, '.hbc')
console.log(`\nAndroid bytecode: ${statSync(bytecode).size.toLocaleString('en-US')} bytes`)

if (project === '.' && !process.argv.includes('--no-check')) {
  // Bytecode has no module list; a plain JavaScript build of the same modules maps them.
  const mapDir = mkdtempSync(join(tmpdir(), 'android-modules-'))
  exportAndroid(mapDir, '--no-bytecode', '--no-minify', '--source-maps')
  const { sources } = JSON.parse(readFileSync(`${bundleIn(mapDir, '.js')}.map`, 'utf8'))
  rmSync(mapDir, { recursive: true, force: true })
  const webOnly = sources.filter((source) => {
    const dependency = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)
    return dependency ? WEB_ONLY_PACKAGES.includes(dependency[1]) : /\.web\.[jt]sx?$/.test(source)
  })
  if (webOnly.length > 0) {
    console.log(`The phone's bundle holds browser-only code:\n  ${webOnly.join('\n  ')}`)
    process.exitCode = 1
  } else {
    console.log(`No browser-only module among the phone's ${sources.length}`)
  }
}
