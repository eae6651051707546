import { ApiError } from './api_error'
import type { ErrorHandler, HandledError } from './error_handler'
import { textForm } from './text_form'

/**
 * One deferred backend operation. It starts on its own in a microtask, so the code that created
 * it can install its callbacks first, and reports its value or its `ApiError` once. A 401 that
 * the error handler heals by a refresh runs `request` once more and reports that outcome.
 */
export class ServiceCall<T> {
  onSuccess?: (value: T) => void
  onError?: (error: ApiError) => void

  constructor(
    readonly request: () => Promise<T>,
    readonly errorHandler: ErrorHandler,
  ) {
    queueMicrotask(() => void this._start())
  }

  private async _start(): Promise<void> {
    let value: T
    try {
      value = await this.request()
    } catch (error) {
      return this._handleError(error)
    }
    this._deliver(value)
  }

  private _deliver(value: T): void {
    try {
      this.onSuccess?.(value)
    } catch (error) {
      void this._handleError(error)
    }
  }

  private async _handleError(error: unknown): Promise<void> {
    let handled: HandledError<T>
    try {
      handled = await this.errorHandler.handle(error, this.request)
    } catch (failure) {
      // A failing session clean-up must not leave the caller waiting.
      handled = { handled: false, error: new ApiError(textForm(failure)) }
    }
    if (handled.handled) return this._deliver(handled.value)
    if (this.onError) this.onError(handled.error)
    else this.errorHandler.handleDefault(handled.error)
  }
}
