import type { BackendReply, BackendRequest } from './types'

export const ok = (body?: unknown): BackendReply => ({ status: 200, body })

/** An RFC 7807-style problem body as the backend sends it. */
export const problem = (status: number, fields: Record<string, unknown>): BackendReply => ({
  status,
  body: { status, ...fields },
})

export const notFound = (request: BackendRequest): BackendReply =>
  problem(404, { title: `No route for ${request.method} ${request.path}` })

/** The JSON object body of a request, or an empty object for anything else. */
export function jsonBody(request: BackendRequest): Record<string, unknown> {
  const body = request.body
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {}
}

export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  return typeof value === 'string' ? value : ''
}
