import { createAppFiles } from './app_files'
import type { AppFiles } from './app_files_types'
import { createEnvFile } from './env_file'
import type { EnvFile } from './env_file_types'
import { createSecureStore } from './secure_store'
import type { SecureStore } from './secure_store_types'

/** The device adapters the app runs on; one set per process, fakes in tests. */
export interface AppPlatform {
  secureStore: SecureStore
  files: AppFiles
  envFile: EnvFile
}

let _current: AppPlatform | null = null

function createAppPlatform(): AppPlatform {
  return {
    secureStore: createSecureStore(),
    files: createAppFiles(),
    envFile: createEnvFile(),
  }
}

/** The process's adapters, created on first use. */
export function appPlatform(): AppPlatform {
  _current ??= createAppPlatform()
  return _current
}

/** Replaces the adapters (tests install their doubles here). */
export function installAppPlatform(platform: AppPlatform): void {
  _current = platform
}
