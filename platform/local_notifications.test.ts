/*
 * Checks how local notifications are posted, with the device-facing calls of expo-notifications
 * mocked. One sample notification goes through show twice, once with its channel missing and once
 * with it present, and the same expectation on the scheduled content serves both. The handler for
 * the app in front is tested by calling it directly, as the library would.
 */
import * as Notifications from 'expo-notifications'

import { createLocalNotifications } from './local_notifications'
import type { LocalNotification } from './local_notifications_types'

// The real module is spread in first so that enums such as AndroidImportance keep their values,
// which both the code and the expectations compare.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
}))

const NOTIFICATION: LocalNotification = {
  id: 'n-1',
  title: 'Boost live',
  body: 'Double odds tonight',
  payload: '{route: wallet}',
  channel: {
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
  },
  priority: 'high',
  autoCancel: true,
  ongoing: false,
}

describe('createLocalNotifications', () => {
  // Clearing drops the recorded calls but keeps the implementations given in the mock factory, so
  // the channel and schedule calls still answer in later tests.
  afterEach(() => jest.clearAllMocks())

  it('lets notifications show while the app is in front', async () => {
    createLocalNotifications()
    // The handler is registered as the object is created, so it is the first argument of the first
    // call.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]![0]!
    expect(await handler.handleNotification({} as Notifications.Notification)).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    })
  })

  const expectShown = () =>
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n-1',
      content: expect.objectContaining({
        title: 'Boost live',
        body: 'Double odds tonight',
        data: { payload: '{route: wallet}' },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      }),
      trigger: { channelId: 'high_importance_channel' },
    })

  it('creates a missing channel with its settings, then shows on it', async () => {
    // Null is the library's answer for an unknown channel and sends show down the creating branch.
    // It holds for one call only.
    jest.mocked(Notifications.getNotificationChannelAsync).mockResolvedValueOnce(null)
    await createLocalNotifications().show(NOTIFICATION)

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      {
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
        bypassDnd: false,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      },
    )
    expectShown()
  })

  it('shows on an existing channel as it is', async () => {
    jest
      .mocked(Notifications.getNotificationChannelAsync)
      .mockResolvedValueOnce({ id: 'high_importance_channel' } as Notifications.NotificationChannel)
    await createLocalNotifications().show(NOTIFICATION)

    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled()
    expectShown()
  })
})
