/*
 * Routes thrown errors and unhandled promise rejections, which arrive through separate hooks, into
 * the one handler given to `install`.
 */
import type { ErrorCapture } from './error_capture_types'

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean
    onUnhandled: (id: number, rejection: unknown) => void
    onHandled: (id: number) => void
  }) => void
}

/** React Native's global error handler and the Hermes tracker of unhandled rejections. */
export function createErrorCapture(): ErrorCapture {
  return {
    install(handler) {
      ErrorUtils.setGlobalHandler((error) => handler(error))
      const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal
      // The optional calls let `install` finish on an engine without this tracker; only the global
      // handler is then set.
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (id, rejection) => handler(rejection),
        onHandled: () => undefined,
      })
    },
  }
}
