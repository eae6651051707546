/*
 * Checks push messaging over mocked Firebase calls and a mocked permission request, and the
 * reading of the cloud options it starts with. Answers are queued for one call at a time, so a
 * test does not change what the next one sees. Incoming messages are simulated by taking the
 * callback registered with the SDK and calling it by hand.
 */
import { getApps, initializeApp } from '@react-native-firebase/app'
import { getToken, onMessage, type RemoteMessage } from '@react-native-firebase/messaging'
import * as Notifications from 'expo-notifications'

import { readCloudOptions } from './cloud_options'
import { createPushMessaging } from './push_messaging'

// PermissionStatus stays real because the status table in the code under test is keyed by its
// values.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  requestPermissionsAsync: jest.fn(),
}))

const OPTIONS = {
  apiKey: 'key-1',
  appId: '1:123456789012:android:0123456789abcdef012345',
  messagingSenderId: '123456789012',
  projectId: 'vantor-test',
  storageBucket: 'vantor-test.example',
}

describe('createPushMessaging', () => {
  afterEach(() => jest.clearAllMocks())

  it('hands messages over with every data value as text', () => {
    const handler = jest.fn()
    createPushMessaging().onMessage(handler)
    // The first argument is the messaging instance; the second is the wrapper that converts a
    // message before calling the handler.
    const deliver = jest.mocked(onMessage).mock.calls[0]![1]
    const remote: RemoteMessage = {
      data: { route: 'wallet', extra: { n: 1 } },
      notification: { title: 'T', body: 'B', android: { channelId: 'c' } },
      fcmOptions: {},
    }
    deliver(remote)
    // The nested object arrives as JSON text, the plain string stays without added quotes, and
    // fcmOptions is left out.
    expect(handler).toHaveBeenCalledWith({
      data: { route: 'wallet', extra: '{"n":1}' },
      notification: { title: 'T', body: 'B', android: { channelId: 'c' } },
    })
  })

  // An empty token is falsy, so it comes back as null, the one value callers have to check for "no
  // token".
  it.each([
    ['abc', 'abc'],
    ['', null],
  ])('gives the token %p as %p', async (token, expected) => {
    jest.mocked(getToken).mockResolvedValueOnce(token)
    expect(await createPushMessaging().getToken()).toBe(expected)
  })

  it.each([
    [Notifications.PermissionStatus.GRANTED, 'authorized'],
    [Notifications.PermissionStatus.DENIED, 'denied'],
    [Notifications.PermissionStatus.UNDETERMINED, 'notDetermined'],
  ])('asks for alerts, badges and sounds and reads %p as %p', async (status, expected) => {
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce({ status } as Notifications.NotificationPermissionsStatus)
    expect(await createPushMessaging().requestPermission()).toBe(expected)
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
  })

  it('keeps a default cloud app that the build has started', async () => {
    // This relies on the mocked getApps listing an app by default; the next test empties the list
    // for one call.
    await createPushMessaging().initializeCloud()
    expect(initializeApp).not.toHaveBeenCalled()
  })

  it('starts the cloud app from the app config, which must name every option', async () => {
    jest.mocked(getApps).mockReturnValueOnce([])
    await expect(createPushMessaging().initializeCloud()).rejects.toThrow(
      'Cloud options missing from the app config: apiKey, appId, messagingSenderId, projectId, storageBucket',
    )
    // The options are read before initializeApp is called, so a missing one leaves the cloud app
    // unstarted.
    expect(initializeApp).not.toHaveBeenCalled()
  })
})

describe('readCloudOptions', () => {
  it('reads the five options', () => {
    // The extra key must be dropped, since toEqual would fail on it.
    expect(readCloudOptions({ cloudOptions: { ...OPTIONS, other: 1 } })).toEqual(OPTIONS)
  })

  // Without a usable options object all five names are listed. In the last row the empty apiKey
  // and the numeric projectId count as missing, while the three valid options go unnamed.
  it.each([
    [undefined, 'apiKey, appId, messagingSenderId, projectId, storageBucket'],
    [{ cloudOptions: 'x' }, 'apiKey, appId, messagingSenderId, projectId, storageBucket'],
    [{ cloudOptions: { ...OPTIONS, apiKey: '', projectId: 7 } }, 'apiKey, projectId'],
  ])('names what is missing from %p', (extra, names) => {
    expect(() => readCloudOptions(extra)).toThrow(
      `Cloud options missing from the app config: ${names}`,
    )
  })
})
