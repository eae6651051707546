import { parseEnvText } from '@/platform/env_file_parser'
import type { EnvFile } from '@/platform/env_file_types'

/** An environment file with the given text, read by the app's own parser. */
export function fakeEnvFile(text: string): EnvFile {
  return { load: async () => parseEnvText(text, '.env.prod') }
}
