import type { BackendReply, BackendRequest } from './types'

export const ok = (body?: unknown): BackendReply => ({ status: 200, body })

export const noContent = (): BackendReply => ({ status: 204 })

/** An RFC 7807-style problem body as the backend sends it. */
export const problem = (status: number, fields: Record<string, unknown>): BackendReply => ({
  status,
  body: { status, ...fields },
})

/** The model-validation problem the backend's framework sends, field errors under "errors". */
export const validationProblem = (errors: Record<string, string[]>): BackendReply =>
  problem(400, {
    type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1',
    title: 'One or more validation errors occurred.',
    errors,
  })

/** The framework's answer to a request without a valid bearer token. */
export const unauthorized = (): BackendReply =>
  problem(401, {
    type: 'https://tools.ietf.org/html/rfc9110#section-15.5.2',
    title: 'Unauthorized',
  })

/** The backend's own error body for a refused operation. */
export const failure = (status: number, message: string): BackendReply => ({
  status,
  body: { StatusCode: status, Message: message },
})

export const notFound = (request: BackendRequest): BackendReply =>
  problem(404, { title: `No route for ${request.method} ${request.path}` })

/** A paged list reply. */
export const paged = (results: unknown[], totalCount: number): BackendReply =>
  ok({ Results: results, TotalCount: totalCount })

/** Thrown by handlers to answer with `reply` at once; the backend turns it into the answer. */
export class Refusal extends Error {
  constructor(readonly reply: BackendReply) {
    super('The backend refused the request')
  }
}

export function refuse(reply: BackendReply): never {
  throw new Refusal(reply)
}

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

export function numberField(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}
