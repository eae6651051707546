import { appLogger, errorText } from '@/logging/app_logger'
import { ApiError } from '@/services/core/api_error'

/** A failed load or action of the wallet: the server's message shown, any other error logged. */
export function showApiErrorOrLog(error: unknown, show: (message: string) => void): void {
  if (error instanceof ApiError) show(error.message)
  else appLogger.error(`Exception: ${errorText(error)}`)
}
