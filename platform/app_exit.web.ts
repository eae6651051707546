import type { AppExit } from './app_exit_types'

/** A page may not close the browser tab that the user opened. */
export function createAppExit(): AppExit {
  return { exitApp: () => undefined }
}
