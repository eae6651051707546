import type { MatchPair } from '@/core/models/helper/match_pair_model'
import { type SettledMatchup, UserPicksData } from '@/core/models/request/user_picks_model'
import type { WagerCurrency } from '@/core/models/respond/tournament_header_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import type { DateTime } from '@/services/core/date_time'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'

import { resolvePropDefinitionIdForMatch, resolveSpreadsForMatch } from './matchup_rules'

/** Whether a player of the slip can no longer be wagered on at `now`. */
export function hasClosedPick(matches: readonly MatchPair[], now: DateTime): boolean {
  return matches.some(
    (m) => !m.player1.isWageringAvailableAt(now) || !m.player2.isWageringAvailableAt(now),
  )
}

const usdPair = (currency: WagerCurrency) => `USD_${currency.code}`

/**
 * The wager currencies, in their order, as copies carrying their rates per US dollar: the header
 * keeps its own as they came. A currency whose pair the rates leave out gets none.
 */
export async function ratedCurrencies(
  currencies: readonly WagerCurrency[],
): Promise<WagerCurrency[]> {
  const { rates } = await awaitServiceCall(
    appService.lookup.getRatesLegacy(currencies.map(usdPair)),
  )
  const rateByPair = new Map(rates.map((rate) => [rate.currencyPair, rate.rate]))
  return currencies.map((currency) =>
    currency.withUsdRate(rateByPair.get(usdPair(currency)) ?? null),
  )
}

/**
 * The body that places the slip in `currency`, with each matchup's prop and spreads settled; null
 * when a matchup has no prop to be judged on.
 */
export function buildUserPicksData({
  matches,
  selectedPropId,
  betBoost,
  stakeUsd,
  currency,
}: {
  readonly matches: readonly MatchPair[]
  readonly selectedPropId: number | null
  readonly betBoost: BetBoost | null
  readonly stakeUsd: number
  readonly currency: WagerCurrency
}): UserPicksData | null {
  const matchups: SettledMatchup[] = []
  for (const pair of matches) {
    const propDefinitionId = resolvePropDefinitionIdForMatch(pair, selectedPropId)
    if (propDefinitionId === 0) return null
    const [subjectASpread, subjectBSpread] = resolveSpreadsForMatch(pair, selectedPropId, betBoost)
    matchups.push({ pair, propDefinitionId, subjectASpread, subjectBSpread })
  }
  return UserPicksData.fromSlip({ matchups, stakeUsd, currency, betBoostId: betBoost?.id ?? null })
}
