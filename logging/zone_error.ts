import { type AppLogger, errorText } from './app_logger'

/**
 * The handler of every uncaught error: the logger takes it, or, before the logger exists or
 * when it fails, the debug console does. It never throws.
 */
export function createZoneGuardedHandler(
  logger: () => AppLogger | undefined,
): (error: unknown) => void {
  return (error) => {
    const stackTrace = error instanceof Error ? error.stack : undefined
    const current = logger()
    try {
      if (current) return current.handle(error, stackTrace)
    } catch {
      // The logger failed: the console is all that is left.
    }
    try {
      console.log(
        `Zone error (before the logger was set up, or after it failed): ${errorText(error)}\n${stackTrace ?? ''}`,
      )
    } catch {
      // Nothing is left to report to.
    }
  }
}
