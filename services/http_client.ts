import axios, {
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios'

import { ApiError } from './core/api_error'
import { isJsonContent } from './core/http_headers'
import { limitStalls } from './core/stall_limit'

/** How long a request may go without progress: to connect, and while the reply comes. */
const STALL_LIMIT_MS = 30_000

// A scheme ("https:", "javascript:") or two slashes, forward or back, that would name a host.
const FOREIGN_URL = /^[\u0000-\u0020]*(?:[a-z][a-z\d+.-]*:|[/\\]{2})/i

/**
 * A body is decoded only when the reply says it is JSON (an empty one is no body); any other
 * body stays text, which the error handler shows as it came.
 */
function decodeBody(data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !isJsonContent(headers)) return data
  if (data === '') return undefined
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

/**
 * The facade's HTTP client for `baseUrl`, with its time limits by progress and no other
 * interceptors. It has no limit on the whole exchange, which would cut off a slow upload.
 */
export function createHttpClient(baseUrl: string): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    allowAbsoluteUrls: false,
    maxRedirects: 5,
    // "Key=a&Key=b", not "Key[]=a".
    paramsSerializer: { indexes: null },
    transformResponse: [decodeBody],
  })
  limitStalls(client, STALL_LIMIT_MS)
  return client
}

/**
 * Refuses a path that could lead away from the backend (absolute, or starting with "//"), so
 * the bearer token never reaches another host. Runs before anything else sees the request.
 */
export function refuseForeignUrl(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = (config.url ?? '').replace(/[\t\n\r]/g, '')
  if (FOREIGN_URL.test(url)) throw new ApiError('The request leads away from the backend.')
  return config
}
