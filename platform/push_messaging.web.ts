import type { PushMessaging } from './push_messaging_types'
import { UnsupportedError } from './unsupported_error'

const unsupported = () => new UnsupportedError('Push messaging')

/** The browser has no cloud messaging of the app's: start-up goes on, every push step fails. */
export function createPushMessaging(): PushMessaging {
  return {
    initializeCloud: async () => undefined,
    subscribeToTopic: () => Promise.reject(unsupported()),
    setBackgroundMessageHandler: () => {
      throw unsupported()
    },
    requestPermission: () => Promise.reject(unsupported()),
    getToken: () => Promise.reject(unsupported()),
    onMessage: () => {
      throw unsupported()
    },
    onNotificationOpenedApp: () => {
      throw unsupported()
    },
    getInitialNotification: () => Promise.reject(unsupported()),
  }
}
