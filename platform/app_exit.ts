import { BackHandler } from 'react-native'

import type { AppExit } from './app_exit_types'

/** Android closes the app's task, as its own back key would on the last screen. */
export function createAppExit(): AppExit {
  return { exitApp: () => BackHandler.exitApp() }
}
