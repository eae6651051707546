import { act } from '@testing-library/react-native'

import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN, type SingleParlayScreenArgs } from '@/utils/screen_routes'

import type { FakeBackend } from './backend/fake_backend'
import { seeded } from './backend/handlers'
import { paged } from './backend/replies'
import { DEMO_USER, tournamentRoute, TOURNAMENTS } from './backend/seed'
import type { Handler } from './backend/types'
import { renderAppAt } from './navigation_helpers'
import { settle } from './screen_test_setup'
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

/** Signs the demo user in and opens the pick slip of `tournament` over the login screen. */
export async function openSlip({
  tournament = TOURNAMENTS.hoops,
  args = {},
  prepare = () => undefined,
}: {
  tournament?: Tournament
  args?: Partial<SingleParlayScreenArgs>
  prepare?: (backend: FakeBackend) => void
} = {}): Promise<FakeBackend> {
  const backend = await signedInBackend()
  prepare(backend)
  await renderAppAt(makeScreen(SCREEN.LoginScreen))
  await act(async () =>
    new RouterBuilder().navigateTo(
      makeScreen(SCREEN.SingleParlayScreen, {
        route: tournamentRoute(tournament),
        allowedProps: [],
        ...args,
      }),
    ),
  )
  await settle()
  return backend
}

/** The player requests of the tournament's pick slip. */
export const playerRequests = (backend: FakeBackend, t: Tournament = TOURNAMENTS.hoops) =>
  backend.requestsTo('GET', subjectsPath(t))
