import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
} from '@/platform/push_messaging_types'

type Handler = (message: PushMessage) => void

/**
 * Cloud messaging in memory. Set `permission`, `token` and `initialNotification` to what the
 * platform should answer; replace a method with `jest.spyOn` for failures and slow answers.
 */
export class FakePushMessaging implements PushMessaging {
  cloudInitialized = false
  readonly topics: string[] = []
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null
  permission: PushAuthorizationStatus = 'authorized'
  token: string | null = 'fcm-token-1'
  initialNotification: PushMessage | null = null
  private readonly _foreground = new Set<Handler>()
  private readonly _opened = new Set<Handler>()

  async initializeCloud(): Promise<void> {
    this.cloudInitialized = true
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic)
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return this.permission
  }

  async getToken(): Promise<string | null> {
    return this.token
  }

  onMessage(handler: Handler): () => void {
    return this._listen(this._foreground, handler)
  }

  onNotificationOpenedApp(handler: Handler): () => void {
    return this._listen(this._opened, handler)
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification
  }

  /** A message arrives while the app is in the foreground. */
  receiveInForeground(message: PushMessage): void {
    for (const handler of this._foreground) handler(message)
  }

  /** The user taps a message's notification while the app is in the background. */
  openFromBackground(message: PushMessage): void {
    for (const handler of this._opened) handler(message)
  }

  private _listen(handlers: Set<Handler>, handler: Handler): () => void {
    handlers.add(handler)
    return () => handlers.delete(handler)
  }
}
