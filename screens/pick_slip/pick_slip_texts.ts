import type { MatchRecordModel, WagerCurrency } from '@/core/models/respond/tournament_header_model'
import { PickSlipStrings as S } from '@/texts/pick_slip_strings'
import { countdownText } from '@/utils/countdown'
import { StringHelper } from '@/utils/string_helper'
import { acceptedCurrencyCodes, minimumWagerText } from '@/utils/tournament_texts'

/** "Pick 2-6 Players". */
export function buildPicksText(minimumMatches: number, maximumMatches: number): string {
  return `${S.pickPrefix}${minimumMatches}-${maximumMatches}${S.pickSuffix}`
}

/** "Min bet: $5 • Accepted currencies: USDT, BTC"; without codes only the first part. */
export function buildWagerAndCurrenciesText(
  wagerInfo: string,
  currencies: readonly WagerCurrency[],
): string {
  const codes = acceptedCurrencyCodes(currencies.map((currency) => currency.code))
  const text = S.minBetPrefix + minimumWagerText(wagerInfo)
  return codes.length === 0 ? text : text + S.acceptedCurrencies + codes.join(', ')
}

/** A multiplier without decimals when whole, else with exactly one. */
const multiplierText = (m: number) => (Number.isInteger(m) ? m.toFixed(0) : m.toFixed(1))

/** "2p: 3x, 3p: 5.5x" for the pick counts from min to max that have a multiplier. */
export function buildHeaderMultiplierSummary(
  minimumMatches: number,
  maximumMatches: number,
  multipliers: readonly number[],
): string {
  const entries: string[] = []
  for (
    let n = Math.max(1, minimumMatches);
    n <= Math.min(maximumMatches, multipliers.length);
    n++
  ) {
    entries.push(`${n}p: ${multiplierText(multipliers[n - 1]!)}x`)
  }
  return entries.join(', ')
}

/** How long until the next of the games starts, at `now` (milliseconds since the epoch). */
export function buildNextMatchCountdownLabel(
  games: readonly MatchRecordModel[],
  now: number,
): string {
  if (games.length === 0) return S.noMatchTime
  let next = Infinity
  for (const game of games) {
    const start = game.gameTimeUTC.millisecondsSinceEpoch
    if (start > now && start < next) next = start
  }
  return next === Infinity ? S.matchStarted : S.matchStartsIn + countdownText(next - now)
}

/** The empty list's hint for the chosen league and prop (either may be empty). */
export function buildEmptyListHint(leaguesShown: boolean, league: string, prop: string): string {
  if (leaguesShown && prop !== '') {
    return S.nothingListedFor + league + S.leaguePropSeparator + prop + S.tryLeagueOrProp
  }
  if (prop !== '') return S.nothingListedFor + prop + S.tryProp
  if (leaguesShown && league !== '') return S.nothingListedFor + league + S.tryLeague
  return S.tryDifferentSearch
}

const stringHelper = new StringHelper()

/** The opponent sheet's call for the slip's next matchup: "… your 3rd matchup!" after two. */
export function pickOneMoreText(matchCount: number): string {
  return S.pickOneMorePrefix + stringHelper.getOrdinal(matchCount + 1) + S.pickOneMoreSuffix
}

/** The empty slip's call for matchups; "-" for a bound that is not known yet. */
export function emptySlipText(minimumMatches: number | null, maximumMatches: number | null) {
  const count = (n: number | null) => (n === null ? S.unknownCount : String(n))
  return (
    S.noMatchesPrefix +
    count(minimumMatches) +
    S.noMatchesTo +
    count(maximumMatches) +
    S.noMatchesSuffix
  )
}
