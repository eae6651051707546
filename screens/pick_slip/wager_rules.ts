import type { MatchPair } from '@/core/models/helper/match_pair_model'
import {
  multiplierForPicks,
  type TournamentHeaderModel,
} from '@/core/models/respond/tournament_header_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { WagerStrings as S } from '@/texts/wager_strings'
import { StringHelper } from '@/utils/string_helper'

import { areAllWinnersValid } from './matchup_rules'
import { roundHalfAwayFromZero } from './spread_helpers'

/** The slider offers about this many positions at most. */
const MAX_POSITIONS = 100
/** Without a header, a slip takes two matchups at least. */
const DEFAULT_MINIMUM_MATCHES = 2
const AVATAR_STRIP = 86
const AVATAR_SIZE = 38

/**
 * The payout multiplier of the slip: the boost's own for a boost slip, else the header's for its
 * number of matchups. Null when there is none for that number.
 */
export function slipMultiplier(
  matchCount: number,
  header: TournamentHeaderModel | null,
  betBoost: BetBoost | null,
): number | null {
  if (betBoost !== null) return betBoost.multiplier
  return header === null ? null : multiplierForPicks(header.multipliers, matchCount)
}

/** "x3.00". */
export const multiplierText = (multiplier: number) => S.times + multiplier.toFixed(2)

/**
 * The faint part of the "Set Wager" caption, " x3.00": for a boost always, else once the slip
 * holds a matchup; never for a size that has no multiplier.
 */
export function setWagerCaptionMultiplier(
  matchCount: number,
  multiplier: number | null,
  isBetBoost: boolean,
): string {
  if (multiplier === null || (!isBetBoost && matchCount === 0)) return ''
  return ' ' + multiplierText(multiplier)
}

/** "This tournament takes 2 to 6 matchups per bet slip. …"; "-" for a bound not yet known. */
export function slipSizeText(header: TournamentHeaderModel | null): string {
  const bound = (n: number | undefined) => (n === undefined ? '-' : String(n))
  return (
    S.slipSizePrefix +
    bound(header?.minimumMatches) +
    S.slipSizeTo +
    bound(header?.maximumMatches) +
    S.slipSizeSuffix
  )
}

/** Why the wager sheet may not open for the slip yet, or null when it may. */
export function setWagerRefusal(
  matches: readonly MatchPair[],
  header: TournamentHeaderModel | null,
  multiplier: number | null,
): string | null {
  const minimum = header?.minimumMatches ?? DEFAULT_MINIMUM_MATCHES
  if (matches.length < minimum)
    return S.selectMorePrefix + (minimum - matches.length) + S.selectMoreSuffix
  if (!areAllWinnersValid(matches)) return S.selectWinners
  // A slip size that the header has no multiplier for cannot be priced.
  if (multiplier === null) return slipSizeText(header)
  return null
}

/** The slider's step between two stakes: 1 up to 100 whole dollars of range, else wider. */
export function calculateWagerStep(maximumWager: number, minimumWager: number): number {
  const r = Math.floor(Math.abs(maximumWager - minimumWager))
  if (r + 1 <= MAX_POSITIONS) return 1
  return Math.max(1, Math.ceil((r + 1) / MAX_POSITIONS))
}

/** The number of slider divisions: at least 1, also for an empty or inverted range. */
export function wagerDivisions(maximumWager: number, minimumWager: number): number {
  const span = maximumWager - minimumWager
  return Math.max(1, Math.floor(span / calculateWagerStep(maximumWager, minimumWager)))
}

/**
 * The stake at the slider's division `k`: the position rounded to a multiple of the step
 * (counted from 0), then held within the maximum and, last, raised to the minimum.
 */
export function wagerAtDivision(k: number, maximumWager: number, minimumWager: number): number {
  const step = calculateWagerStep(maximumWager, minimumWager)
  const span = maximumWager - minimumWager
  const v = minimumWager + (k * span) / wagerDivisions(maximumWager, minimumWager)
  let w = step * roundHalfAwayFromZero(v / step)
  if (w > maximumWager) w = maximumWager
  if (w < minimumWager) w = minimumWager
  return w
}

/** The stake times the multiplier, cut (not rounded) to cents: 7 × 1.15 gives 8.04. */
export function potentialReturn(wagerUsd: number, multiplier: number): number {
  return Math.trunc(wagerUsd * multiplier * 100) / 100
}

/** "$25". */
export const dollarsText = (amount: number) => S.dollar + amount.toFixed(0)

/** "3 picks ready to bet", "1 pick ready to bet". */
export function picksReadyText(count: number): string {
  return count + S.pick + (count === 1 ? '' : S.pluralS) + S.readyToBet
}

/** The left edge of avatar `index` of `count` in the slip preview's overlapping strip. */
export function avatarOffset(index: number, count: number): number {
  if (count <= 1) return 0
  return (index * Math.max(0, AVATAR_STRIP - AVATAR_SIZE)) / (count - 1)
}

/** A prop score: whole without decimals, else with one. */
export function formatPropScore(x: number): string {
  return x === Math.trunc(x) ? x.toFixed(0) : x.toFixed(1)
}

/** The stake in a currency of `usdRate` units per dollar; a currency without a rate costs 0. */
export const currencyAmount = (wagerUsd: number, usdRate: number | null) =>
  wagerUsd * (usdRate ?? 0)

/** A balance covers a stake only when it is larger: an equal one is not enough. */
export const isAffordable = (balance: number, amount: number) => balance > amount

/** The amount with exactly 8 decimals, whatever the currency's own. */
export const currencyAmountText = (amount: number) => amount.toFixed(8)

/** "Not Enough Balance:\n10.0". */
export const notEnoughBalanceText = (balance: number) =>
  S.notEnoughBalance + StringHelper.doubleText(balance)
