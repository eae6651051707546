/*
 * Drives the notification service over fake messaging, notification and storage adapters, and
 * checks what was shown, stored and logged. Time is faked, so the 8 s step limits pass without
 * waiting. The local `initialize` helper starts the service's own method and moves the clock until
 * it settles. After that a test plays the platform's part by delivering messages, or calls the
 * background handler directly.
 */
import { act } from '@testing-library/react-native'

import { appLogger } from '@/logging/app_logger'
import { createLocalNotifications as createWebLocalNotifications } from '@/platform/local_notifications.web'
import { createPushMessaging as createWebPushMessaging } from '@/platform/push_messaging.web'
import type { PushMessage } from '@/platform/push_messaging_types'
import type { FakePushMessaging } from '@/test/fakes/fake_push_messaging'
import { MemorySecureStore } from '@/test/fakes/memory_secure_store'
import { testPlatform } from '@/test/test_platform'

import {
  FCM_TOKEN_KEY,
  firebaseMessagingBackgroundHandler,
  HIGH_IMPORTANCE_CHANNEL,
  NotificationService,
} from './notification_service'

/**
 * Its own `channelId` of `x` differs from the high-importance channel, so a test can tell which of
 * the two was used.
 */
const WITH_ANDROID: PushMessage = {
  data: { route: 'wallet', id: '7' },
  notification: { title: 'Boost live', body: 'Double odds tonight', android: { channelId: 'x' } },
}
const DATA_ONLY: PushMessage = { data: { route: 'wallet' } }
const WITHOUT_ANDROID: PushMessage = { data: {}, notification: { title: 'T', body: 'B' } }

/**
 * A promise that never settles stands in for a stalled platform call; only the time limit can end
 * the wait.
 */
const never = <T>() => new Promise<T>(() => undefined)
const logLines = () => appLogger.history.map((entry) => `${entry.level}: ${entry.message}`)
const service = () => NotificationService.instance

/** Runs `initialize` to its end, letting the step limits pass on the way. */
async function initialize(target = service()): Promise<void> {
  // Both outcomes are recorded by handlers attached before the clock moves, so a rejection during
  // the advance is never left unhandled.
  let done = false
  let failure: unknown
  target.initialize().then(
    () => (done = true),
    (error: unknown) => ((failure = error), (done = true)),
  )
  // Three steps with a limit of 8000 ms each can take 24000 ms when all of them stall. Four rounds
  // allow 32000 ms, and the loop stops early once the promise has settled.
  for (let step = 0; step < 4 && !done; step++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(8000)
    })
  }
  // Rethrown so that a test can expect the service's own error from this helper.
  if (failure !== undefined) throw failure
  expect(done).toBe(true)
}

let print: jest.SpyInstance
beforeEach(() => {
  jest.useFakeTimers()
  appLogger.clearHistory()
  appLogger.setEnabled(true)
  // Keeps log output off the console while recording it, so a test can search what was printed.
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  appLogger.setEnabled(false)
  print.mockRestore()
  jest.useRealTimers()
})

