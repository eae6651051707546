import { MatchPair, WinnerCode } from '@/core/models/helper/match_pair_model'
import type { Player } from '@/core/models/respond/players_model'
import type {
  AllowedProp,
  TournamentLeagueInfo,
} from '@/core/models/respond/tournament_header_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { StringHelper } from '@/utils/string_helper'

import { formatSpread, normalizeSpread } from './spread_helpers'

// The one place that decides a matchup's prop and spreads: the pick sheet, the slip's chips, the
// edit sheet, the wager sheet and the submitted picks all read them from here.

const GOLF_SPORT_ID = 7
const NEAR_ZERO = 1e-7

const isNearZero = (x: number) => Math.abs(x) < NEAR_ZERO
const stringHelper = new StringHelper()

/** Whether now lies strictly inside the player's limitation window; no window without both bounds. */
export function isInsideLimitationWindow(player: Player): boolean {
  const { upcomingLimitationStart: start, upcomingLimitationEnd: end } = player
  return start !== null && end !== null && stringHelper.isUserTimeWithinPeriod(end, start)
}

/** The players marked as picked when they stand in a matchup of the slip; the others unmarked. */
export function updatePlayerSelection(
  matches: readonly MatchPair[],
  players: readonly Player[],
): Player[] {
  const picked = new Set(matches.flatMap((m) => [m.player1.playerId, m.player2.playerId]))
  return players.map((player) => {
    const isSelected = picked.has(player.playerId)
    return player.isSelected === isSelected ? player : player.copyWith({ isSelected })
  })
}

/** The players of either id marked as `isSelected`; the others as they were. */
export function markPlayers(
  players: readonly Player[],
  ids: readonly number[],
  isSelected: boolean,
): Player[] {
  return players.map((player) =>
    ids.includes(player.playerId) && player.isSelected !== isSelected
      ? player.copyWith({ isSelected })
      : player,
  )
}

/** A copy of the player carrying `spread`, rounded to a half point, and its signed text. */
export function playerWithSpreadLine(player: Player, spread: number): Player {
  return player.copyWith({ spread: normalizeSpread(spread), spreadDsc: formatSpread(spread) })
}

/** The prop that a new matchup's spreads are computed on: the chosen one, else the players'. */
function propForNewMatch(player1: Player, player2: Player, selectedPropId: number | null): number {
  return selectedPropId ?? player1.propDefinitionId ?? player2.propDefinitionId ?? 0
}

/** The id of a matchup added to `matches`: one above the largest, 1 for an empty slip. */
export function nextMatchId(matches: readonly MatchPair[]): number {
  return matches.reduce((largest, m) => Math.max(largest, m.id), 0) + 1
}

/**
 * The matchup that the pick sheet adds: the player with the lower score on the prop gets the
 * positive spread, the other its negation.
 */
export function newMatchPair(
  matches: readonly MatchPair[],
  player1: Player,
  player2: Player,
  winner: number,
  selectedPropId: number | null,
): MatchPair {
  const prop = propForNewMatch(player1, player2, selectedPropId)
  const s1 = player1.scoreForPropDefinition(prop)
  const s2 = player2.scoreForPropDefinition(prop)
  return new MatchPair({
    id: nextMatchId(matches),
    player1: playerWithSpreadLine(player1, s2 - s1),
    player2: playerWithSpreadLine(player2, s1 - s2),
    winner,
    fixedWinner: false,
    propDefinitionId: selectedPropId,
  })
}

/** The prop a matchup is judged on; 0 when nothing names one. */
export function resolvePropDefinitionIdForMatch(
  match: MatchPair,
  selectedPropId: number | null,
): number {
  const { player1, player2 } = match
  if (match.propDefinitionId !== null && match.propDefinitionId > 0) return match.propDefinitionId
  if (selectedPropId !== null && selectedPropId > 0) return selectedPropId
  if (player1.propDefinitionId !== null) return player1.propDefinitionId
  if (player2.propDefinitionId !== null) return player2.propDefinitionId
  const ofPlayer2 = new Set(player2.allAvailableProps.map((p) => p.propDefinitionId))
  const shared = player1.allAvailableProps.find((p) => ofPlayer2.has(p.propDefinitionId))
  if (shared) return shared.propDefinitionId
  return (
    player1.allAvailableProps[0]?.propDefinitionId ??
    player2.allAvailableProps[0]?.propDefinitionId ??
    0
  )
}

