/** A push message as the handlers see it. */
export interface PushMessage {
  data: Readonly<Record<string, string>>
  notification?: {
    title?: string
    body?: string
    /** Present when the message carries an Android notification part. */
    android?: Readonly<Record<string, unknown>>
  }
}

export type PushAuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral'

/**
 * The cloud messaging platform. Where it has no form (the web), every operation but
 * `initializeCloud` fails with an "unsupported" error.
 */
export interface PushMessaging {
  /** Starts the cloud platform with the app's project options (from the build configuration). */
  initializeCloud(): Promise<void>
  subscribeToTopic(topic: string): Promise<void>
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void
  requestPermission(): Promise<PushAuthorizationStatus>
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(handler: (message: PushMessage) => void): () => void
  /** Messages whose notification was tapped while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void
  /** The message whose notification launched the app from a terminated state. */
  getInitialNotification(): Promise<PushMessage | null>
}
