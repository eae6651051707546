// Builds the web app into dist-web (or `--out <dir>`). `--env demo` embeds the test backend's
// environment file.
import { execFileSync } from 'node:child_process'
import { copyFileSync, mkdirSync } from 'node:fs'

const option = (name, fallback) => {
  const index = process.argv.indexOf(name)
  return index >= 0 ? process.argv[index + 1] : fallback
}
const appEnv = option('--env', 'prod')
const outDir = option('--out', 'dist-web')

// dotlottie-web fetches its WASM from a CDN unless it is served with the app.
mkdirSync('public', { recursive: true })
copyFileSync(
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  'public/dotlottie-player.wasm',
)
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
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
