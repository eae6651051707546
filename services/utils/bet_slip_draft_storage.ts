import { MatchPair } from '@/core/models/helper/match_pair_model'
import { ModelReader } from '@/core/models/model_reader'
import { Player } from '@/core/models/respond/players_model'
import type { SecureStore } from '@/platform/secure_store_types'
import { FormatError } from '@/services/core/format_error'
import { isJsonObject, type JsonObject, kindMismatch, parseJson } from '@/services/core/json_value'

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
export function _matchPairToMap(match: MatchPair): JsonObject {
  return {
    id: match.id,
    winner: match.winner,
    fixedWinner: match.fixedWinner,
    propDefinitionId: match.propDefinitionId,
    player1: match.player1.toJson(),
    player2: match.player2.toJson(),
  }
}

const playerOf = (r: ModelReader, key: string) => {
  const value = r.value(key)
  if (!isJsonObject(value)) throw new FormatError(kindMismatch('a JSON object', value, key))
  return Player.fromJson(value)
}

/** A stored matchup; a value of the wrong kind or a missing player fails the whole read. */
export function _matchPairFromMap(map: unknown): MatchPair {
  const r = ModelReader.of(map)
  return new MatchPair({
    id: r.int('id'),
    winner: r.int('winner'),
    fixedWinner: r.flag('fixedWinner'),
    propDefinitionId: r.optionalInt('propDefinitionId'),
    player1: playerOf(r, 'player1'),
    player2: playerOf(r, 'player2'),
  })
}

/** The pick slip's saved drafts in the secure storage, one per tournament route. */
export class BetSlipDraftStorage {
  constructor(private readonly _storage: SecureStore) {}

  /** Keeps the slip as the tournament's draft, in place of an earlier one; an empty slip is not kept. */
  async save(route: string, matches: readonly MatchPair[]): Promise<void> {
    if (matches.length === 0) return
    const draft = { version: DRAFT_VERSION, route, matches: matches.map(_matchPairToMap) }
    await this._storage.write(betSlipDraftKey(route), JSON.stringify(draft))
  }

  /**
   * The tournament's draft; null when there is none, when it was saved for another route sharing
   * the key, or when it holds no matchup. A draft that cannot be read fails; reading never deletes.
   */
  async load(route: string): Promise<MatchPair[] | null> {
    const text = await this._storage.read(betSlipDraftKey(route))
    if (text === null || text === '') return null
    const r = ModelReader.of(parseJson(text))
    if (r.value('route') !== route) return null
    const matches = r.value('matches')
    if (!Array.isArray(matches) || matches.length === 0) return null
    return matches.map(_matchPairFromMap)
  }

  /** Deletes the tournament's draft; a failing store reaches the caller. */
  clear(route: string): Promise<void> {
    return this._storage.remove(betSlipDraftKey(route))
  }
}
