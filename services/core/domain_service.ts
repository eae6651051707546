import type { ErrorHandler } from './error_handler'
import { ServiceCall } from './service_call'

/** A stateless domain service whose every operation is a `ServiceCall` on the facade's handler. */
export abstract class DomainService {
  constructor(private readonly _errorHandler: ErrorHandler) {}

  protected call<T>(request: () => Promise<T>): ServiceCall<T> {
    return new ServiceCall(request, this._errorHandler)
  }
}
