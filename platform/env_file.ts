import envText from 'app-env-file'

import { parseEnvText } from './env_file_parser'
import type { EnvFile } from './env_file_types'

export const ENV_FILE_NAME = '.env.prod'

/** The environment file that the build embedded (see metro.config.js). */
export function createEnvFile(): EnvFile {
  return { load: async () => parseEnvText(envText, ENV_FILE_NAME) }
}
