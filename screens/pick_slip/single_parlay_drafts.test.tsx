/*
 * Checks what the pick slip screen starts out with and what it leaves behind: a draft saved on the
 * way out, a stored draft read back, the legs of a bet boost and those of an earlier bet. Tests
 * open the screen through shared fixtures with the clock at SLIP_NOW, then compare what is shown
 * with the requests the fake backend received and the text in the secure store. Replies and stored
 * text that must be in place before the screen opens go into the `prepare` step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { MatchPair } from '@/core/models/helper/match_pair_model'
import { type BetDetailItem } from '@/core/models/respond/bet_detail_model'
import { Player } from '@/core/models/respond/players_model'
import { BetBoost } from '@/core/models/respond/tournaments_model'
import { LegacyJson } from '@/services/core/legacy_json'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { failure } from '@/test/backend/replies'
import { BET_BOOSTS, tournamentRoute, TOURNAMENTS } from '@/test/backend/seed'
import { createBackendState } from '@/test/backend/state'
import { boostWire } from '@/test/backend/tournament_wire'
import { routeNames } from '@/test/navigation_helpers'
import {
  openSlip,
  openWithDraft,
  playerRequests,
  realRoute,
  SLIP_NOW,
  slipOf,
} from '@/test/pick_slip_fixtures'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, logLines, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { navigationRef } from '@/utils/navigation_ref'
import { dialogStack } from '@/widgets/dialog_stack'

const ROUTE = tournamentRoute(TOURNAMENTS.hoops)
const DRAFT_KEY = `bet_slip_draft_FantasyTournaments_${TOURNAMENTS.hoops.id}`
const PARTICIPATE = `/${ROUTE}/Participate`
/**
 * The pairs are compared in order, and the test of repeated openings slices this list by index to
 * build the main list's query, so moving an entry breaks that test.
 */
const RESTORE_QUERY = [
  ['Offset', '0'],
  ['Limit', '1000000'],
  ['Search', ''],
  ['PropDefinitionId', '1'],
]
const SAVED_UNAVAILABLE =
  'Some saved selections are unavailable for wagering. Please review your bet slip.'

const SUBJECTS_ROUTE = '/FantasyTournaments/:id/Subjects'
const realSubjects = realRoute('GET', SUBJECTS_ROUTE)
const chips = () => screen.queryAllByTestId(/^slip-chip-/)
const storedDraft = () => testPlatform().secureStore.read(DRAFT_KEY)
/**
 * Tells the read that restores a draft from the main list's page, which goes to the same route
 * with a limit of 20.
 */
const isFullRead = (query: readonly (readonly [string, string])[]) =>
  query.some(([key, value]) => key === 'Limit' && value === '1000000')
async function tapBackArrow() {
  fireEvent.press(button('Back'))
  await advance(0)
}

/** The seeded fixed boost as the home screen hands it over, `legs` changing its wire legs. */
function fixedBoost(legs: (wire: Record<string, unknown>[]) => unknown[] = (l) => l): BetBoost {
  // `legs` works on the wire form, before decoding, so a changed leg goes through the same parsing
  // as a seeded one.
  const wire = boostWire(createBackendState(), BET_BOOSTS.fixed)
  return BetBoost.fromJson(
    LegacyJson.decodeMap({ ...wire, Matches: legs(wire.Matches as Record<string, unknown>[]) }),
  )
}
const unavailableSubjectB = (leg: Record<string, unknown>) => ({
  ...leg,
  SubjectB: { ...(leg.SubjectB as object), IsAvailableOnReBet: false },
})

setUpScreenTests({ logs: true })
beforeEach(() => jest.setSystemTime(SLIP_NOW))

