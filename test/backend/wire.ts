import type { BackendReply } from './types'

/** Splits "/a/b?x=1&y=2" into its path and raw query. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const withoutOrigin = target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split('#')[0] ?? ''
  const mark = withoutOrigin.indexOf('?')
  if (mark < 0) return { path: withoutOrigin || '/', rawQuery: '' }
  return { path: withoutOrigin.slice(0, mark) || '/', rawQuery: withoutOrigin.slice(mark + 1) }
}

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '))

export function parseQuery(rawQuery: string): [string, string][] {
  if (rawQuery === '') return []
  return rawQuery.split('&').map((pair) => {
    const equals = pair.indexOf('=')
    return equals < 0
      ? [decode(pair), '']
      : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))]
  })
}

/** A text body as JSON when its content type says so, else the text itself. */
export function parseTextBody(text: string, contentType: string): unknown {
  if (text === '') return undefined
  if (!/json/i.test(contentType)) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The bytes a reply sends: JSON for objects and arrays, text for strings, nothing otherwise. */
export function encodeReply(reply: Extract<BackendReply, { status: number }>): {
  text: string
  headers: Record<string, string>
} {
  const headers: Record<string, string> = { ...reply.headers }
  if (reply.body === undefined) return { text: '', headers }
  if (typeof reply.body === 'string') {
    return {
      text: reply.body,
      headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
    }
  }
  return {
    text: JSON.stringify(reply.body),
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  }
}
