import type { LocalNotifications } from './local_notifications_types'
import { UnsupportedError } from './unsupported_error'

const unsupported = () => Promise.reject(new UnsupportedError('Local notifications'))

/** The browser shows none of the app's notifications. */
export function createLocalNotifications(): LocalNotifications {
  return { createChannel: unsupported, show: unsupported }
}
