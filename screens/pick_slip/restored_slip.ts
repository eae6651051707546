import { MatchPair } from '@/core/models/helper/match_pair_model'
import type { Player } from '@/core/models/respond/players_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { WagerStrings } from '@/texts/wager_strings'
import type { SingleParlayScreenArgs } from '@/utils/screen_routes'

import { playerWithSpreadLine } from './matchup_rules'
import {
  mapBetBoostsToMatches,
  mapBetDetailsToMatches,
  type PrefilledSlip,
} from './prefilled_slips'
import { normalizeSpread } from './spread_helpers'

/** A restored slip asks for all of a prop's players at once. */
const ALL_PLAYERS = 1_000_000

/**
 * The slip that the screen opens with, chosen once: the boost's legs, an earlier bet's legs, or
 * the stored draft. Null leaves the slip empty.
 */
export async function loadSlipSource(args: SingleParlayScreenArgs): Promise<PrefilledSlip | null> {
  const { betBoost, betDetails } = args
  if (args.isBetBoost === true) return betBoost ? mapBetBoostsToMatches(betBoost) : null
  if (betDetails !== undefined && betDetails.length > 0) return mapBetDetailsToMatches(betDetails)
  const matches = await loadBetSlipDraftIfAny(args.route)
  return matches === null ? null : { matches, notice: null }
}

/** The stored draft of the tournament; one that cannot be read is left stored, and gives none. */
async function loadBetSlipDraftIfAny(route: string): Promise<MatchPair[] | null> {
  try {
    return await appService.betSlipDrafts.load(route)
  } catch (error) {
    appLogger.warning(`Bet slip draft load failed: ${errorText(error)}`)
    return null
  }
}

/**
 * The slip with its players read again, one request per prop, and each kept matchup's spreads
 * from the fresh scores; a matchup without a prop or whose players are gone is dropped, and a boost
 * that lost one is dropped whole. Null leaves the slip as it is: an empty one, or a request that
 * failed.
 */
export async function refreshRestoredMatches(
  matches: readonly MatchPair[],
  subjectsRoute: string,
  selectedPropId: number | null,
  isBetBoost: boolean,
): Promise<PrefilledSlip | null> {
  if (matches.length === 0) return null
  const playersByProp = new Map<number, readonly Player[]>()
  const refreshed: MatchPair[] = []
  try {
    for (const match of matches) {
      const prop = match.propDefinitionId ?? selectedPropId
      if (prop === null) continue
      let players = playersByProp.get(prop)
      if (players === undefined) {
        const page = await awaitServiceCall(
          appService.tournament.getPlayers(ALL_PLAYERS, 0, prop, subjectsRoute),
        )
        players = page.results
        playersByProp.set(prop, players)
      }
      const fresh1 = players.find((p) => p.playerId === match.player1.playerId)
      const fresh2 = players.find((p) => p.playerId === match.player2.playerId)
      if (fresh1 === undefined || fresh2 === undefined) continue
      const spread = normalizeSpread(
        fresh2.scoreForPropDefinition(prop) - fresh1.scoreForPropDefinition(prop),
      )
      refreshed.push(
        new MatchPair({
          ...match,
          propDefinitionId: prop,
          player1: playerWithSpreadLine(fresh1, spread),
          player2: playerWithSpreadLine(fresh2, -spread),
        }),
      )
    }
  } catch (error) {
    appLogger.error(`Exception: ${errorText(error)}`)
    return null
  }
  const dropped = refreshed.length < matches.length
  return {
    // A boost is played whole or not at all.
    matches: dropped && isBetBoost ? [] : refreshed,
    notice: dropped ? WagerStrings.restoredUnavailable : null,
  }
}
