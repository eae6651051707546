import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'

import type { FakeBackend } from './fake_backend'
import type { MultipartBody, UploadedFile } from './types'
import { encodeReply, parseQuery, parseTextBody, splitTarget } from './wire'

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string }

/**
 * Reads a form in either shape that reaches the adapter: React Native's (parts with a text or a
 * file's uri, name and type) or the standard one of the jest runtime (texts and files).
 */
function readFormData(form: FormData): MultipartBody {
  const body: MultipartBody = { kind: 'multipart', fields: {}, order: [], files: [] }
  const parts = (form as unknown as { getParts?: () => Part[] }).getParts?.()
  const entries: [string, string | UploadedFile][] = parts
    ? parts.map((part) => [
        part.fieldName,
        part.string ?? {
          field: part.fieldName,
          fileName: part.name ?? '',
          type: part.type ?? 'application/octet-stream',
        },
      ])
    : [...form.entries()].map(([field, value]) => [
        field,
        typeof value === 'string'
          ? value
          : {
              field,
              fileName: value.name,
              type: value.type || 'application/octet-stream',
              size: value.size,
            },
      ])
  for (const [field, value] of entries) {
    body.order.push(field)
    if (typeof value === 'string') body.fields[field] = value
    else body.files.push(value)
  }
  return body
}

function readBody(data: unknown, contentType: string): unknown {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return parseTextBody(data, contentType)
  if (typeof FormData !== 'undefined' && data instanceof FormData) return readFormData(data)
  return data
}

function lowerCaseHeaders(headers: AxiosHeaders): Record<string, string> {
  const result: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) {
      result[name.toLowerCase()] = String(value)
    }
  }
  return result
}

/**
 * An axios adapter that answers from the fake backend, so the app's own interceptors, token
 * refresh and error handling run on top of it unchanged.
 */
export function backendAdapter(backend: FakeBackend): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const headers = lowerCaseHeaders(AxiosHeaders.from(config.headers))
    // getUri applies the base URL and the params serializer, as a real adapter would.
    const { path, rawQuery } = splitTarget(axios.getUri(config))
    const request = { url: path }
    const reply = await backend.handle({
      method: (config.method ?? 'get').toUpperCase(),
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      headers,
      body: readBody(config.data, headers['content-type'] ?? ''),
    })
    if ('fault' in reply) {
      throw reply.fault === 'timeout'
        ? new AxiosError(
            `timeout of ${config.timeout ?? 0}ms exceeded`,
            'ECONNABORTED',
            config,
            request,
          )
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)
    }
    const encoded = encodeReply(reply)
    const response: AxiosResponse = {
      data: encoded.text,
      status: reply.status,
      statusText: String(reply.status),
      headers: AxiosHeaders.from(encoded.headers),
      config,
      request,
    }
    const valid = config.validateStatus ? config.validateStatus(reply.status) : true
    if (valid) return response
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    )
  }
}
