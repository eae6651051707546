import type { EnvFile } from '@/platform/env_file_types'

import { onFreshStart } from './fresh_start'

let values: ReadonlyMap<string, string> = new Map()
onFreshStart(() => (values = new Map()))

/** Loads the environment file once at start-up; fails when it is missing or empty. */
export async function loadAppEnv(envFile: EnvFile): Promise<void> {
  values = await envFile.load()
}

/** The environment file's entries; empty until `loadAppEnv` has run. */
export function appEnv(): ReadonlyMap<string, string> {
  return values
}
