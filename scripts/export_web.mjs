// Builds the web app into dist-web. `--env demo` embeds the test backend's environment file.
import { execFileSync } from 'node:child_process'
import { copyFileSync, mkdirSync } from 'node:fs'

const envIndex = process.argv.indexOf('--env')
const appEnv = envIndex >= 0 ? process.argv[envIndex + 1] : 'prod'

// dotlottie-web fetches its WASM from a CDN unless it is served with the app.
mkdirSync('public', { recursive: true })
copyFileSync(
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  'public/dotlottie-player.wasm',
)
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
  stdio: 'inherit',
  env: { ...process.env, APP_ENV: appEnv, EXPO_OFFLINE: '1', CI: '1' },
})
