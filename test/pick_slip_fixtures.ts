import { act, fireEvent, screen } from '@testing-library/react-native'

import { type MatchPair } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import { newMatchPair } from '@/screens/pick_slip/matchup_rules'
import { LegacyJson } from '@/services/core/legacy_json'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN, type SingleParlayScreenArgs } from '@/utils/screen_routes'

import type { FakeBackend } from './backend/fake_backend'
import { seeded } from './backend/handlers'
import { paged } from './backend/replies'
import { allRoutes } from './backend/routes'
import { DEMO_USER, tournamentRoute, TOURNAMENTS } from './backend/seed'
import { isWagerable, playerWire } from './backend/sports_wire'
import { tournamentPlayers } from './backend/tournament_wire'
import type { Handler } from './backend/types'
import { renderAppAt } from './navigation_helpers'
import { advance, button, settle } from './screen_test_setup'
import { startAppService } from './test_service'

/** Saturday 14 March 2026, 12:00 in Toronto (the tests' time zone), 16:00 UTC. */
export const SLIP_NOW = Date.UTC(2026, 2, 14, 16, 0, 0)
const HOUR = 3_600_000
export const isoIn = (ms: number) => new Date(SLIP_NOW + ms).toISOString()

/**
 * A player as the backend sends it: the one who plays at 19:30 for the away side, open for wagers
 * for the next 7 hours; `fields` (wire keys) change that.
 */
export function wirePlayer(id: number, fields: Record<string, unknown> = {}) {
  return {
    PlayerId: id,
    TeamId: 7,
    ShortName: `P. Player${id}`,
    Position: 'PG',
    HeadshotUrl: null,
    FantasyPoints: 30,
    CurrentPropValue: null,
    AllAvailableProps: [],
    UpcomingGameTime: isoIn(7.5 * HOUR),
    UpcomingGameAwayTeamKey: 'AWY',
    UpcomingGameHomeTeamKey: 'HOM',
    WageringClosesAtUtc: isoIn(7 * HOUR),
    CanWager: true,
    Excluded: false,
    TeamKey: 'AWY',
    TeamName: 'Aways',
    ...fields,
  }
}

/** `count` players from `first` on, each with its own id. */
export const wirePlayers = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => wirePlayer(first + i))

/** A players route that answers each request with the next of `pages` (the last one repeats). */
export function pagesOf(...pages: unknown[][]): Handler<FakeBackend['state']> {
  let next = 0
  return () => {
    const results = pages[Math.min(next++, pages.length - 1)] ?? []
    return paged(results, results.length)
  }
}

/** The app's service over a fresh backend, with `email` signed in on the device. */
export async function signedInBackend(email = DEMO_USER.email): Promise<FakeBackend> {
  const backend = await startAppService()
  const { accessToken, refreshToken } = backend.signIn(email)
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  return backend
}

export type Tournament = { id: number }
export const HEADER_ROUTE = '/FantasyTournaments/:id'
export const subjectsPath = (t: Tournament) => `/${tournamentRoute(t)}/Subjects`

/** The header as the seeded backend sends it, with `fields` (wire keys) in place of its own. */
export const headerWith = (fields: Record<string, unknown>) =>
  seeded(HEADER_ROUTE, (body) => ({ ...body, ...fields }))

/**
 * Signs the demo user in and opens the pick slip of `tournament` over the login screen; with
 * `onClosed`, as an opener that waits for its result.
 */
export async function openSlip({
  tournament = TOURNAMENTS.hoops,
  args = {},
  prepare = () => undefined,
  onClosed,
}: {
  tournament?: Tournament
  args?: Partial<SingleParlayScreenArgs>
  prepare?: (backend: FakeBackend) => unknown
  onClosed?: (result: boolean | undefined) => void
} = {}): Promise<FakeBackend> {
  const backend = await signedInBackend()
  await prepare(backend)
  await renderAppAt(makeScreen(SCREEN.LoginScreen))
  const slip = makeScreen(SCREEN.SingleParlayScreen, {
    route: tournamentRoute(tournament),
    allowedProps: [],
    ...args,
  })
  await act(async () => {
    if (onClosed) void new RouterBuilder().navigateAndReceiveData(slip).then(onClosed)
    else new RouterBuilder().navigateTo(slip)
  })
  await settle()
  return backend
}

/** The player requests of the tournament's pick slip. */
export const playerRequests = (backend: FakeBackend, t: Tournament = TOURNAMENTS.hoops) =>
  backend.requestsTo('GET', subjectsPath(t))

const POINTS = 1
const HOOPS_ROUTE = tournamentRoute(TOURNAMENTS.hoops)

/** The hoops tournament's open players on points, as the backend sends them. */
export function hoopsPlayers(backend: FakeBackend): Player[] {
  const t = TOURNAMENTS.hoops
  return tournamentPlayers(t)
    .filter((p) => !p.excluded && isWagerable(backend.state, p))
    .map((p) =>
      Player.fromJson(
        LegacyJson.decodeMap(playerWire(backend.state, p, t.allowedPropIds, POINTS, null)),
      ),
    )
}

/** A slip of `count` matchups of the open players, each won by player 1. */
export function slipOf(count: number): (backend: FakeBackend) => MatchPair[] {
  return (backend) => {
    const players = hoopsPlayers(backend)
    const matches: MatchPair[] = []
    for (let i = 0; i < count; i++) {
      matches.push(newMatchPair(matches, players[2 * i]!, players[2 * i + 1]!, 2, POINTS))
    }
    return matches
  }
}

/** Opens the hoops slip with `draft` stored as its draft; the backend's log starts empty. */
export async function openWithDraft(
  draft: (backend: FakeBackend) => MatchPair[],
  {
    args = {},
    prepare = () => undefined,
    onClosed,
  }: {
    args?: Partial<SingleParlayScreenArgs>
    prepare?: (backend: FakeBackend) => void
    onClosed?: (result: boolean | undefined) => void
  } = {},
): Promise<FakeBackend> {
  return openSlip({
    args,
    onClosed,
    prepare: async (backend) => {
      await appService.betSlipDrafts.save(HOOPS_ROUTE, draft(backend))
      backend.requests.length = 0
      prepare(backend)
    },
  })
}

/** The seeded backend's own answer to `method path` (a route pattern). */
export function realRoute(method: string, path: string): Handler<FakeBackend['state']> {
  const route = allRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`No ${method} ${path}`)
  return route.handler
}

export async function tapSetWager() {
  fireEvent.press(screen.getByRole('button', { name: /^Set Wager/ }))
  await advance(0)
}

export async function tapLetsGo() {
  fireEvent.press(button("Let's Go!"))
  await advance(0)
  await advance(20)
}

/** Through the wager sheet to the currency sheet, the token chosen. */
export async function toCurrencySheet() {
  await tapSetWager()
  await tapLetsGo()
  fireEvent.press(screen.getByRole('radio', { name: /VantorToken/ }))
  await advance(0)
}
