import { type Account, createAccount, FIRST_FREE_IDS } from './accounts'
import { seededUsers, settings } from './catalog'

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
  /** The code every withdrawal e-mail carries. */
  withdrawalCode: string
  withdrawalCodeLifetimeSeconds: number
  /** When the state was made: the seeds' relative times (games, bets, ledger) count from here. */
  createdAt: number
  /** Per-user data by lower-cased e-mail, made from the seeds on first use (`accountOf`). */
  accounts: Map<string, Account>
  /** The next id to hand out, per kind of record. */
  nextIds: Record<keyof typeof FIRST_FREE_IDS, number>
  /** Placements of each bet boost made on this backend, on top of the seeded count. */
  boostPlacements: Map<number, number>
}

// Cheap on purpose: tests make many backends, so accounts are copied from the seeds lazily.
export function createBackendState(): BackendState {
  return {
    users: seededUsers.map((user) => ({ ...user })),
    pending: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tokenCounter: 0,
    registrationCode: settings.registrationCode,
    codeLifetimeSeconds: settings.codeLifetimeSeconds,
    resendDelaySeconds: settings.resendDelaySeconds,
    accessTokenLifetimeSeconds: settings.accessTokenLifetimeSeconds,
    withdrawalCode: settings.withdrawalCode,
    withdrawalCodeLifetimeSeconds: settings.withdrawalCodeLifetimeSeconds,
    createdAt: Date.now(),
    accounts: new Map(),
    nextIds: { ...FIRST_FREE_IDS },
    boostPlacements: new Map(),
  }
}

function seededUser(email: string): BackendUser {
  const user = seededUsers.find((u) => u.email === email)
  if (!user) throw new Error(`No seeded user ${email}`)
  return user
}

/** The seeded sandbox-tier user (sandbox balance on, crypto wallet off). */
export const DEMO_USER: Readonly<BackendUser> = seededUser('demo@vantor.test')
/** The seeded crypto-tier user (crypto wallet on, sandbox balance off). */
export const CRYPTO_USER: Readonly<BackendUser> = seededUser('crypto@vantor.test')

/** The account of a known user, made from the seeds on first use. */
export function accountOf(state: BackendState, email: string): Account {
  const key = email.trim().toLowerCase()
  const existing = state.accounts.get(key)
  if (existing) return existing
  const user = state.users.find((u) => u.email.trim().toLowerCase() === key)
  if (!user) throw new Error(`No user ${email}`)
  const account = createAccount(user.email, user, state.createdAt)
  state.accounts.set(key, account)
  return account
}

/** Hands out the next id of a kind. */
export function nextId(state: BackendState, kind: keyof BackendState['nextIds']): number {
  const id = state.nextIds[kind]
  state.nextIds[kind] = id + 1
  return id
}

/** The e-mail of the user whose valid access token the request carries. */
export function bearerEmail(
  request: { headers: Record<string, string> },
  state: BackendState,
): string | undefined {
  const header = request.headers.authorization ?? ''
  return header.startsWith('Bearer ') ? state.accessTokens.get(header.slice(7)) : undefined
}
