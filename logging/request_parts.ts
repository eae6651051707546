import axios, { type InternalAxiosRequestConfig } from 'axios'

import { isJsonObject, type JsonObject, newJsonObject } from '@/services/core/json_value'

export type RequestAddress = Pick<
  InternalAxiosRequestConfig,
  'url' | 'baseURL' | 'params' | 'paramsSerializer' | 'allowAbsoluteUrls'
>

/** The full address a request goes to: base address, path and encoded query. */
export function requestAddress(config: RequestAddress): string {
  // Only the address fields: getUri merges whatever it is given, the body included.
  const { baseURL, url, params, paramsSerializer, allowAbsoluteUrls } = config
  return axios.getUri({ baseURL, url, params, paramsSerializer, allowAbsoluteUrls })
}

/** One file part as a log shows it: never its content. */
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

/**
 * A multipart form as one object: text fields by name and, with `files`, each file by its name,
 * type and length (a later part of the same name replaces the earlier). Null for any other body.
 */
export function formObject(data: unknown, { files }: { files: boolean }): JsonObject | null {
  const result = newJsonObject()
  const parts = nativeParts(data)
  if (parts !== null) {
    for (const part of parts) {
      if (!isJsonObject(part) || typeof part.fieldName !== 'string') continue
      if (typeof part.string === 'string') result[part.fieldName] = part.string
      else if (files) result[part.fieldName] = filePart(part.name, part.type, part.size)
    }
    return result
  }
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return null
  data.forEach((value, name) => {
    if (typeof value === 'string') result[name] = value
    else if (files) result[name] = filePart(value.name, value.type, value.size)
  })
  return result
}

/** A body that travels as text: a text itself, URL-encoded parameters as their encoding. */
export function encodedText(data: unknown): string | null {
  if (typeof data === 'string') return data
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    return data.toString()
  }
  return null
}