/** Player 2's spread: its own when it has one, else the difference of the scores on `prop`. */
function spreadB(player1: Player, player2: Player, prop: number): number {
  if (player2.spread !== null) return normalizeSpread(player2.spread)
  return normalizeSpread(
    player1.scoreForPropDefinition(prop) - player2.scoreForPropDefinition(prop),
  )
}

/** Player 2's spread in a matchup of the slip. */
export function effectiveSpreadBFromMatch(match: MatchPair, selectedPropId: number | null): number {
  return spreadB(
    match.player1,
    match.player2,
    resolvePropDefinitionIdForMatch(match, selectedPropId),
  )
}

/** Player 2's spread in the pick sheet, before the matchup exists. */
export function effectiveSpreadBForPlayers(
  player1: Player,
  player2: Player,
  selectedPropId: number | null,
): number {
  return spreadB(player1, player2, propForNewMatch(player1, player2, selectedPropId))
}

/** The spreads of a matchup's player 1 and player 2. */
export type MatchSpreads = readonly [a: number, b: number]

/**
 * The two spreads of a matchup. Without a boost they are opposite. A boost's players may come
 * without spreads: then its leg of the same id gives them (the placed ones, else the live ones),
 * and a single spread is mirrored onto the other side.
 */
export function resolveSpreadsForMatch(
  match: MatchPair,
  selectedPropId: number | null,
  betBoost: BetBoost | null,
): MatchSpreads {
  if (betBoost === null) {
    const b = effectiveSpreadBFromMatch(match, selectedPropId)
    return [normalizeSpread(-b), b]
  }
  let a = match.player1.spread ?? 0
  let b = match.player2.spread ?? 0
  if (isNearZero(a) && isNearZero(b)) {
    const leg = betBoost.matches.find((m) => m.id === match.id)
    if (leg) {
      a = isNearZero(leg.subjectASpread) ? leg.subjectALiveSpread : leg.subjectASpread
      b = isNearZero(leg.subjectBSpread) ? leg.subjectBLiveSpread : leg.subjectBSpread
    }
  }
  if (isNearZero(a) && !isNearZero(b)) return [normalizeSpread(-b), normalizeSpread(b)]
  if (isNearZero(b) && !isNearZero(a)) return [normalizeSpread(a), normalizeSpread(-a)]
  return [normalizeSpread(a), normalizeSpread(b)]
}

/**
 * A slip chip's spread: the picked side's. Without a boost a matchup without a winner shows
 * player 1's; with one it shows none.
 */
export function chipSpreadLabel(
  match: MatchPair,
  spreads: MatchSpreads,
  hasBoost: boolean,
): string {
  const [a, b] = spreads
  if (match.winner === WinnerCode.subjectB) return formatSpread(b)
  if (match.winner === WinnerCode.subjectA || !hasBoost) return formatSpread(a)
  return ''
}

/** The matchup's prop label among the league's props, else the chosen prop's; none without a prop. */
export function labelForMatch(
  match: MatchPair,
  allowedProps: readonly AllowedProp[],
  selectedProp: AllowedProp | null,
): string | null {
  const id = match.propDefinitionId ?? selectedProp?.propDefinitionId
  if (id === undefined) return null
  return allowedProps.find((p) => p.propDefinitionId === id)?.label ?? selectedProp?.label ?? null
}

/** Whether every matchup names its winner; an empty slip does. */
export function areAllWinnersValid(matches: readonly MatchPair[]): boolean {
  return matches.every((m) => m.winner === WinnerCode.subjectA || m.winner === WinnerCode.subjectB)
}

/** Trimmed, in lower case, with every run of white space one blank; none gives "". */
export function normalizeTournamentName(name: string | null): string {
  return (name ?? '').trim().toLowerCase().replace(/\s+/g, ' ')
}

export function isCurrentSportGolf(league: TournamentLeagueInfo | null): boolean {
  return league?.sportId === GOLF_SPORT_ID
}

/** Golfers are matched only within one tournament; the refusal's text, or null. */
export function validateGolfTournamentMatchup(
  player1: Player,
  player2: Player,
  league: TournamentLeagueInfo | null,
): string | null {
  if (!isCurrentSportGolf(league)) return null
  const name1 = normalizeTournamentName(player1.upcomingTournamentName)
  const name2 = normalizeTournamentName(player2.upcomingTournamentName)
  return (name1 !== '' || name2 !== '') && name1 !== name2 ? PickSlipStrings.golfMismatch : null
}
