// The five parts of a URI reference (RFC 3986, appendix B); an absent part is undefined.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/

interface UriParts {
  scheme?: string
  authority?: string
  path: string
  query?: string
  fragment?: string
}

function partsOf(text: string): UriParts {
  const [, scheme, authority, path = '', query, fragment] = URI_PARTS.exec(text) ?? []
  return { scheme, authority, path, query, fragment }
}

/** Whether the text is an absolute URI: a scheme and no fragment. */
export function isAbsoluteUri(text: string): boolean {
  const { scheme, fragment } = partsOf(text)
  return scheme !== undefined && fragment === undefined
}

function removeDotSegments(path: string): string {
  const output: string[] = []
  let input = path
  while (input !== '') {
    if (input.startsWith('../')) input = input.slice(3)
    else if (input.startsWith('./')) input = input.slice(2)
    else if (input.startsWith('/./')) input = input.slice(2)
    else if (input === '/.') input = '/'
    else if (input.startsWith('/../') || input === '/..') {
      input = `/${input.slice(input === '/..' ? 3 : 4)}`
      output.pop()
    } else if (input === '.' || input === '..') input = ''
    else {
      const end = input.indexOf('/', 1)
      const segment = end < 0 ? input : input.slice(0, end)
      output.push(segment)
      input = input.slice(segment.length)
    }
  }
  return output.join('')
}

function merge(base: UriParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path
}

function compose({ scheme, authority, path, query, fragment }: UriParts): string {
  return (
    (scheme === undefined ? '' : `${scheme}:`) +
    (authority === undefined ? '' : `//${authority}`) +
    path +
    (query === undefined ? '' : `?${query}`) +
    (fragment === undefined ? '' : `#${fragment}`)
  )
}

/** `reference` resolved against `base` (RFC 3986, section 5.2.2). */
export function resolveUriReference(base: string, reference: string): string {
  const b = partsOf(base)
  const r = partsOf(reference)
  if (r.scheme !== undefined) return compose({ ...r, path: removeDotSegments(r.path) })
  const target: UriParts = { scheme: b.scheme, fragment: r.fragment, path: '' }
  if (r.authority !== undefined) {
    return compose({
      ...target,
      authority: r.authority,
      path: removeDotSegments(r.path),
      query: r.query,
    })
  }
  target.authority = b.authority
  if (r.path === '') return compose({ ...target, path: b.path, query: r.query ?? b.query })
  const path = r.path.startsWith('/') ? r.path : merge(b, r.path)
  return compose({ ...target, path: removeDotSegments(path), query: r.query })
}

/**
 * The scheme and authority of an absolute URI, in lower case ("https://api.example:8443"); the
 * empty text when it has none. Two addresses with the same origin reach the same server.
 */
export function originOf(uri: string): string {
  const { scheme, authority } = partsOf(uri.trim())
  if (scheme === undefined || authority === undefined || authority === '') return ''
  return `${scheme}://${authority}`.toLowerCase()
}
