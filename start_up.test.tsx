/*
 * Runs the start-up sequence behind the rendered app root, on a test platform whose fakes record
 * what was done. A test takes the working steps from `realSteps`, replaces those it wants to
 * delay, fail or count, and passes them to `start`. It then reads the screen, the log history and
 * the fakes to see which steps ran and whether the app went on, waited or offered a retry. The
 * logger and the console spy are shared by the helpers and made anew before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native'

import { loadAppEnv } from '@/core/app_env'
import { AppLogger } from '@/logging/app_logger'
import { NotificationService } from '@/notification/notification_service'
import { appService, initializeAppService } from '@/services/service_registry'
import { FakeErrorCapture } from '@/test/fakes/fake_error_capture'
import { waitForRoute } from '@/test/navigation_helpers'
import { testPlatform } from '@/test/test_platform'
import { navigationRef } from '@/utils/navigation_ref'

import { AppRoot } from './app_root'
import { runStartUp, StartUpStatus, type StartUpSteps } from './start_up'

const STARTING_FAILED = 'The app could not start. Check your connection and try again.'

let print: jest.SpyInstance
let logger: AppLogger
beforeEach(() => {
  // Silences the console and counts what is printed, which the test on early errors depends on.
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  logger = new AppLogger()
  logger.setEnabled(true)
})
afterEach(() => {
  print.mockRestore()
  // Undone here rather than in the test that fakes the clock, so that a failure there cannot leave
  // later tests with a stopped clock.
  jest.useRealTimers()
})

/** The real steps on the test platform, with a logger of the test's own. */
function realSteps(overrides: Partial<StartUpSteps> = {}): StartUpSteps & {
  errorCapture: FakeErrorCapture
} {
  // Tests call `testPlatform()` themselves to fill or inspect the fakes, so they rely on getting
  // the same platform as these steps.
  const platform = testPlatform()
  // Order matters: overrides follow the defaults and replace them, while `errorCapture` comes
  // last, so the returned object has the fake with its `raise` whatever was overridden.
  return {
    initAppLogger: () => logger,
    initializeCloud: () => platform.pushMessaging.initializeCloud(),
    loadEnvironment: () => loadAppEnv(platform.envFile),
    // Forces a new service, so the session comes from what this test has stored and not from an
    // earlier test.
    initializeAppService: () => initializeAppService({ forceReinitialize: true }),
    subscribeToTopic: (topic) => platform.pushMessaging.subscribeToTopic(topic),
    initializeNotificationService: () => NotificationService.instance.initialize(),
    ...overrides,
    errorCapture: new FakeErrorCapture(),
  }
}

