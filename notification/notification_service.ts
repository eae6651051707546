import { appLogger, errorText } from '@/logging/app_logger'
import { type AppPlatform, appPlatform } from '@/platform/app_platform'
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local_notifications_types'
import type { PushMessage, PushMessaging } from '@/platform/push_messaging_types'
import type { SecureStore } from '@/platform/secure_store_types'
import { textForm } from '@/services/core/text_form'
import { withTimeLimit } from '@/services/core/time_limit'

/** Secure-storage key of the device's push token. */
export const FCM_TOKEN_KEY = 'fcmToken'

const STEP_LIMIT_MS = 8000

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
})

let shownCount = 0

// Unique across background contexts too, which each count from zero.
const nextNotificationId = () => `${Date.now().toString(36)}-${++shownCount}`

const instances = new WeakMap<AppPlatform, NotificationService>()

/**
 * Push messages shown as local notifications. A message carries no behaviour: tapping its
 * notification opens the app and nothing more.
 */
export class NotificationService {
  readonly messaging: PushMessaging
  readonly localNotifications: LocalNotifications
  localNotificationsReady = false
  readonly storage: SecureStore

  constructor(
    messaging: PushMessaging,
    localNotifications: LocalNotifications,
    storage: SecureStore,
  ) {
    this.messaging = messaging
    this.localNotifications = localNotifications
    this.storage = storage
  }

  /** The instance of this execution context, over the process's device adapters. */
  static get instance(): NotificationService {
    const platform = appPlatform()
    let service = instances.get(platform)
    if (!service) {
      service = new NotificationService(
        platform.pushMessaging,
        platform.localNotifications,
        platform.secureStore,
      )
      instances.set(platform, service)
    }
    return service
  }

  /**
   * Asks for permission, installs the handlers and stores the push token; each step has its own
   * limit and warning. Fails only when the stale token cannot be deleted.
   */
  async initialize(): Promise<void> {
    try {
      this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler)
    } catch {
      // Registered at load as well; a platform without messaging fails the steps below too.
    }
    try {
      await withTimeLimit(this._requestPermission(), STEP_LIMIT_MS)
    } catch (error) {
      appLogger.warning(`FCM permission request skipped: ${errorText(error)}`)
    }
    try {
      await withTimeLimit(this._setupMessageHandlers(), STEP_LIMIT_MS)
    } catch (error) {
      appLogger.warning(`FCM message handlers setup skipped: ${errorText(error)}`)
    }
    try {
      const fcmToken = await withTimeLimit(this.messaging.getToken(), STEP_LIMIT_MS)
      await this.storage.write(FCM_TOKEN_KEY, fcmToken ?? '')
      appLogger.info('FCM Token: *****')
    } catch (error) {
      await this.storage.remove(FCM_TOKEN_KEY)
      appLogger.warning(`FCM token unavailable: ${errorText(error)}`)
    }
  }

  /** Shows a message that has an Android notification part; data-only messages are not shown. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification
    if (!notification?.android) return
    const shown: LocalNotification = {
      id: nextNotificationId(),
      title: notification.title,
      body: notification.body,
      payload: textForm(message.data),
      channel: HIGH_IMPORTANCE_CHANNEL,
      priority: 'high',
      autoCancel: true,
      ongoing: false,
    }
    await this.localNotifications.show(shown)
  }

  /** Creates the channel, once per instance; the background context's set-up. */
  async setupLocalNotifications(): Promise<void> {
    if (this.localNotificationsReady) return
    await this.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL)
    // The facility needs nothing more: its icon is the launcher's and a tap opens the app.
    this.localNotificationsReady = true
  }

  private async _requestPermission(): Promise<void> {
    const status = await this.messaging.requestPermission()
    appLogger.debug(`Permission status: ${status}`)
  }

  private async _setupMessageHandlers(): Promise<void> {
    this.messaging.onMessage((message) => {
      // Nobody waits for it; a failure goes to the log like any uncaught error.
      this.showNotification(message).catch((error: unknown) => appLogger.handle(error))
    })
    this.messaging.onNotificationOpenedApp((message) => this._handleBackgroundMessage(message))
    const initial = await this.messaging.getInitialNotification()
    if (initial) this._handleBackgroundMessage(initial)
  }

  /** The app stays where it opens. */
  private _handleBackgroundMessage(message: PushMessage): void {}
}

/** Runs in the messaging platform's background context, which shares nothing with the UI. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const service = NotificationService.instance
  await service.setupLocalNotifications()
  await service.showNotification(message)
}

// The platform may start the app without its UI just to deliver a message, so the handler has to
// exist as soon as the code is loaded, before any start-up step.
try {
  appPlatform().pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler)
} catch {
  // No messaging on this platform; `initialize` logs what it means for the other steps.
}