describe('leaving a slip', () => {
  it.each<[string, string, boolean]>([
    ['"Save" keeps the slip as the draft and leaves', 'Save', true],
    ['"Don\u2019t save" deletes the draft and leaves', "Don't save", false],
  ])('%s', async (_, answer, kept) => {
    await openWithDraft(slipOf(2))
    await tapBackArrow()
    expect(screen.getByText('Save bet slip?')).toBeOnTheScreen()
    fireEvent.press(button(answer))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
    const stored = await storedDraft()
    if (!kept) return expect(stored).toBeNull()
    const draft = JSON.parse(stored!)
    expect(draft).toMatchObject({ version: 1, route: ROUTE })
    // Winner 2 stands for player 1 of a matchup, so both legs were saved with their first player
    // picked.
    expect(draft.matches.map((m: { id: number; winner: number }) => [m.id, m.winner])).toEqual([
      [1, 2],
      [2, 2],
    ])
  })

  it('asks once for two quick taps on the back arrow, and nothing is left asking once it has gone', async () => {
    await openWithDraft(slipOf(2))
    const back = button('Back')
    // One outer act holds back the re-render until both presses are in, so the second tap meets
    // the screen as it was before the prompt. A guard that relied on the rendered prompt would let
    // two through.
    act(() => {
      fireEvent.press(back)
      fireEvent.press(back)
    })
    await advance(0)
    expect(dialogStack.getSnapshot().length).toBe(1)
    expect(screen.getByText('Save bet slip?')).toBeOnTheScreen()
    // The system back meanwhile answers the prompt; it asks no second time.
    pressSystemBack()
    await advance(0)
    expect(screen.queryByText('Save bet slip?')).toBeNull()

    // Asking again must work once the first prompt is dismissed: a guard against double taps that
    // was never released would leave the arrow dead here.
    await tapBackArrow()
    fireEvent.press(button('Save'))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
    expect(dialogStack.getSnapshot().length).toBe(0)
  })

  it('takes its prompt down when the slip is closed under it', async () => {
    await openWithDraft(slipOf(2))
    await tapBackArrow()
    expect(screen.getByText('Save bet slip?')).toBeOnTheScreen()
    // Goes back through the navigator and not through an answer, so the prompt has to go because
    // the screen does.
    await act(async () => navigationRef.goBack())
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
    expect(screen.queryByText('Save bet slip?')).toBeNull()
  })

  it('stays with the slip and its draft on "Cancel"', async () => {
    await openWithDraft(slipOf(2))
    const before = await storedDraft()
    await tapBackArrow()
    fireEvent.press(button('Cancel'))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen', 'SingleParlayScreen'])
    expect(chips()).toHaveLength(2)
    // Compares the raw text, so even a rewrite of the same matchups in another form would fail.
    expect(await storedDraft()).toBe(before)
  })
})

describe('a stored draft', () => {
  it('is restored at every opening, its players read again in one request per prop', async () => {
    for (let opening = 0; opening < 2; opening++) {
      const backend = await openWithDraft(slipOf(2))
      const requests = playerRequests(backend).map((r) => r.query)
      // The restore read comes first, and one request for prop 1 serves both matchups. The main
      // list's page follows, with a limit of 20 and the league added.
      expect(requests[0]).toEqual(RESTORE_QUERY)
      expect(requests.filter(isFullRead)).toHaveLength(1)
      expect(requests[1]).toEqual([
        ...RESTORE_QUERY.slice(0, 1),
        ['Limit', '20'],
        ...RESTORE_QUERY.slice(2),
        ['LeagueKey', 'PBA'],
      ])
      expect(chips()).toHaveLength(2)
      // Restoring reads the draft without using it up.
      expect(await storedDraft()).not.toBeNull()
    }
  })

  // The first text is valid JSON with a match in it, so neither a parse error nor an empty list
  // explains the empty slip. The second breaks off after the key.
  it.each<[string, string]>([
    [
      'of another route under the same key',
      JSON.stringify({ route: 'FantasyTournaments 101', matches: [{}] }),
    ],
    ['that is not JSON', '{"route":'],
  ])('%s is ignored and kept', async (_, text) => {
    const backend = await openSlip({
      prepare: () => testPlatform().secureStore.write(DRAFT_KEY, text),
    })
    expect(chips()).toHaveLength(0)
    expect(playerRequests(backend).filter((r) => isFullRead(r.query))).toHaveLength(0)
    expect(await storedDraft()).toBe(text)
  })

  it('that cannot be read leaves a warning', async () => {
    await openSlip({ prepare: () => testPlatform().secureStore.write(DRAFT_KEY, '{"route":') })
    expect(logLines()).toEqual([expect.stringMatching(/^warning: Bet slip draft load failed: /)])
  })

  it('drops the matchups whose players are gone, and says so', async () => {
    const gone = (backend: FakeBackend) => {
      const [first, second] = slipOf(2)(backend)
      // A copy of the second matchup's player 2 under the id 999999, which the restore read is not
      // to find. The first matchup stays whole, so two saved legs give one chip.
      const ghost = Player.fromJson({ ...second!.player2.toJson(), playerId: 999_999 })
      return [first!, new MatchPair({ ...second!, player2: ghost })]
    }
    await openWithDraft(gone)
    expect(chips()).toHaveLength(1)
    expect(screen.getByText(SAVED_UNAVAILABLE)).toBeOnTheScreen()
  })

  it('stays as it was when its players cannot be read; the list and the balance still load', async () => {
    const backend = await openWithDraft(slipOf(2), {
      // Only the restore read fails; the main list's page still gets the stock reply. That makes
      // the two requests counted below: one failed, one answered.
      prepare: (b) =>
        b.on('GET', SUBJECTS_ROUTE, (request, state) =>
          isFullRead(request.query) ? failure(500, 'Subjects down') : realSubjects(request, state),
        ),
    })
    expect(chips()).toHaveLength(2)
    expect(playerRequests(backend)).toHaveLength(2)
    expect(screen.getByText('1250.00 VANTORTOKEN')).toBeOnTheScreen()
    expect(logLines()).toEqual(['error: Exception: Subjects down'])
  })
})

