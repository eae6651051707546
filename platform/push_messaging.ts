/*
 * Runs push messaging over React Native Firebase, with permission asked through
 * expo-notifications. Foreground, background, opened and launching messages all pass through
 * toPushMessage, so handlers see one shape whatever the route. Unless the default app was started
 * natively, initializeCloud has to finish before the messaging calls, which look that app up.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app'
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging'
import * as Notifications from 'expo-notifications'

import { appCloudOptions } from './cloud_options'
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './push_messaging_types'

/**
 * Looked up on every call, not once at load, because getApp throws while there is no default app.
 */
const messaging = () => getMessaging(getApp())

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {}
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Handlers are promised text: { n: 1 } becomes '{"n":1}', while a string is kept as it is,
    // since stringifying it would add quotes.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value)
  }
  const notification = message.notification
  // A data-only message keeps notification undefined, and android likewise stays absent when the
  // message has none, so handlers can test for either part.
  return {
    data,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && { ...notification.android },
    },
  }
}

/**
 * The Record type demands an entry for each permission status. The types also allow 'provisional'
 * and 'ephemeral', which this table does not produce.
 */
const STATUS: Record<Notifications.PermissionStatus, PushAuthorizationStatus> = {
  [Notifications.PermissionStatus.GRANTED]: 'authorized',
  [Notifications.PermissionStatus.DENIED]: 'denied',
  [Notifications.PermissionStatus.UNDETERMINED]: 'notDetermined',
}

/** Cloud messaging over the native Firebase SDK of the default cloud app. */
export function createPushMessaging(): PushMessaging {
  return {
    async initializeCloud() {
      // A build with the platform's own config file has started the default app natively.
      if (getApps().length === 0) await initializeApp(appCloudOptions())
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    // The handler's promise is returned to the SDK, which uses it to tell when the background work
    // is done.
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message))),
    // The messaging SDK never asks on Android, where 13 and later need the user's consent.
    requestPermission: async () => {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      })
      return STATUS[answer.status]
    },
    getToken: async () => (await getToken(messaging())) || null,
    onMessage: (handler) => onMessage(messaging(), (message) => handler(toPushMessage(message))),
    onNotificationOpenedApp: (handler) =>
      onNotificationOpenedApp(messaging(), (message) => handler(toPushMessage(message))),
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging())
      // Null means that no notification launched the app, and it is passed on without conversion.
      return message && toPushMessage(message)
    },
  }
}
