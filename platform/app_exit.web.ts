import type { AppExit } from './app_exit_types'
import { leaveApp } from './system_back.web'

/** A page may not close its tab: it goes back past the app to the page before it. */
export function createAppExit(): AppExit {
  return { exitApp: leaveApp }
}
