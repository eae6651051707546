/*
 * Sends the page's uncaught errors and unhandled rejections to one handler, cancelling the
 * browser's default report of each.
 */
import type { ErrorCapture } from './error_capture_types'

/** The window's error and unhandled-rejection events. */
export function createErrorCapture(): ErrorCapture {
  return {
    install(handler) {
      window.addEventListener('error', (event) => {
        event.preventDefault()
        // Some error events carry no error object, so the message stands in.
        handler(event.error ?? event.message)
      })
      window.addEventListener('unhandledrejection', (event) => {
        event.preventDefault()
        handler(event.reason)
      })
    },
  }
}
