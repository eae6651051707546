import { ExternalStore } from '@/core/external_store'
import { type AppLogger, errorText } from '@/logging/app_logger'
import { createZoneGuardedHandler } from '@/logging/zone_error'
import type { ErrorCapture } from '@/platform/error_capture_types'
import { withTimeLimit } from '@/services/core/time_limit'

const PUSH_TOPIC = 'all'
const TOPIC_LIMIT_MS = 8000

/** What the process does on its way up, in this order; injected so that tests can stand in. */
export interface StartUpSteps {
  errorCapture: ErrorCapture
  initAppLogger(): AppLogger
  initializeCloud(): Promise<void>
  loadEnvironment(): Promise<void>
  /** Resolves the backend address, builds the service facade and restores the session. */
  initializeAppService(): Promise<unknown>
  subscribeToTopic(topic: string): Promise<void>
  initializeNotificationService(): Promise<void>
}

export type StartUpPhase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | { readonly kind: 'running' }

/** What the root shows: nothing while starting, a retry after a failed step, then the app. */
export class StartUpStatus extends ExternalStore<StartUpPhase> {
  constructor() {
    super({ kind: 'starting' })
  }

  update(phase: StartUpPhase): void {
    this.set(phase)
  }
}

/** Logs a failed push step as its warning, then the error itself; the app goes on. */
function logSkipped(logger: AppLogger, prefix: string, error: unknown): void {
  logger.warning(`${prefix}${errorText(error)}`)
  logger.handle(error)
}

/** The push set-up after the app is shown; each step's failure is logged, none is reported. */
async function initializeNotifications(steps: StartUpSteps, logger: AppLogger): Promise<void> {
  try {
    // Past the limit the subscription goes on; its late outcome is dropped.
    await withTimeLimit(steps.subscribeToTopic(PUSH_TOPIC), TOPIC_LIMIT_MS)
  } catch (error) {
    logSkipped(logger, 'FCM topic subscription skipped: ', error)
  }
  try {
    await steps.initializeNotificationService()
  } catch (error) {
    logSkipped(logger, 'Notification initialization skipped: ', error)
  }
}

/**
 * Starts the process: every uncaught error goes to the logger (or the console before it
 * exists), then the logger, cloud platform, environment file and service layer are set up, each
 * awaited, and only then is the app shown. A failed step shows a retry that resumes at that step.
 * Push messaging is set up after the app is shown, never awaited.
 */
export function runStartUp(steps: StartUpSteps, status: StartUpStatus): void {
  let logger: AppLogger | undefined
  const onUncaught = createZoneGuardedHandler(() => logger)
  steps.errorCapture.install(onUncaught)

  const awaited: (() => Promise<unknown>)[] = [
    async () => {
      logger = steps.initAppLogger()
    },
    () => steps.initializeCloud(),
    () => steps.loadEnvironment(),
    () => steps.initializeAppService(),
  ]
  let next = 0
  const proceed = async () => {
    try {
      for (; next < awaited.length; next += 1) await awaited[next]?.()
    } catch (error) {
      onUncaught(error)
      status.update({
        kind: 'failed',
        retry: () => {
          status.update({ kind: 'starting' })
          void proceed()
        },
      })
      return
    }
    status.update({ kind: 'running' })
    if (logger) void initializeNotifications(steps, logger)
  }
  void proceed()
}