/**
 * Gives a promise that the test settles from outside, to hold a step open for as long as it likes.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined
  const promise = new Promise<void>((done) => {
    // The promise constructor runs this function at once, so `resolve` is already the real one
    // when the object is returned.
    resolve = done
  })
  return { promise, resolve }
}

const warnings = () =>
  logger.history.filter((entry) => entry.level === 'warning').map((entry) => entry.message)

async function start(steps: StartUpSteps) {
  const status = new StartUpStatus()
  await render(<AppRoot status={status} />)
  // Returns even while a step is still pending, as the tests with a closed gate or a hanging
  // subscription require. The root is rendered beforehand, so it sees the status change.
  await act(async () => runStartUp(steps, status))
  return status
}

describe('start-up', () => {
  it('shows the root view only once the stored session has been restored', async () => {
    const { secureStore, pushMessaging } = testPlatform()
    secureStore.values.set('accessToken', 'at-1')
    secureStore.values.set('refreshToken', 'rt-1')
    secureStore.values.set('sessionOrigin', 'http://127.0.0.1:8790')
    const gate = deferred()
    const steps = realSteps({
      initializeAppService: async () => {
        await gate.promise
        return initializeAppService({ forceReinitialize: true })
      },
    })
    await start(steps)
    // Lets pending promise callbacks and renders finish, so the check that navigation is not ready
    // does not pass merely by being too early.
    await act(async () => undefined)
    // The cloud step has run although the service step is still held, and no navigator is mounted
    // yet.
    expect(pushMessaging.cloudInitialized).toBe(true)
    expect(navigationRef.isReady()).toBe(false)

    await act(async () => gate.resolve())
    await waitForRoute('SplashScreen')
    expect(appService.session?.accessToken).toBe('at-1')
    expect(pushMessaging.topics).toEqual(['all'])
  })

  it('goes on without a topic subscription that hangs for 8 s', async () => {
    // Must come before `start`, because the timeout is set while the steps run.
    jest.useFakeTimers()
    const { pushMessaging, secureStore } = testPlatform()
    await start(realSteps({ subscribeToTopic: () => new Promise<void>(() => undefined) }))
    // One millisecond short of the limit nothing is logged, and the missing background handler
    // shows that the notification step is still waiting for the subscription.
    await act(() => jest.advanceTimersByTimeAsync(7999))
    expect(warnings()).toEqual([])
    expect(pushMessaging.backgroundHandler).toBeNull()

    // 7999 + 1 reaches exactly 8000 ms, where the wait is given up.
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(warnings()).toEqual(['FCM topic subscription skipped: Timed out after 8000 ms'])
    // The timeout is logged twice: with its bare text as an error, and with a prefix as the
    // warning above.
    expect(logger.history.find((entry) => entry.level === 'error')?.message).toBe(
      'Timed out after 8000 ms',
    )
    // The handler and the stored token show that the notification step ran after the timeout.
    expect(pushMessaging.backgroundHandler).not.toBeNull()
    expect(secureStore.values.get('fcmToken')).toBe('fcm-token-1')
  })

  it('logs a failing notification service and keeps the app running', async () => {
    await start(
      realSteps({ initializeNotificationService: () => Promise.reject(new Error('keystore')) }),
    )
    await waitForRoute('SplashScreen')
    expect(warnings()).toEqual(['Notification initialization skipped: keystore'])
  })

  it('prints an error raised before the logger exists, and drops one raised after it while off', async () => {
    const steps: StartUpSteps & { errorCapture: FakeErrorCapture } = realSteps({
      initAppLogger: () => {
        // Raised before this step has returned the logger, so start-up has none to use yet. It
        // also requires error capture to be listening before the first step.
        steps.errorCapture.raise(new Error('too early'))
        return logger
      },
    })
    // Switched off in advance, so the early error has to reach the console without the logger's
    // help.
    logger.setEnabled(false)
    await start(steps)
    expect(print).toHaveBeenCalledTimes(1)
    expect(print.mock.calls[0]?.[0]).toMatch(/^Zone error \(before .*: too early\n/)

    steps.errorCapture.raise(new Error('later'))
    expect(print).toHaveBeenCalledTimes(1)
    logger.setEnabled(true)
    steps.errorCapture.raise(new Error('later'))
    // A single entry remains: the error raised while the logger was off was dropped, not queued,
    // and the early one was just printed.
    expect(logger.history.map((entry) => entry.message)).toEqual(['later'])
  })

  it('shows a retry when a step fails, and resumes at that step', async () => {
    const initializeCloud = jest.fn(async () => undefined)
    // Fails on the first call and loads the real test environment from the second on, so the retry
    // can succeed.
    const loadEnvironment = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('.env.prod is missing'))
      .mockImplementation(() => loadAppEnv(testPlatform().envFile))
    await start(realSteps({ initializeCloud, loadEnvironment }))
    expect(await screen.findByText(STARTING_FAILED)).toBeOnTheScreen()
    expect(logger.history.map((entry) => entry.message)).toEqual(['.env.prod is missing'])

    await userEvent.press(screen.getByRole('button', { name: 'Retry' }))
    await waitForRoute('SplashScreen')
    // One cloud call against two environment calls proves that Retry resumes at the failed step
    // and does not repeat those already done.
    expect([initializeCloud.mock.calls.length, loadEnvironment.mock.calls.length]).toEqual([1, 2])
  })
})
