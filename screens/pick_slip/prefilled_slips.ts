import { MatchPair, WinnerCode } from '@/core/models/helper/match_pair_model'
import type { BetDetailItem, Subject } from '@/core/models/respond/bet_detail_model'
import { Player } from '@/core/models/respond/players_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { WagerStrings as S } from '@/texts/wager_strings'

import { formatSpread, normalizeSpread } from './spread_helpers'

const NEAR_ZERO = 1e-7

/** A slip made from earlier legs, and the notice to show about legs that were left out. */
export interface PrefilledSlip {
  readonly matches: readonly MatchPair[]
  readonly notice: string | null
}

/** A leg can be played again only while the leg and both its players can. */
const isAvailable = (leg: BetDetailItem) =>
  leg.isAvailableOnReBet && leg.subjectA.isAvailableOnReBet && leg.subjectB.isAvailableOnReBet

/** The leg's prop, else subject A's, else subject B's. */
const legProp = (leg: BetDetailItem) =>
  leg.propDefinitionId ?? leg.subjectA.propDefinitionId ?? leg.subjectB.propDefinitionId

/** The player of one side of a leg, with its spread rounded to a half point. */
export function subjectToPlayer(
  subject: Subject,
  propDefinitionId: number | null,
  spread: number,
  isSelected: boolean,
): Player {
  const { game } = subject
  return new Player({
    playerId: subject.playerId,
    teamId: subject.team?.id ?? 0,
    shortName: subject.shortName,
    position: subject.position,
    headshotUrl: subject.headshotUrl,
    fantasyPoints: subject.initScore,
    sportPropId: null,
    propDefinitionId,
    currentPropValue: null,
    propDisplayName: null,
    allAvailableProps: [],
    upcomingGameTime: game.gameTime,
    upcomingTournamentName: game.tournamentName,
    upcomingGameAwayTeamKey: game.awayTeamKey,
    upcomingGameHomeTeamKey: game.homeTeamKey,
    upcomingLimitationStart: null,
    upcomingLimitationEnd: null,
    bettingStatus: null,
    reviewCutoffUtc: null,
    wageringClosesAtUtc: null,
    canWager: true,
    excluded: false,
    exclusionReasoning: null,
    spread: normalizeSpread(spread),
    spreadDsc: formatSpread(spread),
    teamKey: subject.resolvedTeamKey,
    teamName: subject.resolvedTeamName,
    countryId: subject.countryId,
    countryCode: subject.resolvedCountryCode,
    countryName: subject.countryName,
    isSelected,
  })
}

function legToMatch(
  leg: BetDetailItem,
  winner: number,
  fixedWinner: boolean,
  spreads: readonly [number, number],
): MatchPair {
  const prop = legProp(leg)
  return new MatchPair({
    id: leg.id,
    player1: subjectToPlayer(leg.subjectA, prop, spreads[0], winner === WinnerCode.subjectA),
    player2: subjectToPlayer(leg.subjectB, prop, spreads[1], winner === WinnerCode.subjectB),
    winner,
    fixedWinner,
    propDefinitionId: prop,
  })
}

/** A placed spread, else the live one when none was placed. */
const placedOrLive = (placed: number, live: number) =>
  Math.abs(placed) < NEAR_ZERO ? live : placed

/** The boost's legs as the slip, or an empty slip when any of them cannot be played. */
export function mapBetBoostsToMatches(boost: BetBoost): PrefilledSlip {
  if (!boost.matches.every(isAvailable)) return { matches: [], notice: S.boostUnavailable }
  return {
    matches: boost.matches.map((leg) =>
      legToMatch(leg, leg.winner, boost.fixedWinner, [
        placedOrLive(leg.subjectASpread, leg.subjectALiveSpread),
        placedOrLive(leg.subjectBSpread, leg.subjectBLiveSpread),
      ]),
    ),
    notice: null,
  }
}

/** An earlier bet's playable legs as the slip, each with the user's earlier pick and live spreads. */
export function mapBetDetailsToMatches(legs: readonly BetDetailItem[]): PrefilledSlip {
  const kept = legs.filter(isAvailable)
  return {
    matches: kept.map((leg) =>
      legToMatch(leg, leg.userWinnerPick, false, [leg.subjectALiveSpread, leg.subjectBLiveSpread]),
    ),
    notice: kept.length < legs.length ? S.reBetUnavailable : null,
  }
}
