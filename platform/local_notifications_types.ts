/** An Android notification channel; sound and vibration are the device's defaults when on. */
export interface NotificationChannel {
  id: string
  name: string
  description: string
  importance: 'high'
  playSound: boolean
  enableVibration: boolean
  enableLights: boolean
  showBadge: boolean
  bypassDnd: boolean
  audioUsage: 'notification'
}

/**
 * One notification shown at once. The small icon is the launcher icon, and a tap opens the app
 * and nothing more.
 */
export interface LocalNotification {
  /** Unique per shown notification; a second one with the same id replaces the first. */
  id: string
  title?: string
  body?: string
  /** Carried with the notification; nothing reads it back. */
  payload: string
  channel: NotificationChannel
  /** For devices older than channels. */
  priority: 'high'
  autoCancel: boolean
  ongoing: boolean
}

/** The device's own notifications, shown by the app. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>
  /** Creates the notification's channel first when the device does not have it yet. */
  show(notification: LocalNotification): Promise<void>
}
