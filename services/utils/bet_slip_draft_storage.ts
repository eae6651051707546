import type { MatchPair } from '@/core/models/helper/match_pair_model'
import type { SecureStore } from '@/platform/secure_store_types'
import type { JsonObject } from '@/services/core/json_value'
import { serviceModels } from '@/services/service_models_part'

const KEY_PREFIX = 'bet_slip_draft_'
const DRAFT_VERSION = 1

/**
 * A tournament's key: the prefix and the route with every character other than a to z, A to Z,
 * 0 to 9, "_" and "-" made "_". Two routes may share a key, so a draft also keeps its route.
 */
export function betSlipDraftKey(route: string): string {
  return KEY_PREFIX + route.replace(/[^a-zA-Z0-9_-]/g, '_')
}

/** One matchup of a stored draft. */
export function matchPairToMap(match: MatchPair): JsonObject {
  return {
    id: match.id,
    winner: match.winner,
    fixedWinner: match.fixedWinner,
    propDefinitionId: match.propDefinitionId,
    player1: match.player1.toJson(),
    player2: match.player2.toJson(),
  }
}

/** The pick slip's saved drafts in the secure storage, one per tournament route. */
export class BetSlipDraftStorage {
  constructor(private readonly _storage: SecureStore) {}

  /** Keeps the slip as the tournament's draft, in place of an earlier one; an empty slip is not kept. */
  async save(route: string, matches: readonly MatchPair[]): Promise<void> {
    if (matches.length === 0) return
    const draft = { version: DRAFT_VERSION, route, matches: matches.map(matchPairToMap) }
    await this._storage.write(betSlipDraftKey(route), JSON.stringify(draft))
  }

  /**
   * The tournament's draft; null when there is none, when it was saved for another route sharing
   * the key, or when it holds no matchup. A draft that cannot be read fails; reading never deletes.
   */
  async load(route: string): Promise<MatchPair[] | null> {
    const text = await this._storage.read(betSlipDraftKey(route))
    if (text === null || text === '') return null
    const { readDraftMatches } = await serviceModels.load()
    return readDraftMatches(text, route)
  }

  /** Deletes the tournament's draft; a failing store reaches the caller. */
  clear(route: string): Promise<void> {
    return this._storage.remove(betSlipDraftKey(route))
  }
}
