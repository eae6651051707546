import { ApiError } from './api_error'

// "http:", "mailto:", "javascript:": a route that names a scheme leaves our backend.
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/

/**
 * A route that arrived in a reply, as a request path on our own backend with one leading "/".
 * Routes come from the server's data, so one that could point the client elsewhere (absolute,
 * with a scheme, protocol-relative "//", or with a backslash that some URL parsers read as "/")
 * is refused before anything is sent.
 */
export function backendPath(route: string): string {
  if (SCHEME.test(route) || route.startsWith('//') || route.includes('\\')) {
    throw new ApiError(`Refused a route outside the backend: ${route}`)
  }
  return route.startsWith('/') ? route : `/${route}`
}
