import {
  type AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'

import { isJsonObject } from '@/services/core/json_value'

import type { AppLogger } from './app_logger'
import { encodedText, formObject, type RequestAddress, requestAddress } from './request_parts'
import {
  maskedAddress,
  maskedJson,
  maskedJsonText,
  maskEncodedPairs,
  maskHeaders,
} from './secret_mask'

export const HTTP_LOG_KEYS = ['http-request', 'http-response', 'http-error'] as const
export type HttpLogKey = (typeof HTTP_LOG_KEYS)[number]

function head(title: HttpLogKey, config: (RequestAddress & { method?: string }) | undefined) {
  if (!config) return `[${title}] [] `
  return `[${title}] [${(config.method ?? '').toUpperCase()}] ${maskedAddress(requestAddress(config))}`
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== ''
}

/**
 * A body as JSON: a form as its object, a text holding JSON as that JSON, any other text (a
 * form-encoded one) as a JSON text, each with its secrets masked.
 */
function bodyJson(data: unknown): string {
  const form = formObject(data, { files: true })
  if (form !== null) return maskedJson(form, 2)
  const text = encodedText(data)
  if (text === null) return maskedJson(data, 2)
  return maskedJsonText(text, 2) ?? JSON.stringify(maskEncodedPairs(text))
}

function headersJson(headers: unknown): string | null {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : headers
  if (!isJsonObject(plain) || Object.keys(plain).length === 0) return null
  return JSON.stringify(maskHeaders(plain), null, 2)
}

/** The tail shared by response and error entries: body and headers of the reply. */
function replyTail(response: AxiosResponse | undefined): string {
  if (!response) return ''
  const data = hasBody(response.data) ? `\nData: ${bodyJson(response.data)}` : ''
  const headers = headersJson(response.headers)
  return `${data}${headers === null ? '' : `\nHeaders: ${headers}`}`
}

/** "[http-request] [METHOD] address", then the masked body and headers when there are any. */
export function httpRequestEntry(request: InternalAxiosRequestConfig): string {
  const entryHead = head('http-request', request)
  try {
    const data = hasBody(request.data) ? `\nData: ${bodyJson(request.data)}` : ''
    const headers = headersJson(request.headers)
    return `${entryHead}${data}${headers === null ? '' : `\nHeaders: ${headers}`}`
  } catch {
    // A body that cannot be written as JSON leaves the head alone.
    return entryHead
  }
}

/** The head, status, status message, masked body and headers of a reply. */
export function httpResponseEntry(response: AxiosResponse): string {
  const message = response.statusText ? `\nMessage: ${response.statusText}` : ''
  return `${head('http-response', response.config)}\nStatus: ${response.status}${message}${replyTail(response)}`
}

/** The head, status, message, masked body and headers of a failure; never its request options. */
export function httpErrorEntry(error: AxiosError): string {
  const status = error.response ? `\nStatus: ${error.response.status}` : ''
  const message = error.message ? `\nMessage: ${error.message}` : ''
  return `${head('http-error', error.config)}${status}${message}${replyTail(error.response)}`
}

/**
 * The HTTP log: one entry per request, response and failure while the logger is on. It never
 * fails a request: an entry that cannot be built is dropped.
 */
export class HttpLog {
  constructor(private readonly _logger: AppLogger) {
    _logger.registerKeys(HTTP_LOG_KEYS)
  }

  onRequest(request: InternalAxiosRequestConfig): void {
    this._log('http-request', () => httpRequestEntry(request))
  }

  onResponse(response: AxiosResponse): void {
    this._log('http-response', () => httpResponseEntry(response))
  }

  onError(error: AxiosError): void {
    this._log('http-error', () => httpErrorEntry(error))
  }

  private _log(key: HttpLogKey, build: () => string): void {
    if (!this._logger.enabled) return
    let entry: string
    try {
      entry = build()
    } catch {
      return
    }
    this._logger.log(key === 'http-error' ? 'error' : 'debug', key, entry)
  }
}
