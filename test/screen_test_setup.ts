import { act, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { AppScreenSize } from '@/configs/app_screen_size'
import { loadAppEnv } from '@/core/app_env'
import { appLogger, type LogEntry } from '@/logging/app_logger'
import { clearMenuSheet } from '@/screens/home/side_menu_sheet'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import { screenEntries } from '@/utils/screen_entries'
import { snackbarMessenger } from '@/utils/snackbar_messenger'
import { dialogStack } from '@/widgets/dialog_stack'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

const NO_ENVIRONMENT = { load: async () => new Map<string, string>() }

/** Lets `ms` pass on the fake clock, with the updates and promises that it releases. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

/** Lets the requests that a step started, one after the other, reach the backend and return. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 8; round++) await advance(0)
}

/** A screen's slide in or out, and the requests that it lets go. */
export async function settle(): Promise<void> {
  await advance(600)
  await flush()
}

/** The log's warnings and errors, as "level: message": not the HTTP or the route log. */
export const logLines = () =>
  appLogger.history
    .filter((entry: LogEntry) => entry.key === 'warning' || entry.key === 'error')
    .map((entry) => `${entry.level}: ${entry.message}`)

/** The button that a screen reader announces as `name`. */
export const button = (name: string | RegExp) => screen.getByRole('button', { name })

/**
 * Puts every app-wide value back as a fresh start has it: no sheet, dialog, snack bar, busy overlay
 * or side menu, the default capability flags, no screen entries, no environment file read, the scale
 * of the test window and a quiet, empty log.
 */
export async function resetAppState(): Promise<void> {
  while (modalSheetStack.closeTop());
  dialogStack.clear()
  snackbarMessenger.clear()
  LoadingOverlay.dismiss()
  clearMenuSheet()
  userTierSession.value = UserTierCapabilities.defaults
  screenEntries.clear()
  AppScreenSize.init(Dimensions.get('window').height)
  await loadAppEnv(NO_ENVIRONMENT)
  appLogger.setEnabled(false)
  appLogger.clearHistory()
}

let print: jest.SpyInstance | null = null

/** The lines that the app's log printed in this test, under `setUpScreenTests({ logs: true })`. */
export const printedLog = () => print?.mock.calls.join('\n') ?? ''

/**
 * The set-up of a file of screen tests: each test runs on fake timers, with `process.nextTick`
 * left real so that promises keep settling, and ends with the app-wide state reset and its spies
 * restored. With `logs`, the app's log records each test's lines, and prints them off the console.
 */
export function setUpScreenTests({ logs = false }: { logs?: boolean } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    if (!logs) return
    print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    appLogger.setEnabled(true)
  })
  afterEach(async () => {
    await act(resetAppState)
    jest.restoreAllMocks()
    print = null
    jest.useRealTimers()
  })
}
