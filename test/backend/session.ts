import type { Account, Profile } from './accounts'
import { failure, refuse, unauthorized } from './replies'
import { accountOf, type BackendState, bearerEmail } from './state'
import type { BackendRequest } from './types'

/** The account of the user whose bearer token the request carries; a 401 without one. */
export function signedInAccount(request: BackendRequest, state: BackendState): Account {
  const email = bearerEmail(request, state)
  if (email === undefined) return refuse(unauthorized())
  return accountOf(state, email)
}

type Capability =
  | 'CanAccessCryptoWallet'
  | 'CanAccessShop'
  | 'CanAccessDirectCadDeposit'
  | 'CanAccessSandboxBalance'
  | 'CanRedeemVoucher'

/** Refuses with 403 and `message` unless the user's tier grants `capability`. */
export function requireCapability(account: Account, capability: Capability, message: string) {
  const profile: Profile = account.profile
  if (!profile[capability]) refuse(failure(403, message))
}