describe('a bet boost', () => {
  it('fills the slip with its legs and opens the wager sheet at once, priced by the boost', async () => {
    const betBoost = fixedBoost()
    const backend = await openSlip({ args: { isBetBoost: true, betBoost } })
    expect(chips()).toHaveLength(3)
    expect(screen.getAllByText('x7.50')).toHaveLength(2)
    // No tap comes before this: the sheet is open from the start.
    expect(button("Let's Go!")).toBeOnTheScreen()
    fireEvent.press(button("Let's Go!"))
    await advance(20)
    fireEvent.press(screen.getByRole('radio', { name: /VantorToken/ }))
    await advance(0)
    fireEvent.press(button('Place Bet'))
    await advance(20)
    const [request] = backend.requestsTo('POST', PARTICIPATE)
    const body = request!.body as {
      betBoostId: number
      userPicks: { id: number; userWinnerPick: number }[]
    }
    expect(body.betBoostId).toBe(BET_BOOSTS.fixed.id)
    expect(body.userPicks.map((p) => [p.id, p.userWinnerPick])).toEqual(
      BET_BOOSTS.fixed.matches.map((leg) => [leg.id, leg.winner]),
    )
    expect(screen.getByText("You're locked in!")).toBeOnTheScreen()
  })

  it('with a player who is not available leaves the slip empty and opens nothing', async () => {
    // The first leg stays available and the others do not, yet no chip appears: a boost is taken
    // whole or not at all. A re-bet, tested below, drops only the legs that cannot be played.
    const betBoost = fixedBoost(([first, ...rest]) => [first, ...rest.map(unavailableSubjectB)])
    await openSlip({ args: { isBetBoost: true, betBoost } })
    expect(chips()).toHaveLength(0)
    expect(
      screen.getByText(
        'This bet boost is unavailable: one or more players are not available at this moment!',
      ),
    ).toBeOnTheScreen()
    expect(screen.queryByText("Let's Go!")).toBeNull()
  })
})

it('a re-bet keeps the legs that can be played again', async () => {
  // The second of three legs is made unavailable and each winner is set to 0, so two chips are
  // left. No wager sheet opens, unlike with a boost.
  const legs = fixedBoost((wire) => [wire[0], unavailableSubjectB(wire[1]!), wire[2]]).matches.map(
    (leg: BetDetailItem) => leg.copyWith({ winner: 0 }),
  )
  await openSlip({ args: { betDetails: legs } })
  expect(chips()).toHaveLength(2)
  expect(
    screen.getByText('One or more players are not available at this moment!'),
  ).toBeOnTheScreen()
  expect(screen.queryByText("Let's Go!")).toBeNull()
})
