import type { ErrorCapture, UncaughtErrorHandler } from '@/platform/error_capture_types'

/** Keeps the installed handler; `raise` reports an uncaught error to it. */
export class FakeErrorCapture implements ErrorCapture {
  private _handler: UncaughtErrorHandler | null = null

  install(handler: UncaughtErrorHandler): void {
    this._handler = handler
  }

  raise(error: unknown): void {
    if (!this._handler) throw new Error('No error handler installed')
    this._handler(error)
  }
}
