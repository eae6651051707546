import seed from './fixtures/users.json'

export interface BackendUser {
  email: string
  password: string
  firstName: string
  lastName: string
}

export interface PendingRegistration extends BackendUser {
  code: string
  expiresAt: number
  resendAt: number
}

/** The backend's mutable data; a fresh copy of the fixtures for every backend. */
export interface BackendState {
  users: BackendUser[]
  pending: Map<string, PendingRegistration>
  /** Valid access token → e-mail of its user. */
  accessTokens: Map<string, string>
  /** Valid refresh token → e-mail of its user. */
  refreshTokens: Map<string, string>
  tokenCounter: number
  registrationCode: string
  codeLifetimeSeconds: number
  resendDelaySeconds: number
  accessTokenLifetimeSeconds: number
}

export function createBackendState(): BackendState {
  return {
    users: seed.users.map((user) => ({ ...user })),
    pending: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tokenCounter: 0,
    registrationCode: seed.registrationCode,
    codeLifetimeSeconds: seed.codeLifetimeSeconds,
    resendDelaySeconds: seed.resendDelaySeconds,
    accessTokenLifetimeSeconds: seed.accessTokenLifetimeSeconds,
  }
}

export const DEMO_USER: Readonly<BackendUser> = seed.users[0] as BackendUser

/** The e-mail of the user whose valid access token the request carries. */
export function bearerEmail(
  request: { headers: Record<string, string> },
  state: BackendState,
): string | undefined {
  const header = request.headers.authorization ?? ''
  return header.startsWith('Bearer ') ? state.accessTokens.get(header.slice(7)) : undefined
}