describe('NotificationService.initialize', () => {
  it('asks permission, installs the handlers and stores the token, logging only its mask', async () => {
    const { pushMessaging, secureStore } = testPlatform()
    await initialize()

    expect(pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler)
    expect(secureStore.values.get(FCM_TOKEN_KEY)).toBe('fcm-token-1')
    expect(logLines()).toEqual(['debug: Permission status: authorized', 'info: FCM Token: *****'])
    // The history is not the only way out for the token: the console output must not hold it
    // either.
    expect(print.mock.calls.join('\n')).not.toContain('fcm-token-1')
  })

  it('shows a foreground message with an Android part on the high-importance channel', async () => {
    const { pushMessaging, localNotifications } = testPlatform()
    await initialize()

    act(() => pushMessaging.receiveInForeground(WITH_ANDROID))
    // The foreground callback starts `showNotification` without returning its promise, so an empty
    // async `act` gives that work a chance to finish before the check.
    await act(async () => undefined)

    // The payload is the message's data in text form: `route` and `id` become `{route: wallet, id:
    // 7}`. The channel is the service's constant, not the message's `x`.
    expect(localNotifications.shown).toEqual([
      expect.objectContaining({
        title: 'Boost live',
        body: 'Double odds tonight',
        payload: '{route: wallet, id: 7}',
        channel: HIGH_IMPORTANCE_CHANNEL,
        priority: 'high',
        autoCancel: true,
        ongoing: false,
      }),
    ])
    expect(localNotifications.shown[0]!.channel).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
    })
  })

  it('hands a failing foreground notification to the log', async () => {
    const { pushMessaging, localNotifications } = testPlatform()
    // The rejection passes through `showNotification` to the catch in the foreground callback,
    // which gives it to `appLogger.handle`.
    jest.spyOn(localNotifications, 'show').mockRejectedValue(new Error('shade unavailable'))
    await initialize()

    act(() => pushMessaging.receiveInForeground(WITH_ANDROID))
    await act(async () => undefined)

    expect(logLines()).toContain('error: shade unavailable')
  })

  it('still sets up handlers and token when permission is denied', async () => {
    const { pushMessaging, localNotifications, secureStore } = testPlatform()
    pushMessaging.permission = 'denied'
    await initialize()

    // A denied permission is an ordinary answer, not an error: the step logs the status without a
    // warning, and the later steps do not look at it.
    expect(logLines()).toEqual(['debug: Permission status: denied', 'info: FCM Token: *****'])
    expect(secureStore.values.get(FCM_TOKEN_KEY)).toBe('fcm-token-1')
    act(() => pushMessaging.receiveInForeground(WITH_ANDROID))
    await act(async () => undefined)
    expect(localNotifications.shown).toHaveLength(1)
  })

  it('stores the empty text when the platform gives no token', async () => {
    testPlatform().pushMessaging.token = null
    await initialize()
    // A null token counts as a successful fetch, so the key is written and not removed.
    expect(testPlatform().secureStore.values.get(FCM_TOKEN_KEY)).toBe('')
  })

  // The first row is ended by the time limit and the second by the platform's own rejection. Both
  // reach the same catch, which removes the key and logs the reason.
  it.each([
    ['takes longer than 8 s', () => never<string>(), 'Timed out after 8000 ms'],
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), 'SERVICE_NOT_AVAILABLE'],
  ])('deletes the stored token when fetching it %s', async (_, getToken, reason) => {
    const { pushMessaging, secureStore } = testPlatform()
    // Stored beforehand so that the check on the key proves a deletion and not just a missing
    // write.
    secureStore.values.set(FCM_TOKEN_KEY, 'old-token')
    jest.spyOn(pushMessaging, 'getToken').mockImplementation(getToken)
    await initialize()

    expect(secureStore.values.has(FCM_TOKEN_KEY)).toBe(false)
    expect(logLines()).toEqual([
      'debug: Permission status: authorized',
      `warning: FCM token unavailable: ${reason}`,
    ])
  })

  it('ignores a token that arrives after its limit', async () => {
    const { pushMessaging, secureStore } = testPlatform()
    let deliver: (token: string) => void = () => undefined
    jest
      .spyOn(pushMessaging, 'getToken')
      .mockReturnValue(new Promise((resolve) => (deliver = resolve)))
    await initialize()

    // By now the limit has rejected and `initialize` has gone through its catch, so nobody is left
    // to store or log the token.
    await act(async () => deliver('late-token'))
    expect(secureStore.values.has(FCM_TOKEN_KEY)).toBe(false)
    expect(logLines()).not.toContain('info: FCM Token: *****')
  })

  it('fails only when the stale token cannot be deleted', async () => {
    const { pushMessaging, secureStore } = testPlatform()
    jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('offline'))
    // The failed fetch leads to the removal, which runs inside the catch block. An error there has
    // no further handler and leaves `initialize`.
    secureStore.failWrites = true
    await expect(initialize()).rejects.toThrow('secure storage unavailable')
  })

  it.each([
    [
      'permission request',
      (fake: FakePushMessaging) => jest.spyOn(fake, 'requestPermission').mockReturnValue(never()),
      'FCM permission request skipped: Timed out after 8000 ms',
    ],
    [
      'message handlers setup',
      (fake: FakePushMessaging) =>
        jest.spyOn(fake, 'getInitialNotification').mockReturnValue(never()),
      'FCM message handlers setup skipped: Timed out after 8000 ms',
    ],
  ])('goes on when the %s passes its 8 s limit', async (_, stall, warning) => {
    const { pushMessaging, secureStore } = testPlatform()
    stall(pushMessaging)
    await initialize()

    // The lines are checked one by one because the full log differs between the rows: a stalled
    // permission request never logs its status.
    expect(logLines()).toContain(`warning: ${warning}`)
    expect(logLines()).toContain('info: FCM Token: *****')
    expect(secureStore.values.get(FCM_TOKEN_KEY)).toBe('fcm-token-1')
  })

  it('keeps the foreground handler when the launching message is late', async () => {
    const { pushMessaging, localNotifications } = testPlatform()
    // The foreground callback is registered before the launching message is awaited, so the limit
    // gives up only the wait. Registering it after that await would lose it here.
    jest.spyOn(pushMessaging, 'getInitialNotification').mockReturnValue(never())
    await initialize()

    act(() => pushMessaging.receiveInForeground(WITH_ANDROID))
    await act(async () => undefined)
    expect(localNotifications.shown).toHaveLength(1)
  })

  it('does nothing but open the app for a tapped or launching message', async () => {
    const { pushMessaging, localNotifications } = testPlatform()
    pushMessaging.initialNotification = WITH_ANDROID
    await initialize()

    // Tapped and launching messages end in the same empty method, so nothing is shown and the log
    // holds only the usual two lines.
    act(() => pushMessaging.openFromBackground(WITH_ANDROID))
    expect(localNotifications.shown).toEqual([])
    expect(logLines()).toEqual(['debug: Permission status: authorized', 'info: FCM Token: *****'])
  })

  it('logs each step as skipped and goes on where the platform has no messaging', async () => {
    const storage = new MemorySecureStore({ [FCM_TOKEN_KEY]: 'old-token' })
    // Built directly from the web adapters, since `instance` would use the test platform's. Each
    // of the three limited steps then fails by itself and logs its own warning.
    const web = new NotificationService(
      createWebPushMessaging(),
      createWebLocalNotifications(),
      storage,
    )
    await initialize(web)

    const unsupported = 'Push messaging is unsupported on this platform'
    expect(logLines()).toEqual([
      `warning: FCM permission request skipped: ${unsupported}`,
      `warning: FCM message handlers setup skipped: ${unsupported}`,
      `warning: FCM token unavailable: ${unsupported}`,
    ])
    expect(storage.values.has(FCM_TOKEN_KEY)).toBe(false)
  })
})

