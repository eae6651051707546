/*
 * Keeps created channels by id and shown notifications in call order, so a test can inspect both;
 * showing a notification creates its channel first when the id is unknown.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local_notifications_types'

/** The device's notification shade in memory. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>()
  readonly shown: LocalNotification[] = []

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel)
  }

  async show(notification: LocalNotification): Promise<void> {
    // A channel already registered under this id stays as it was, even if the notification carries
    // different settings.
    if (!this.channels.has(notification.channel.id)) await this.createChannel(notification.channel)
    this.shown.push(notification)
  }
}
