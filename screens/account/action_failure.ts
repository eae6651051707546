import { errorText } from '@/logging/app_logger'
import { ApiError } from '@/services/core/api_error'
import { ProfileStrings } from '@/texts/profile_strings'

/** What a failed save or upload tells: the server's message, else "Error: " and the error's text. */
export const actionFailureText = (error: unknown): string =>
  error instanceof ApiError ? error.message : `${ProfileStrings.errorPrefix}${errorText(error)}`
