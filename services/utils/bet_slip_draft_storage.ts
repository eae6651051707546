import type { SecureStore } from '@/platform/secure_store_types'

const KEY_PREFIX = 'bet_slip_draft_'

/**
 * A tournament's key: the prefix and the route with every character other than a to z, A to Z,
 * 0 to 9, "_" and "-" made "_". Two routes may share a key, so a draft also keeps its route.
 */
export function betSlipDraftKey(route: string): string {
  return KEY_PREFIX + route.replace(/[^a-zA-Z0-9_-]/g, '_')
}

/** The pick slip's saved drafts in the secure storage, one per tournament route. */
export class BetSlipDraftStorage {
  constructor(private readonly _storage: SecureStore) {}

  /** Deletes the tournament's draft; a failing store reaches the caller. */
  clear(route: string): Promise<void> {
    return this._storage.remove(betSlipDraftKey(route))
  }
}
