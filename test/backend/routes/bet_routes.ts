/*
 * Serves the signed-in account's bets and the legs of a single bet, a page at a time. The money
 * figures are not read from the bet: `settle` works them out at each request from its status, legs
 * and wager and the tournament's multipliers. Paging comes before the conversion to wire form, so
 * only the bets or legs on the requested page are converted.
 */
import type { Bet } from '../accounts'
import { tournamentById } from '../catalog'
import { currencyOf } from '../ledger'
import { page, queryInts } from '../query'
import { failure, paged } from '../replies'
import { signedInAccount } from '../session'
import { BET_STATUSES, legOutcome, settle } from '../settlement'
import { legWire, resultDetermination } from '../sports_wire'
import type { BackendState } from '../state'
import { iso } from '../time'
import { betTournamentWire } from '../tournament_wire'
import type { Route } from '../types'

/**
 * Has no leading slash, but otherwise matches the path of the second route below, which serves
 * these picks.
 */
const picksRoute = (bet: Bet) => `FantasyTournamentParticipations/${bet.id}/UserPicks`

function betWire(state: BackendState, bet: Bet) {
  const t = tournamentById(bet.tournamentId)
  // A plain Error and not a Refusal: the bet data itself is broken here, and nothing in the
  // request could put it right.
  if (!t) throw new Error(`Bet ${bet.id} names an unknown tournament`)
  const currency = currencyOf(bet.currencyId)
  // Called once per bet so that all the figures in the reply agree; `Odds` and
  // `OriginalMultiplier` are the same number. The wager currency supplies the decimal places.
  const figures = settle(
    bet.status,
    bet.legs,
    bet.wager,
    t.multipliers,
    bet.boostMultiplier,
    currency.DecimalPlaces,
  )
  return {
    Id: String(bet.id),
    Title: t.title,
    CoverImageUrl: t.coverImageUrl,
    ImageUrl: t.imageUrl,
    UserPicksRoute: picksRoute(bet),
    Status: { Name: BET_STATUSES[bet.status] ?? '', Value: bet.status },
    ResultDeterminationDate: iso(resultDetermination(state, bet.legs, bet.dayOffset)),
    Wager: bet.wager,
    WagerCurrency: currency,
    WagerUSD: bet.wagerUsd,
    UserPicksCount: bet.legs.length,
    Odds: figures.originalMultiplier,
    TournamentMatchType: t.matchType,
    FantasyTournament: betTournamentWire(state, t),
    Multipliers: t.multipliers,
    EffectivePicksCount: figures.effectivePicksCount,
    VoidPicksCount: figures.voidPicksCount,
    OriginalMultiplier: figures.originalMultiplier,
    AppliedMultiplier: figures.appliedMultiplier,
    OriginalPotentialPayoutAmount: figures.originalPotentialPayoutAmount,
    SettledPayoutAmount: figures.settledPayoutAmount,
    NetResultAmount: figures.netResultAmount,
    SettlementSummary: figures.settlementSummary,
  }
}

export const betRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/FantasyTournamentParticipations/UserParticipations',
    auth: true,
    handler: (request, state) => {
      // The key may be repeated, and without it bets of every status are listed. An empty value
      // gets a 400, unlike an empty `Offset` or `Limit`, because `queryInts` parses each value it
      // finds.
      const statuses = queryInts(request, 'Statuses')
      const bets = signedInAccount(request, state).bets.filter(
        (bet) => statuses.length === 0 || statuses.includes(bet.status),
      )
      // The total counts the bets after the status filter but before paging: with 23 matches and
      // an offset of 20, the reply holds 3 bets and a total of 23.
      const { results, total } = page(request, bets)
      return paged(
        results.map((bet) => betWire(state, bet)),
        total,
      )
    },
  },
  {
    method: 'GET',
    path: '/FantasyTournamentParticipations/:id/UserPicks',
    auth: true,
    handler: (request, state) => {
      // Searches only the caller's own bets, so the id of another account's bet gets the same 404
      // as an unknown one.
      const bet = signedInAccount(request, state).bets.find(
        (b) => String(b.id) === request.params.id,
      )
      if (!bet) return failure(404, 'Participation not found.')
      const { results, total } = page(request, bet.legs)
      return paged(
        results.map((leg) => legWire(state, leg, bet.dayOffset, legOutcome(leg))),
        total,
      )
    },
  },
]
