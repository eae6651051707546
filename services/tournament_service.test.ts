/*
 * Exercises the tournament service through a signed-in facade and a fake backend that records its
 * requests. A table pins the exact request and model class of each read; further tests place a
 * slip, follow routes from one reply to the next, and feed in routes and bodies that must be
 * refused. Nearly every test starts from a fresh `tournamentService()`, so the recorded requests
 * belong to that test alone. `target` flattens a recorded request into one string for comparison.
 */
import { UserPick, UserPicksData } from '@/core/models/request/user_picks_model'
import { ActiveBetBoostsModel } from '@/core/models/respond/active_bet_boosts_model'
import { BetDetailModel } from '@/core/models/respond/bet_detail_model'
import { BetModel } from '@/core/models/respond/bet_model'
import { ParticipateModel } from '@/core/models/respond/participate_model'
import { PlayersModel } from '@/core/models/respond/players_model'
import { TournamentHeaderModel } from '@/core/models/respond/tournament_header_model'
import { TournamentsModel } from '@/core/models/respond/tournaments_model'
import { ApiError } from '@/services/core/api_error'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import {
  BETS,
  CURRENCY_IDS,
  DEMO_USER,
  SPORT_IDS,
  tournamentRoute,
  TOURNAMENTS,
} from '@/test/backend/seed'
import type { BackendRequest } from '@/test/backend/types'
import { failureOf } from '@/test/fake_http'
import { signedInService } from '@/test/test_service'

import type { TournamentService } from './tournament_service'

const HOOPS = tournamentRoute(TOURNAMENTS.hoops)
const PICKS = `FantasyTournamentParticipations/${BETS.demoOpen.id}/UserPicks`
const POINTS = 1

const tournamentService = () => {
  const { backend, service } = signedInService(DEMO_USER.email)
  return { backend, tournament: service.tournament }
}

/**
 * Keeps the raw query, so parameter order, repeated keys and empty values all count. The `?` is
 * added just when a query exists, as in `GET /a` against `GET /a?Offset=0`.
 */
const target = ({ method, path, rawQuery }: BackendRequest) =>
  `${method} ${path}${rawQuery === '' ? '' : `?${rawQuery}`}`

/** A slip of two matchups on points between the first four open players of the hoops contest. */
async function hoopsSlip(tournament: TournamentService): Promise<UserPicksData> {
  // This sends a request of its own, so a test that uses the slip has one GET on record before its
  // POST.
  const page = await awaitServiceCall(tournament.getPlayers(40, 0, POINTS, `${HOOPS}/Subjects`))
  const open = page.results.filter((player) => player.bettingStatus === 'Open')
  // Takes neighbours in pairs: i = 0 uses open players 0 and 1, i = 1 uses 2 and 3, so no player
  // is in both matchups.
  const userPicks = [0, 1].map((i) => {
    const a = open[2 * i]
    const b = open[2 * i + 1]
    // Fails with a clear message if the seed has fewer than four open players, rather than posting
    // a slip with missing ids.
    if (!a || !b) throw new Error('Not enough open players')
    // What player A needs to draw level with B. With A at 20.5 and B at 24 the spread is 3.5 for A
    // and -3.5 for B; a missing value counts as 0.
    const spread = (b.currentPropValue ?? 0) - (a.currentPropValue ?? 0)
    return new UserPick({
      id: i + 1,
      subjectAId: a.playerId,
      subjectBId: b.playerId,
      userWinnerPick: 2,
      propDefinitionId: POINTS,
      subjectAInitScore: a.currentPropValue ?? 0,
      subjectBInitScore: b.currentPropValue ?? 0,
      subjectASpread: spread,
      subjectBSpread: -spread,
    })
  })
  return new UserPicksData({
    userPicks,
    wager: 10,
    wagerUSD: 10,
    wagerCurrencyId: CURRENCY_IDS.VANTORTOKEN,
    usdWagerCurrencyCodeRate: 1,
    betBoostId: null,
  })
}

