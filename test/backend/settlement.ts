/*
 * Works out who won a leg and what a whole bet pays. `legOutcome` judges a single leg from its
 * final scores and spreads; `settle` uses it to count the pushed legs, then picks the figures by
 * the bet's status. Nothing is stored, so the same seeds give the same settlement each time.
 */
import type { LegSeed } from './fixture_types'

export const BET_STATUSES: Record<number, string> = {
  1: 'OPEN',
  2: 'WON',
  3: 'LOST',
  4: 'CANCELED',
  5: 'PUSHED',
  6: 'VOID',
}

export interface LegOutcome {
  /** 2 subject A, 3 subject B, 0 while undecided or pushed. */
  winner: number
  userWon: boolean | null
  isPushed: boolean | null
}

/** A side wins when its final score plus its spread beats the other side's. */
export function legOutcome(leg: LegSeed): LegOutcome {
  // One missing final score is enough to leave the leg undecided.
  if (leg.subjectAFinalScore === undefined || leg.subjectBFinalScore === undefined) {
    return { winner: 0, userWon: null, isPushed: null }
  }
  // Scores of 20 and 24 with spreads +2.5 and -2.5 become 22.5 and 21.5, so A wins and `winner` is
  // 2.
  const a = leg.subjectAFinalScore + leg.subjectASpread
  const b = leg.subjectBFinalScore + leg.subjectBSpread
  if (a === b) return { winner: 0, userWon: false, isPushed: true }
  const winner = a > b ? 2 : 3
  return { winner, userWon: winner === leg.userWinnerPick, isPushed: false }
}

export interface Settlement {
  originalMultiplier: number
  appliedMultiplier: number
  effectivePicksCount: number
  voidPicksCount: number
  originalPotentialPayoutAmount: number
  settledPayoutAmount: number
  netResultAmount: number
  settlementSummary: string
}

const REFUNDS: Record<number, string> = {
  4: 'Canceled: a game in this slip was postponed. Your wager was refunded.',
  5: 'Every leg of this slip pushed. Your wager was refunded.',
  6: 'Voided: a player in this slip did not take the field. Your wager was refunded.',
}

/**
 * The figures of a bet: a boost pays its own multiplier unless a leg pushed, then the slip pays the
 * tournament's multiplier for the legs that still count; canceled, pushed and void slips refund.
 */
export function settle(
  status: number,
  legs: LegSeed[],
  wager: number,
  multipliers: number[],
  boostMultiplier: number | null,
  places: number,
): Settlement {
  // The table is indexed by leg count minus one: two legs read `multipliers[1]`. A count beyond
  // the table pays 1x.
  const original = boostMultiplier ?? multipliers[legs.length - 1] ?? 1
  const potential = round(wager * original, places)
  const pushed = legs.filter((leg) => legOutcome(leg).isPushed === true).length
  const effective = legs.length - pushed
  const figures = {
    originalMultiplier: original,
    effectivePicksCount: effective,
    voidPicksCount: pushed,
    originalPotentialPayoutAmount: potential,
  }
  if (status === 1) {
    return {
      ...figures,
      appliedMultiplier: original,
      settledPayoutAmount: 0,
      netResultAmount: 0,
      settlementSummary: '',
    }
  }
  const refund = REFUNDS[status]
  if (refund !== undefined) {
    return {
      ...figures,
      appliedMultiplier: 1,
      settledPayoutAmount: wager,
      netResultAmount: 0,
      settlementSummary: refund,
    }
  }
  // Open and refunded slips have returned by now, so any status but won costs the whole wager.
  if (status !== 2) {
    return {
      ...figures,
      appliedMultiplier: 0,
      settledPayoutAmount: 0,
      netResultAmount: -wager,
      settlementSummary: '',
    }
  }
  // With three legs and one pushed, `multipliers[1]` applies; if that is 3, a wager of 10 pays 30
  // and nets 20. With no leg left the index is -1, which falls back to 1x.
  const applied = pushed === 0 ? original : (multipliers[effective - 1] ?? 1)
  const payout = round(wager * applied, places)
  return {
    ...figures,
    appliedMultiplier: applied,
    settledPayoutAmount: payout,
    netResultAmount: round(payout - wager, places),
    settlementSummary:
      pushed === 0
        ? ''
        : `${pushed} leg${pushed === 1 ? '' : 's'} pushed; paid at ${applied}x for ${effective} picks.`,
  }
}

/**
 * Going through `Number` drops the trailing zeros that `toFixed` leaves.
 */
export const round = (value: number, places: number) => Number(value.toFixed(places))
