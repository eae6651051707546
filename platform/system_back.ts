import { BackHandler } from 'react-native'

import type { SystemBack } from './system_back_types'

/** Android's back key; a press that no listener takes closes the app, as the platform does. */
export const systemBack: SystemBack = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
}
