import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import type { BetItem } from '@/core/models/respond/bet_model'
import { DateTime } from '@/services/core/date_time'
import { BetTrackingStrings } from '@/texts/bet_tracking_strings'

const PARLAY_MATCH_TYPE = 1

const isWhole = (x: number) => x === Math.round(x)

/** The multiplier for the bet's number of picks; the list holds one pick at index 0. */
export function resolveMultiplier(bet: BetItem): number | null {
  const n = bet.userPicksCount
  return n > 0 && n - 1 < bet.multipliers.length ? (bet.multipliers[n - 1] ?? null) : null
}

/** What the bet returns if it wins, in US dollars; the wager itself without a usable multiplier. */
export function calculateReturnAmount(bet: BetItem): number {
  const multiplier = resolveMultiplier(bet)
  return multiplier !== null && multiplier > 0 ? bet.wagerUSD * multiplier : bet.wagerUSD
}

/** 3 → "3", 2.5 → "2.5", 1.74 → "1.7". */
export function formatCompactNumber(x: number): string {
  return x.toFixed(isWhole(x) ? 0 : 1)
}

/** "3x", or empty without a multiplier above 0. */
export function buildMultiplierLabel(bet: BetItem): string {
  const multiplier = resolveMultiplier(bet)
  return multiplier !== null && multiplier > 0
    ? formatCompactNumber(multiplier) + BetTrackingStrings.multiplierSuffix
    : ''
}

/** 10 → "$10.00". */
export function formatUsd(x: number): string {
  return `$${x.toFixed(2)}`
}

/** The match type's name in capitals; without one, "PARLAY" for head-to-head, else "BET". */
export function matchTypeLabel(bet: BetItem): string {
  const name = bet.tournamentMatchType.name.trim()
  if (name !== '') return name.toUpperCase()
  return bet.tournamentMatchType.value === PARLAY_MATCH_TYPE
    ? BetTrackingStrings.parlay
    : BetTrackingStrings.bet
}

/** Whether the present moment lies strictly before `t`; false without one. */
export function isNowBefore(t: DateTime | null): boolean {
  return t !== null && Date.now() < t.millisecondsSinceEpoch
}

const legRebettable = (leg: BetDetailItem) =>
  leg.isAvailableOnReBet && leg.subjectA.isAvailableOnReBet && leg.subjectB.isAvailableOnReBet

/**
 * Whether the bet's legs may be placed again: every leg and both of its players are still on
 * offer, and the tournament closes later than now (a close time that cannot be read is past).
 */
export function rebetAllowed(bet: BetItem, legs: readonly BetDetailItem[]): boolean {
  return (
    legs.every(legRebettable) &&
    isNowBefore(DateTime.tryParse(bet.fantasyTournament.scheduledCloseDate))
  )
}
