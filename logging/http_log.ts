import axios, {
  type AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'

import { isJsonObject, type JsonObject, newJsonObject } from '@/services/core/json_value'

import type { AppLogger } from './app_logger'
import { maskedJson, maskHeaders } from './secret_mask'

export const HTTP_LOG_KEYS = ['http-request', 'http-response', 'http-error'] as const
export type HttpLogKey = (typeof HTTP_LOG_KEYS)[number]

type RequestLike = Pick<
  InternalAxiosRequestConfig,
  'method' | 'url' | 'baseURL' | 'params' | 'paramsSerializer' | 'allowAbsoluteUrls'
>

function head(title: HttpLogKey, config: RequestLike | undefined): string {
  if (!config) return `[${title}] [] `
  // Only the address fields: getUri merges whatever it is given, the body included.
  const { baseURL, url, params, paramsSerializer, allowAbsoluteUrls } = config
  const address = axios.getUri({ baseURL, url, params, paramsSerializer, allowAbsoluteUrls })
  return `[${title}] [${(config.method ?? '').toUpperCase()}] ${address}`
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== ''
}

/** One file part as the log shows it: never its content. */
function filePart(filename: unknown, contentType: unknown, bytes: unknown): JsonObject {
  return {
    filename: typeof filename === 'string' ? filename : null,
    contentType: typeof contentType === 'string' ? contentType : null,
    bytes: typeof bytes === 'number' ? bytes : null,
  }
}

/** React Native's form: its parts are plain objects, a file part holding `name`, `type`, `size`. */
function nativeParts(data: unknown): unknown[] | null {
  if (typeof data !== 'object' || data === null || !('getParts' in data)) return null
  const parts: unknown = typeof data.getParts === 'function' ? data.getParts() : null
  return Array.isArray(parts) ? parts : null
}

/** A multipart form as one object: text fields by name, files by name, type and length. */
function formObject(data: unknown): JsonObject | null {
  const result = newJsonObject()
  const parts = nativeParts(data)
  if (parts !== null) {
    for (const part of parts) {
      if (!isJsonObject(part) || typeof part.fieldName !== 'string') continue
      result[part.fieldName] =
        typeof part.string === 'string' ? part.string : filePart(part.name, part.type, part.size)
    }
    return result
  }
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return null
  data.forEach((value, name) => {
    result[name] = typeof value === 'string' ? value : filePart(value.name, value.type, value.size)
  })
  return result
}

/** A body as JSON: a form as its object, a text holding JSON as that JSON, so secrets are found. */
function bodyJson(data: unknown): string {
  const form = formObject(data)
  if (form !== null) return maskedJson(form, 2)
  if (typeof data === 'string') {
    try {
      return maskedJson(JSON.parse(data), 2)
    } catch {
      return JSON.stringify(data)
    }
  }
  return maskedJson(data, 2)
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
