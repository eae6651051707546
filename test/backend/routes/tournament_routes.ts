/*
 * Answers the tournament routes: the published list, the active boosts, one tournament's header,
 * its players and the posting of an entry. Each handler filters fixture data against the backend
 * state and hands the rows to the wire helpers that shape the reply. Lists are filtered and
 * ordered in full before being cut to a page. Lookups that fail leave through refuse, so the code
 * after them can count on a published tournament.
 */
import { boosts, leagueOf, tournamentById, tournaments } from '../catalog'
import type { PlayerSeed, TournamentSeed } from '../fixture_types'
import { participate } from '../participation'
import { page, queryInt, querySearch, queryValue } from '../query'
import { failure, jsonBody, ok, paged, refuse } from '../replies'
import { signedInAccount } from '../session'
import { playerWire, propScore, shortName } from '../sports_wire'
import type { BackendState } from '../state'
import {
  boostWire,
  headerRoute,
  headerWire,
  isPublished,
  sortByNextGame,
  tournamentItemWire,
  tournamentPlayers,
} from '../tournament_wire'
import type { BackendRequest, Route } from '../types'

/**
 * The id arrives as text, and a non-numeric one becomes NaN. An unknown tournament and an
 * unpublished one get the same 404, so a caller cannot tell them apart.
 */
function publishedTournament(request: BackendRequest, state: BackendState): TournamentSeed {
  const t = tournamentById(Number(request.params.id))
  if (!t || !isPublished(state, t)) return refuse(failure(404, 'Tournament not found.'))
  return t
}

/** The prop a player list is ranked on: the asked one, else the player's first allowed one. */
function rankingProp(t: TournamentSeed, player: PlayerSeed, asked: number | undefined) {
  return (
    asked ??
    player.props.find((p) => t.allowedPropIds.includes(p.propDefinitionId))?.propDefinitionId
  )
}

/**
 * Without a prop the ranking falls back to fantasy points. With one, a player who lacks that prop
 * scores 0.
 */
const score = (player: PlayerSeed, propId: number | undefined) =>
  propId === undefined ? player.fantasyPoints : (propScore(player, propId)?.score ?? 0)

/**
 * Serves two lists from one route: all eligible players, or the opponents of TargetSubjectId. A
 * target id that matches no eligible player leaves target undefined, and the filter then rejects
 * every row, so the reply is an empty list.
 */
function playersReply(request: BackendRequest, state: BackendState) {
  const t = publishedTournament(request, state)
  const leagueKey = queryValue(request, 'LeagueKey') ?? ''
  const asked = queryInt(request, 'PropDefinitionId')
  const targetId = queryInt(request, 'TargetSubjectId')
  const search = querySearch(request)
  const eligible = tournamentPlayers(t)
  const target = targetId === undefined ? undefined : eligible.find((p) => p.id === targetId)
  // An opponent list holds the target's league on the target's prop, with spreads against it.
  const propId = target ? rankingProp(t, target, asked) : asked
  // A prop outside the tournament's allowed ones empties the list, since the check applies to
  // every player. The search ignores case only on the name side, so it relies on querySearch
  // giving lower-case text.
  const list = eligible.filter(
    (p) =>
      (leagueKey === '' || leagueOf(p)?.key === leagueKey) &&
      (propId === undefined ||
        (t.allowedPropIds.includes(propId) && propScore(p, propId) !== undefined)) &&
      (targetId === undefined ||
        (target !== undefined && p.id !== target.id && leagueOf(p) === leagueOf(target))) &&
      (search === undefined ||
        [`${p.firstName} ${p.lastName}`, shortName(p)].some((name) =>
          name.toLowerCase().includes(search),
        )),
  )
  // Highest score first. Equal scores fall back to the lower id, which keeps the order fixed
  // between requests so that pages do not overlap. The filter made a new array, so sorting in
  // place leaves the eligible list alone.
  list.sort((a, b) => score(b, propId) - score(a, propId) || a.id - b.id)
  const { results, total } = page(request, list)
  return paged(
    results.map((p) =>
      playerWire(
        state,
        p,
        t.allowedPropIds,
        propId,
        target && propId !== undefined ? score(target, propId) - score(p, propId) : null,
      ),
    ),
    total,
  )
}

// PascalCase replies at every depth; routes inside them come without a leading "/".
export const tournamentRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/FantasyTournaments/Published',
    auth: true,
    handler: (request, state) => {
      const search = querySearch(request)
      // The client sends "Search=null" when it does not search.
      const text = search === 'null' ? undefined : search
      const list = sortByNextGame(
        state,
        tournaments.filter(
          (t) =>
            isPublished(state, t) && (text === undefined || t.title.toLowerCase().includes(text)),
        ),
      )
      const { results, total } = page(request, list)
      return paged(
        results.map((t) => tournamentItemWire(state, t)),
        total,
      )
    },
  },
  {
    method: 'GET',
    path: '/FantasyTournaments/ActiveBetBoosts',
    auth: true,
    handler: (request, state) => {
      const sportId = queryInt(request, 'SportId')
      // Returning an empty array drops a boost and a one-element array keeps it, so flatMap
      // filters and maps in one pass with the tournament looked up once.
      const rows = boosts.flatMap((boost) => {
        const t = tournamentById(boost.tournamentId)
        if (!t || !boost.active || !isPublished(state, t)) return []
        if (sportId !== undefined && boost.sportId !== sportId) return []
        return [
          {
            BetBoost: boostWire(state, boost),
            FantasyTournamentTitle: t.title,
            TournamentMatchType: t.matchType,
            GetRoute: headerRoute(t),
          },
        ]
      })
      const { results, total } = page(request, rows)
      return paged(results, total)
    },
  },
  {
    method: 'GET',
    path: '/FantasyTournaments/:id',
    auth: true,
    // Arguments run left to right, so the account is resolved before the tournament lookup can
    // refuse with 404.
    handler: (request, state) =>
      ok(headerWire(state, signedInAccount(request, state), publishedTournament(request, state))),
  },
  {
    method: 'GET',
    path: '/FantasyTournaments/:id/Subjects',
    auth: true,
    handler: playersReply,
  },
  {
    method: 'POST',
    path: '/FantasyTournaments/:id/Participate',
    auth: true,
    // An unknown id reaches participate as undefined; the decision on it is left to that function.
    handler: (request, state) =>
      ok(
        participate(
          state,
          signedInAccount(request, state),
          tournamentById(Number(request.params.id)),
          jsonBody(request),
        ),
      ),
  },
]
