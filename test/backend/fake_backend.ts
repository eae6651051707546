import { notFound, Refusal, unauthorized } from './replies'
import { allRoutes } from './routes'
import { issueTokens } from './routes/account_routes'
import { type BackendState, bearerEmail, createBackendState } from './state'
import type { BackendReply, BackendRequest, Handler, Route } from './types'

type Incoming = Omit<BackendRequest, 'params'>

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return null
  const params: Record<string, string> = {}
  for (const [i, segment] of want.entries()) {
    const actual = got[i] ?? ''
    if (segment.startsWith(':')) {
      if (actual === '') return null
      params[segment.slice(1)] = decodeURIComponent(actual)
    } else if (segment !== actual) {
      return null
    }
  }
  return params
}

/**
 * The REST backend of the tests and the demo: a route table over seeded state that records every
 * request. Tests may put handlers in front of the table with `on`.
 */
export class FakeBackend {
  readonly requests: BackendRequest[] = []
  state: BackendState = createBackendState()
  private _overrides: Route<BackendState>[] = []

  constructor(private readonly _routes: Route<BackendState>[] = allRoutes) {}

  /** Answers `method path` with `handler` ahead of the route table, until `reset`. */
  on(method: string, path: string, handler: Handler<BackendState>): this {
    this._overrides.unshift({ method, path, auth: false, handler })
    return this
  }

  /** Fresh seeded state, no overrides, no recorded requests. */
  reset(): void {
    this.requests.length = 0
    this._overrides = []
    this.state = createBackendState()
  }

  /** Makes every issued access token invalid, as if they had all expired. */
  expireAccessTokens(): void {
    this.state.accessTokens.clear()
  }

  /**
   * Signs `email` in without a request, as a stored session would be: the token pair is valid for
   * the routes but no login is recorded.
   */
  signIn(email: string): { accessToken: string; refreshToken: string } {
    return issueTokens(this.state, email)
  }

  last(): BackendRequest {
    const request = this.requests[this.requests.length - 1]
    if (!request) throw new Error('The backend has received no request')
    return request
  }

  /** The recorded requests to `method path` (the path without its query). */
  requestsTo(method: string, path: string): BackendRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path)
  }

  async handle(incoming: Incoming): Promise<BackendReply> {
    for (const route of [...this._overrides, ...this._routes]) {
      if (route.method !== incoming.method) continue
      const params = matchPath(route.path, incoming.path)
      if (!params) continue
      const request: BackendRequest = { ...incoming, params }
      this.requests.push(request)
      if (route.auth && bearerEmail(incoming, this.state) === undefined) {
        return unauthorized()
      }
      try {
        return await route.handler(request, this.state)
      } catch (error) {
        if (error instanceof Refusal) return error.reply
        throw error
      }
    }
    const request: BackendRequest = { ...incoming, params: {} }
    this.requests.push(request)
    return notFound(request)
  }
}
