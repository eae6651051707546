import { ModelReader } from '@/core/models/model_reader'
import { isJsonObject, type JsonObject } from '@/services/core/json_value'

import { BetBoost } from './tournaments_model'

const EMPTY_BOOST: JsonObject = {}

/** The bet boosts that are active for one sport, each with its tournament's name and route. */
export class ActiveBetBoostsModel {
  constructor(readonly results: readonly BetBoost[]) {}

  static fromJson(json: unknown): ActiveBetBoostsModel {
    const r = ModelReader.of(json)
    const results = r.list('results', ActiveBetBoostsModel._rowToBetBoost)
    // Checked but not kept.
    r.int('totalCount')
    return new ActiveBetBoostsModel(results)
  }

  /** A row's boost with its tournament's title, match type value and header route. */
  private static _rowToBetBoost(this: void, row: JsonObject): BetBoost {
    const r = ModelReader.of(row)
    const boost = r.value('betBoost')
    const matchType = r.value('tournamentMatchType')
    let matchTypeValue = 0
    if (isJsonObject(matchType)) matchTypeValue = ModelReader.of(matchType).truncatedInt('value')
    else if (typeof matchType === 'number') matchTypeValue = r.truncatedInt('tournamentMatchType')
    return BetBoost.fromJson(isJsonObject(boost) ? boost : EMPTY_BOOST).copyWith({
      tournamentName: r.tolerantText('fantasyTournamentTitle'),
      tournamentMatchTypeValue: matchTypeValue,
      getRoute: r.textForm('getRoute'),
    })
  }
}
