import {
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios'

import { appLogger } from '@/logging/app_logger'

import { ApiError } from './api_error'
import { ApiProblem, PROBLEM_KEYS } from './api_problem'
import { FormatError } from './format_error'
import { isJsonContent } from './http_headers'
import { hasKey, isJsonObject, parseJson } from './json_value'
import { isResentAfterRefresh } from './resent_request'
import { textForm } from './text_form'

const FALLBACK_MESSAGE = 'Unexpected network error'
const REFRESH_PATH = '/Account/refresh'

/** What `ErrorHandler.handle` made of a failure. */
export type HandledError<T> =
  /** A 401 healed by a token refresh: `value` is the outcome of the re-sent request. */
  | { readonly handled: true; readonly value: T }
  | { readonly handled: false; readonly error: ApiError }

/** The outcome of a request that was re-sent after a token refresh. */
export interface Resent<T> {
  readonly value: T
}

/** The options of the request that failed; none for a failure that no request carries. */
export type FailedRequest = InternalAxiosRequestConfig | undefined

/**
 * Refreshes the session that `failed` was sent under (one refresh shared by every waiter), then
 * runs `resend` with the new tokens and gives its value. Null or undefined when no refresh token
 * is held, the refresh failed or that session has ended; a failing re-send rejects with its own
 * error.
 */
export type RetryAfterRefresh = <T>(
  failed: FailedRequest,
  resend: () => Promise<T>,
) => Promise<Resent<T> | null | undefined>

/** Ends the session that `failed` was sent under, in memory and in storage. */
export type OnRefreshFailure = (failed: FailedRequest) => Promise<void>

/** The reply body, or undefined when there is none (an empty JSON reply counts as none). */
function bodyOf(response: AxiosResponse): unknown {
  const { data } = response
  if (data === undefined || data === null) return undefined
  if (data !== '') return data
  return isJsonContent(response.headers) ? undefined : data
}

/** The message that a reply body gives, or undefined when it gives none. */
function messageOfBody(body: unknown): string | undefined {
  const value = typeof body === 'string' ? parseJson(body) : body
  if (!isJsonObject(value)) return typeof body === 'string' ? body : textForm(body)
  if (!PROBLEM_KEYS.some((key) => hasKey(value, key))) return undefined
  const problem = ApiProblem.fromJson(value)
  return problem.detailedMessage ?? problem.message
}

/**
 * `messageOfBody`, with a text that is not JSON as its own message, and a body nested too deeply
 * to read as no message: the reply keeps its status and the client's message.
 */
function readMessageOfBody(body: unknown): string | undefined {
  try {
    return messageOfBody(body)
  } catch (error) {
    if (error instanceof FormatError) return undefined
    if (typeof body === 'string') return body
    throw error
  }
}

/**
 * Turns every failure of a backend operation into an `ApiError`, and is the second line of the
 * token refresh: a 401 that the HTTP client's hook could not heal is refreshed and re-sent once
 * more here.
 */
export class ErrorHandler {
  private _retryAfterRefresh?: RetryAfterRefresh
  private _onRefreshFailure?: OnRefreshFailure

  configureRefresh(retryAfterRefresh: RetryAfterRefresh, onRefreshFailure: OnRefreshFailure) {
    this._retryAfterRefresh = retryAfterRefresh
    this._onRefreshFailure = onRefreshFailure
  }

  /**
   * The `ApiError` of `error`, or the healed outcome when `error` is a 401 that a refresh and
   * `resend` (the failed operation run once more) overcame. A re-sent request that fails is
   * reported as its own failure and is not healed again. Fails only when `onRefreshFailure` fails.
   */
  async handle<T>(error: unknown, resend: () => Promise<T>): Promise<HandledError<T>> {
    // The re-send after a refresh is never healed again: one refresh per request a caller sent.
    if (
      isAxiosError(error) &&
      error.response?.status === 401 &&
      !isResentAfterRefresh(error.config)
    ) {
      const healed = await this._heal(error, resend)
      if (healed !== null) return healed
    }
    return { handled: false, error: ErrorHandler._reported(error) }
  }

  /** Logs an error that no caller took. */
  handleDefault(apiError: ApiError): void {
    appLogger.error(`Unhandled API error: ${textForm(apiError)}`)
  }

  /** A refresh and re-send's outcome; null when the session could not be refreshed. */
  private async _heal<T>(
    error: AxiosError,
    resend: () => Promise<T>,
  ): Promise<HandledError<T> | null> {
    // A 401 of the refresh itself is never healed.
    if (this._retryAfterRefresh && !(error.config?.url ?? '').includes(REFRESH_PATH)) {
      let resent: Resent<T> | null | undefined
      try {
        resent = await this._retryAfterRefresh(error.config, resend)
      } catch (resendError) {
        return { handled: false, error: ErrorHandler._reported(resendError) }
      }
      if (resent !== null && resent !== undefined) return { handled: true, value: resent.value }
    }
    await this._onRefreshFailure?.(error.config)
    return null
  }

  /** The `ApiError` of a failure, without any healing. */
  private static _reported(error: unknown): ApiError {
    if (error instanceof ApiError) return error
    if (isAxiosError(error)) return ErrorHandler._transportError(error)
    return new ApiError(textForm(error))
  }

  private static _transportError(error: AxiosError): ApiError {
    const status = error.response?.status
    const body = error.response ? bodyOf(error.response) : undefined
    const fromBody = body === undefined ? undefined : readMessageOfBody(body)
    return new ApiError(fromBody ?? (error.message || FALLBACK_MESSAGE), status)
  }
}