describe('NotificationService.showNotification', () => {
  // One check of `notification?.android` covers both rows: the first message has no notification
  // at all, the second has one without that part.
  it.each([
    ['a data-only message', DATA_ONLY],
    ['a notification without an Android part', WITHOUT_ANDROID],
  ])('shows nothing for %s', async (_, message) => {
    await service().showNotification(message)
    expect(testPlatform().localNotifications.shown).toEqual([])
  })

  it('gives every shown message its own identifier', async () => {
    await service().showNotification(WITH_ANDROID)
    await service().showNotification(WITH_ANDROID)
    const [first, second] = testPlatform().localNotifications.shown
    // The fake clock stands still between the two calls, so the time part of both identifiers is
    // equal. The counter behind it, which grows by one for each, keeps them apart.
    expect(first!.id).not.toBe(second!.id)
  })
})

describe('background messages', () => {
  it('create the channel once per instance and show each message', async () => {
    const { localNotifications } = testPlatform()
    const createChannel = jest.spyOn(localNotifications, 'createChannel')

    await firebaseMessagingBackgroundHandler(WITH_ANDROID)
    await firebaseMessagingBackgroundHandler(WITH_ANDROID)
    await firebaseMessagingBackgroundHandler(DATA_ONLY)

    // The first call sets `localNotificationsReady` and the next two skip the creation. Of the
    // three messages two are shown, because the data-only one returns early.
    expect(createChannel.mock.calls).toEqual([[HIGH_IMPORTANCE_CHANNEL]])
    expect(service().localNotificationsReady).toBe(true)
    expect(localNotifications.shown).toHaveLength(2)
    expect(appLogger.history).toEqual([])
  })

  it('use the instance over the current adapters', () => {
    // Instances are kept per platform object, so repeated reads give the same service, while
    // another set of adapters gets its own with the channel not yet created.
    expect(service()).toBe(service())
    expect(service().messaging).toBe(testPlatform().pushMessaging)
    expect(service().storage).toBe(testPlatform().secureStore)
  })
})
