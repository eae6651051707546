// RNTL matchers (toBeOnTheScreen, toHaveTextContent, ...) register themselves.
import 'react-native-gesture-handler/jestSetup'
import './native_stubs'
import './quiet_console'
import './text_input_focus'

import { setUpTests } from 'react-native-reanimated'

// react-native's jest mock reports version 1000.0.0, which sends libraries that choose their code
// by the version down their old paths: the stack navigator then takes the deprecated
// InteractionManager, which it leaves alone from 0.82 on. Report the installed version.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number)
  Object.assign(require('react-native').Platform.constants.reactNativeVersion, {
    major,
    minor,
    patch,
  })
}

// jest-expo registers an 'ExpoGo' native module, so isRunningInExpoGo() is true and
// expo-notifications throws at import on Android. Tests stand for a development build.
delete (require('expo-modules-core').NativeModulesProxy as Record<string, unknown>).ExpoGo

// TouchableNativeFeedback calls View's Commands.hotspotUpdate on press-in; react-native's jest
// mock of ViewNativeComponent has no Commands.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const mock = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent')
  return {
    __esModule: true,
    ...mock,
    Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
  }
})

// @react-native-community/datetimepicker on Android calls TurboModuleRegistry.getEnforcing() at import.
for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }))
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'))
setUpTests()

// SafeAreaProvider renders nothing until native insets arrive.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)

// expo-linking needs the real app config (with a scheme) and a bare execution environment.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants')
  const expoConfig = require('../app.json').expo
  const Constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig },
    executionEnvironment: { value: actual.ExecutionEnvironment.Bare },
  })
  return { __esModule: true, ...actual, default: Constants }
})

// @react-native-firebase ships no jest mock and throws at import (TurboModule not registered).
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} }
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async () => app),
    default: jest.fn(() => app),
  }
})
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {}
  const unsubscribe = () => undefined
  return {
    __esModule: true,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'test-fcm-token'),
    deleteToken: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    subscribeToTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(() => unsubscribe),
    onTokenRefresh: jest.fn(() => unsubscribe),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    default: jest.fn(() => messaging),
  }
})

// expo-secure-store's auto-mock resolves every call to undefined; keep values in memory.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>()
  return {
    __esModule: true,
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
  }
})

// The real sheet's worklets capture the whole react-native module, which Reanimated's mock walks.
// The mock draws only a sheet's children; its footer is part of what the sheet shows.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement, Fragment } = require('react')
  const mock = require('@gorhom/bottom-sheet/mock')
  const BottomSheet = ({
    children,
    footerComponent,
  }: {
    children: unknown
    footerComponent?: (props: object) => unknown
  }) => createElement(Fragment, null, children, footerComponent?.({}) ?? null)
  return {
    __esModule: true,
    ...mock,
    default: BottomSheet,
    BottomSheetFooter: ({ children }: { children: unknown }) => children,
  }
})

// Start-up creates the logger before anything logs and sizes the screen; tests stand after that.
require('@/logging/app_logger').initAppLogger()
require('@/configs/app_screen_size').AppScreenSize.followWindow()

// Every test starts on fresh in-memory device adapters.
beforeEach(() => {
  require('./test_platform').installTestPlatform()
})

// The later code's parts come straight from their modules, without every screen that the app's
// later file also holds (later_screens.test.ts checks that file hands over the same parts).
require('@/platform/on_demand').setLaterCodeSource(async () =>
  require('@/screens/later_parts').fillLaterParts(),
)

// Tests stand after the splash, which fetches the code of every on-demand part; on_demand.test.tsx
// covers the parts still on their way.
beforeAll(() => require('@/platform/on_demand').preloadOnDemand())
