// Builds the web app into dist-web (or `--out <dir>`). `--env demo` embeds the test backend's
// environment file; `--project <dir>` builds another app with the same settings (the floor that
// `npm run size` measures against).
import { execFileSync } from 'node:child_process'
import { copyFileSync, mkdirSync } from 'node:fs'
import { resolve } from 'node:path'

const option = (name, fallback) => {
  const index = process.argv.indexOf(name)
  return index >= 0 ? process.argv[index + 1] : fallback
}
const appEnv = option('--env', 'prod')
const outDir = resolve(option('--out', 'dist-web'))
const project = option('--project', '.')

if (project === '.') {
  // dotlottie-web fetches its WASM from a CDN unless it is served with the app.
  mkdirSync('public', { recursive: true })
  copyFileSync(
    'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
    'public/dotlottie-player.wasm',
  )
}
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, project], {
  stdio: 'inherit',
  env: {
    ...process.env,
    APP_ENV: appEnv,
    EXPO_OFFLINE: '1',
    CI: '1',
    // Drops the exports that nothing imports; the browser tests pass with it.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
})
