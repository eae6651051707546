import { act, screen } from '@testing-library/react-native'

import { freshStart } from '@/core/fresh_start'
import { appLogger, type LogEntry } from '@/logging/app_logger'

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
    await act(async () => freshStart())
    jest.restoreAllMocks()
    print = null
    jest.useRealTimers()
  })
}
