import { MatchPair } from '@/core/models/helper/match_pair_model'
import { ModelReader } from '@/core/models/model_reader'
import { Player } from '@/core/models/respond/players_model'
import { FormatError } from '@/services/core/format_error'
import { isJsonObject, kindMismatch, parseJson } from '@/services/core/json_value'

const playerOf = (r: ModelReader, key: string) => {
  const value = r.value(key)
  if (!isJsonObject(value)) throw new FormatError(kindMismatch('a JSON object', value, key))
  return Player.fromJson(value)
}

/** A stored matchup; a value of the wrong kind or a missing player fails the whole read. */
export function matchPairFromMap(map: unknown): MatchPair {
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

/**
 * The matchups of a stored draft of `route`; null when it was saved for another route sharing the
 * key, or when it holds no matchup. A draft that cannot be read fails.
 */
export function readDraftMatches(text: string, route: string): MatchPair[] | null {
  const r = ModelReader.of(parseJson(text))
  if (r.value('route') !== route) return null
  const matches = r.value('matches')
  if (!Array.isArray(matches) || matches.length === 0) return null
  return matches.map(matchPairFromMap)
}
