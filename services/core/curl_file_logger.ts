import type { InternalAxiosRequestConfig } from 'axios'

import { encodedText, formObject, requestAddress } from '@/logging/request_parts'
import {
  isSecretHeader,
  MASK,
  maskedAddress,
  maskedJson,
  maskedJsonText,
  maskEncodedPairs,
} from '@/logging/secret_mask'
import type { AppFiles } from '@/platform/app_files_types'

import { textForm } from './text_form'

export const CURL_LOG_FILE = 'curl_requests.log'

/** The text between single quotes, each inner quote closed, given in double quotes, reopened. */
function quoted(text: string): string {
  return `'${text.replaceAll("'", `'"'"'`)}'`
}

/** The body as sent, secrets masked at any depth; null when there is none to show. */
function bodyText(data: unknown): string | null {
  if (data === undefined || data === null) return null
  const form = formObject(data, { files: false })
  if (form !== null) return maskedJson(form)
  // A re-sent request carries its body already encoded.
  const text = encodedText(data)
  if (text !== null) return maskedJsonText(text) ?? maskEncodedPairs(text)
  try {
    return maskedJson(data)
  } catch {
    return textForm(data)
  }
}

/**
 * The request's headers in order. axios gives an object body its JSON content type only after
 * the interceptors, so that header is added here as it will be sent.
 */
function headerEntries(config: InternalAxiosRequestConfig): [string, unknown][] {
  const entries = Object.entries(config.headers.toJSON())
  const hasType = entries.some(([name]) => name.toLowerCase() === 'content-type')
  const isJsonBody = typeof config.data === 'object' && config.data !== null
  if (!hasType && isJsonBody && formObject(config.data, { files: false }) === null) {
    entries.push(['content-type', 'application/json'])
  }
  return entries
}

/** The request as one curl command line; credentials, passwords, tokens and codes masked. */
export function buildCurl(config: InternalAxiosRequestConfig): string {
  const parts = [
    'curl',
    '-X',
    (config.method ?? 'get').toUpperCase(),
    quoted(maskedAddress(requestAddress(config))),
  ]
  for (const [name, value] of headerEntries(config)) {
    parts.push('-H', quoted(`${name}: ${isSecretHeader(name) ? MASK : textForm(value)}`))
  }
  const body = bodyText(config.data)
  if (body) parts.push('--data-raw', quoted(body))
  return parts.join(' ')
}

/**
 * Appends every request to "curl_requests.log" in the documents directory, so a developer can
 * replay it. It never delays, changes or stops a request; a failing file is given up silently.
 */
export class CurlFileLogger {
  // Looked up once: after a failed lookup this instance writes nothing more.
  private _file: Promise<void> | null = null

  constructor(private readonly _files: AppFiles) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    let line: string
    try {
      line = buildCurl(config)
    } catch {
      return config
    }
    this._append(line)
    return config
  }

  private _append(line: string): void {
    this._file ??= this._resolveFile()
    this._file
      .then(() => this._files.appendText('documents', CURL_LOG_FILE, `${line}\n\n`))
      .catch(() => undefined)
  }

  /** Creates the file when it does not exist yet. */
  private _resolveFile(): Promise<void> {
    return this._files.appendText('documents', CURL_LOG_FILE, '')
  }
}