describe('TournamentService', () => {
  // The expected strings show how filters are written. An undefined or null filter is left out, as
  // is an empty league key, while an empty search stays as `Search=`. The tournament list sends
  // the text `null` as its search. A list repeats its key, so settled bets give
  // `Statuses=2&Statuses=3` and so on up to 6.
  it.each<[string, (t: TournamentService) => Promise<unknown>, string, unknown]>([
    [
      'getTournaments',
      (t) => awaitServiceCall(t.getTournaments(5)),
      'GET /FantasyTournaments/Published?Offset=0&Limit=5&Search=null',
      TournamentsModel,
    ],
    [
      'getTournamentHeader',
      (t) => awaitServiceCall(t.getTournamentHeader(HOOPS)),
      `GET /${HOOPS}`,
      TournamentHeaderModel,
    ],
    [
      'getPlayers with every filter',
      (t) =>
        awaitServiceCall(
          t.getPlayers(20, 40, POINTS, `${HOOPS}/Subjects`, {
            leagueKey: 'NBA',
            search: 'jo',
            targetSubjectId: 7,
          }),
        ),
      `GET /${HOOPS}/Subjects?Offset=40&Limit=20&Search=jo&TargetSubjectId=7&PropDefinitionId=1&LeagueKey=NBA`,
      PlayersModel,
    ],
    [
      'getPlayers without filters',
      (t) => awaitServiceCall(t.getPlayers(20, 0, null, `${HOOPS}/Subjects`, { leagueKey: '' })),
      `GET /${HOOPS}/Subjects?Offset=0&Limit=20&Search=`,
      PlayersModel,
    ],
    [
      'getBets, open',
      (t) => awaitServiceCall(t.getBets(true)),
      'GET /FantasyTournamentParticipations/UserParticipations?Statuses=1&Offset=0&Limit=1000',
      BetModel,
    ],
    [
      'getBets, settled',
      (t) => awaitServiceCall(t.getBets(false)),
      'GET /FantasyTournamentParticipations/UserParticipations?Statuses=2&Statuses=3&Statuses=4&Statuses=5&Statuses=6&Offset=0&Limit=1000',
      BetModel,
    ],
    [
      'getBetDetails',
      (t) => awaitServiceCall(t.getBetDetails(PICKS)),
      `GET /${PICKS}?Offset=0&Limit=1000`,
      BetDetailModel,
    ],
    [
      'getActiveBetBoosts',
      (t) => awaitServiceCall(t.getActiveBetBoosts(SPORT_IDS.basketball)),
      `GET /FantasyTournaments/ActiveBetBoosts?Offset=0&Limit=100&SportId=${SPORT_IDS.basketball}`,
      ActiveBetBoostsModel,
    ],
  ])('%s sends %s and yields its model', async (_, call, request, model) => {
    const { backend, tournament } = tournamentService()
    expect(await call(tournament)).toBeInstanceOf(model)
    // Comparing the whole list also proves that the call made exactly one request.
    expect(backend.requests.map(target)).toEqual([request])
  })

  it('places a slip on the route`s "/Participate" with the picks as JSON', async () => {
    const { backend, tournament } = tournamentService()
    const slip = await hoopsSlip(tournament)
    const placed = await awaitServiceCall(tournament.participate(slip, HOOPS))
    // `last()` skips the player request that `hoopsSlip` made on the same backend.
    expect(target(backend.last())).toBe(`POST /${HOOPS}/Participate`)
    // Comparing the text and not the objects makes key order count and drops undefined fields on
    // both sides alike.
    expect(JSON.stringify(backend.last().body)).toBe(JSON.stringify(slip.toJson()))
    expect(placed).toBeInstanceOf(ParticipateModel)
    expect(placed.participationErrors).toEqual([])
    expect(placed.createdParticipationId).toEqual(expect.any(Number))
  })

  // Nothing here is built from the seed constants: each step takes its route from the reply before
  // it, the way from a published card to its header and players, and from an open bet to its legs.
  it('follows the routes that arrive in the replies', async () => {
    const { backend, tournament } = tournamentService()
    const [card] = (await awaitServiceCall(tournament.getTournaments(1))).results
    // The `?? ''` satisfies the type checker. If the list came back empty, the empty route would
    // request `/` and the path list below would not match.
    const header = await awaitServiceCall(tournament.getTournamentHeader(card?.getRoute ?? ''))
    await awaitServiceCall(tournament.getPlayers(20, 0, null, header.subjectsRoute))
    const [bet] = (await awaitServiceCall(tournament.getBets(true))).results
    const legs = await awaitServiceCall(tournament.getBetDetails(bet?.userPicksRoute ?? ''))
    expect(legs.results.length).toBeGreaterThan(0)
    // The routes arrive without a leading slash, which `backendPath` adds.
    expect(backend.requests.map((r) => r.path)).toEqual([
      '/FantasyTournaments/Published',
      `/${card?.getRoute}`,
      `/${header.subjectsRoute}`,
      '/FantasyTournamentParticipations/UserParticipations',
      `/${bet?.userPicksRoute}`,
    ])
  })

  // A route gets exactly one leading slash whether or not it came with one, and an empty route
  // becomes the root path.
  it.each([
    [HOOPS, `/${HOOPS}`],
    [`/${HOOPS}`, `/${HOOPS}`],
    ['', '/'],
  ])('requests the route %p at %p', async (route, path) => {
    const { backend, tournament } = tournamentService()
    // Just the requested path matters here, so a failing reply, which the root path may well give,
    // is swallowed.
    await awaitServiceCall(tournament.getTournamentHeader(route)).catch(() => undefined)
    expect(backend.last().path).toBe(path)
  })

  // The methods that take a route from their caller. A new method of that kind belongs in this
  // table, so that the refusals below cover it too.
  const ROUTE_CALLS: [string, (t: TournamentService, route: string) => Promise<unknown>][] = [
    ['getTournamentHeader', (t, route) => awaitServiceCall(t.getTournamentHeader(route))],
    ['getPlayers', (t, route) => awaitServiceCall(t.getPlayers(20, 0, null, route))],
    [
      'participate',
      (t, route) =>
        awaitServiceCall(
          t.participate(
            new UserPicksData({
              userPicks: [],
              wager: 1,
              wagerUSD: 1,
              wagerCurrencyId: CURRENCY_IDS.VANTORTOKEN,
              usdWagerCurrencyCodeRate: 1,
              betBoostId: null,
            }),
            route,
          ),
        ),
    ],
    ['getBetDetails', (t, route) => awaitServiceCall(t.getBetDetails(route))],
  ]
  describe.each(ROUTE_CALLS)('%s', (_, call) => {
    // Four ways to leave the backend: a scheme-relative address, an absolute one, backslashes that
    // URL parsers read as slashes, and a scheme without a host.
    it.each(['//evil.example/x', 'https://evil.example/x', '\\\\evil.example\\x', 'javascript:x'])(
      'refuses the route %p with an ApiError and sends nothing',
      async (route) => {
        const { backend, tournament } = tournamentService()
        const error = await failureOf(call(tournament, route))
        // The check runs inside the call, so a refusal arrives as a rejected result and not as a
        // synchronous throw. The message repeats the route unchanged.
        expect(error).toEqual(new ApiError(`Refused a route outside the backend: ${route}`))
        // For `participate` this also means that no slip was posted: the path is built before the
        // post.
        expect(backend.requests).toEqual([])
      },
    )
  })

  it('reads a reply that arrives as JSON text, and fails one that is a JSON list', async () => {
    const { backend, tournament } = tournamentService()
    // The keys begin with capitals, so the test also covers `decodeMap` lowering the first letter
    // before the model reads `results`.
    const page = { Results: [], TotalCount: 0 }
    // Sends the page as a string, which the service has to parse before it can read any key.
    backend.on('GET', '/FantasyTournaments/ActiveBetBoosts', () => ({
      status: 200,
      body: JSON.stringify(page),
    }))
    expect(await awaitServiceCall(tournament.getActiveBetBoosts(1))).toEqual(
      new ActiveBetBoostsModel([]),
    )
    // Registering the same method and path again replaces the earlier handler. The body is now a
    // list, even though its one element would be a valid page.
    backend.on('GET', '/FantasyTournaments/ActiveBetBoosts', () => ({ status: 200, body: [page] }))
    const error = await failureOf(awaitServiceCall(tournament.getActiveBetBoosts(1)))
    expect(error).toEqual(new ApiError('Expected a JSON object, got a list'))
  })
})
