// Scheme and authority of an absolute URI (RFC 3986, appendix B).
const SCHEME_AND_AUTHORITY = /^([^:/?#]+):\/\/([^/?#]*)/
// A host name or a bracketed IP literal, then an optional port.
const HOST_AND_PORT = /^(?:\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::\d*)?$/
// Blanks, control characters and backslashes, which launchers and browsers read differently.
const UNREADABLE = /[\s\u0000-\u001f\u007f\\]/
const WEB_SCHEMES = new Set(['http', 'https'])

/**
 * Whether `link` is a web page that may be opened outside the app: an http or https link with a
 * host. Links come from the server's data, so any other scheme (an app's own, "javascript:",
 * "file:", "intent:") and anything unreadable is refused.
 */
export function isWebLink(link: string): boolean {
  if (UNREADABLE.test(link)) return false
  const [, scheme = '', authority = ''] = SCHEME_AND_AUTHORITY.exec(link) ?? []
  if (!WEB_SCHEMES.has(scheme.toLowerCase())) return false
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1)
  return HOST_AND_PORT.test(hostAndPort)
}
