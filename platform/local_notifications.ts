/*
 * Posts local notifications through expo-notifications, turning the app's plain values into the
 * library's enums. Creating the object registers the handler for the app in front; show then looks
 * up the channel, creates it if it is missing and schedules the notification on it. These steps
 * are awaited in order, so a failure in one rejects show and skips the rest.
 */
import * as Notifications from 'expo-notifications'

import type { LocalNotifications, NotificationChannel } from './local_notifications_types'

/**
 * These tables are indexed by the string unions of the types, so a new union member does not
 * compile until it has an entry here.
 */
const IMPORTANCE = { high: Notifications.AndroidImportance.HIGH } as const
const AUDIO_USAGE = { notification: Notifications.AndroidAudioUsage.NOTIFICATION } as const
const PRIORITY = { high: Notifications.AndroidNotificationPriority.HIGH } as const

function channelInput(channel: NotificationChannel): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
    showBadge: channel.showBadge,
    bypassDnd: channel.bypassDnd,
    audioAttributes: { usage: AUDIO_USAGE[channel.audioUsage] },
  }
}

/** Local notifications over expo-notifications. */
export function createLocalNotifications(): LocalNotifications {
  // Without a handler, notifications posted while the app is in front are not shown.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  })
  // Used by callers directly and by show; the library's result is dropped, so the promise carries
  // no value.
  const createChannel = async (channel: NotificationChannel) => {
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel))
  }
  return {
    createChannel,
    async show(notification) {
      // Posting on a missing channel would land on the library's fallback channel.
      if (!(await Notifications.getNotificationChannelAsync(notification.channel.id))) {
        await createChannel(notification.channel)
      }
      // A trigger with nothing but a channel id delivers at once on that channel. Reusing the
      // notification's id as identifier is what makes a second one replace the first.
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          priority: PRIORITY[notification.priority],
          sound: notification.channel.playSound ? 'default' : undefined,
          autoDismiss: notification.autoCancel,
          sticky: notification.ongoing,
        },
        trigger: { channelId: notification.channel.id },
      })
    },
  }
}
