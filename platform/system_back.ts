import { BackHandler, DeviceEventEmitter } from 'react-native'

import type { SystemBack } from './system_back_types'

// React Native's back handler hears the key as this event.
const BACK_KEY_EVENT = 'hardwareBackPress'

/** Android's back key; a press that no listener takes closes the app, as the platform does. */
export const systemBack: SystemBack = {
  addListener: (listener) => BackHandler.addEventListener(BACK_KEY_EVENT, listener),
  // A modal window hears the key instead of the app: handed on, it runs the app's listeners.
  windowBackPressed: () => DeviceEventEmitter.emit(BACK_KEY_EVENT),
}
