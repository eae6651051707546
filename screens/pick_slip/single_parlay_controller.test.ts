/*
 * Runs the slip's controller against a test backend, with a stand-alone host object in place of
 * the screen. The first tests call the plain filter and selection rules directly. The others build
 * a controller, mostly start it, and step the clock so that replies and the check of each second
 * come in at known moments; what they look at is the controller's state, the calls made to the
 * host, the stored draft, the log and the requests sent. Each controller is disposed at the end of
 * its test.
 */
import { act } from '@testing-library/react-native'

import { MatchPair } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import {
  AllowedProp,
  TournamentHeaderModel,
  TournamentLeagueInfo,
  type WagerCurrency,
} from '@/core/models/respond/tournament_header_model'
import { appLogger } from '@/logging/app_logger'
import { appService } from '@/services/service_registry'
import { tournamentRoute, TOURNAMENTS } from '@/test/backend/seed'
import {
  isoIn,
  pagesOf,
  signedInBackend,
  SLIP_NOW,
  slipOf,
  wirePlayer,
} from '@/test/pick_slip_fixtures'
import { advance, logLines, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'

import { updatePlayerSelection } from './matchup_rules'
import {
  filterBarLayout,
  propsForLeague,
  resolveCurrentLeague,
  SingleParlayController,
  type SingleParlayHost,
} from './single_parlay_controller'

/** A screen that is on top and does nothing, but for `overrides`. */
const hostWith = (overrides: Partial<SingleParlayHost>): SingleParlayHost => ({
  showError: () => undefined,
  isOnTop: () => true,
  onAppbarBack: () => undefined,
  showPlayerSelectionError: () => undefined,
  showOpponentSheet: () => undefined,
  showPickSheet: () => undefined,
  showWagerSheet: () => undefined,
  showCurrencySheet: () => undefined,
  showBetIsPlacedDialog: () => undefined,
  // Closed from the outset with undefined, the same answer as a tap beside the dialog, so code
  // that waits for an answer never hangs.
  showSaveBetSlipDialog: () => ({ closed: Promise.resolve(undefined), close: () => undefined }),
  ...overrides,
})

const SUBJECTS = `/${tournamentRoute(TOURNAMENTS.hoops)}/Subjects`

/** The start load's requests answer well within the first second; each step lets their replies in. */
async function settleStartLoad() {
  // Ten steps of 10 ms, so 100 ms of the first second are used up when a test goes on; the
  // `advance(900)` calls below complete that second.
  for (let ms = 0; ms < 100; ms += 10) await advance(10)
}

/**
 * Takes the prop's id before its sport, the other way round from the constructor.
 */
const prop = (propDefinitionId: number, sportId: number, sortOrder: number) =>
  new AllowedProp(sportId, propDefinitionId, `p${propDefinitionId}`, '', sortOrder)
const league = (leagueKey: string, sportId: number) =>
  new TournamentLeagueInfo(sportId, leagueKey, leagueKey)
const headerWith = (fields: object) => TournamentHeaderModel.fromJson(fields)
const ids = (props: readonly AllowedProp[]) => props.map((p) => p.propDefinitionId)

describe('the filter rules', () => {
  // Props 1 and 2 share sort order 1, so their ids decide between them. Prop 3 comes last by order
  // but stands first here, so a list left unsorted is noticed.
  const basketball = [prop(3, 11, 2), prop(1, 11, 1), prop(2, 11, 1)]
  const football = [prop(11, 5, 1)]

  // Without a league the sports mix: sort order 1 gives 1, 2 and 11 by id, then comes 3. The props
  // opened with count only when the header has none at all; a header whose props belong to another
  // sport gives an empty list.
  it.each([
    [
      'the league\u2019s props by sort order, then id',
      basketball,
      [],
      league('PBA', 11),
      [1, 2, 3],
    ],
    ['every prop without a league', [...football, ...basketball], [], null, [1, 2, 11, 3]],
    [
      'the props opened with when the header has none',
      [],
      basketball,
      league('PBA', 11),
      [1, 2, 3],
    ],
    ['none of another sport', basketball, [], league('NGL', 5), []],
    ['none at all', [], [], league('PBA', 11), []],
  ])('offer %s', (_, headerProps, openedWith, current, expected) => {
    const header = headerWith({})
    // Assigned onto the parsed header, so the cases can use finished objects rather than their
    // JSON form.
    Object.assign(header, { allowedProps: headerProps })
    expect(ids(propsForLeague(header, openedWith, current))).toEqual(expected)
  })

  // No choice, an empty one and a key that the header does not list all fall back to the first
  // league.
  it.each([
    [null, 'PBA'],
    ['', 'PBA'],
    ['NGL', 'NGL'],
    ['NHL', 'PBA'],
  ])('the league chosen as %p is %p', (chosen, key) => {
    const header = headerWith({})
    Object.assign(header, { leaguesInfo: [league('PBA', 11), league('NGL', 5)] })
    expect(resolveCurrentLeague(header, chosen)?.leagueKey).toBe(key)
    // Without leagues there is nothing to fall back to, whatever was chosen.
    expect(resolveCurrentLeague(headerWith({}), chosen)).toBeNull()
  })

  // A single league is no choice, so it adds nothing to the bar: with props it gives one row,
  // without them none. Four leagues still share a row with the props, five take a second one, and
  // a boost hides the bar in any case.
  it.each([
    [5, 3, false, 'twoRows'],
    [4, 3, false, 'oneRow'],
    [5, 0, false, 'oneRow'],
    [1, 3, false, 'oneRow'],
    [1, 0, false, 'hidden'],
    [0, 0, false, 'hidden'],
    [5, 3, true, 'hidden'],
  ])('%p leagues and %p props (boost %p) lay the bar out as %p', (leagues, props, boost, layout) =>
    expect(filterBarLayout(leagues, props, boost)).toBe(layout),
  )
})

it('marks the players of the slip and unmarks the others, copying only those that change', () => {
  // Only player 3 starts out marked, so with players 1 and 2 in the slip the first call has one
  // mark to set and one to take away.
  const [a, b, c] = [1, 2, 3].map((id) => Player.fromJson({ playerId: id, isSelected: id === 3 }))
  const slip = [pair(a!, b!)]
  const marked = updatePlayerSelection(slip, [a!, c!])
  expect(marked.map((p) => p.isSelected)).toEqual([true, false])
  expect(updatePlayerSelection(slip, [b!])[0]).not.toBe(b)
  // `a` is still unmarked, since the call above marked a copy of it; with nothing to change, the
  // same object comes back.
  expect(updatePlayerSelection([], [a!])[0]).toBe(a)
})

function pair(player1: Player, player2: Player, id = 1): MatchPair {
  return new MatchPair({ id, player1, player2, winner: 0, fixedWinner: false, propDefinitionId: 1 })
}

describe('closed wagering windows', () => {
  setUpScreenTests()
  const notices: string[] = []
  let controller: SingleParlayController
  beforeEach(async () => {
    // Set before the backend and the controller are made, because closing times are judged against
    // this clock.
    jest.setSystemTime(SLIP_NOW)
    notices.length = 0
    const backend = await signedInBackend()
    // Players 2 and 3 are closed by their flags and player 4 closes after 1.5 seconds. Player 5's
    // closing time cannot be read and player 6 has no times at all; both count as open.
    backend.on(
      'GET',
      SUBJECTS,
      pagesOf([
        wirePlayer(1),
        wirePlayer(2, { CanWager: false }),
        wirePlayer(3, { Excluded: true }),
        wirePlayer(4, { WageringClosesAtUtc: isoIn(1500) }),
        wirePlayer(5, { WageringClosesAtUtc: 'soon' }),
        wirePlayer(6, {
          WageringClosesAtUtc: null,
          UpcomingLimitationStart: null,
          UpcomingGameTime: null,
        }),
      ]),
    )
    controller = new SingleParlayController(
      { route: tournamentRoute(TOURNAMENTS.hoops), allowedProps: [] },
      hostWith({ showError: (m) => notices.push(m) }),
    )
    await act(async () => controller.start())
    await settleStartLoad()
  })
  afterEach(() => controller.dispose())

  const shown = () => controller.state.players.map((p) => p.playerId)

  it('takes each player out of the list within a second of its window closing', async () => {
    // The closed players are still listed after the start load: the check of each second takes
    // them out, and none has come yet.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6])
    await advance(900)
    expect(shown()).toEqual([1, 4, 5, 6])
    // The check at one second found player 4's window open; the one at two seconds is the first
    // after its closing at 1.5.
    await advance(1000)
    expect(shown()).toEqual([1, 5, 6])
    expect(notices).toEqual([])
  })

  it('tells once that the slip holds a closed pick, and again after a later closing', async () => {
    const [open, closing] = [controller.state.players[0]!, controller.state.players[3]!]
    // The winner 0 names neither player, so both are marked in the list without either being
    // picked to win.
    controller.onConfirmWinner(open, closing, 0)
    expect(controller.state.players.filter((p) => p.isSelected).map((p) => p.playerId)).toEqual([
      1, 4,
    ])
    await advance(900)
    expect(notices).toEqual([])
    // Spans several checks that all find the closed pick, and still only one notice may come.
    await advance(5000)
    const notice =
      'A selected game is closed for wagering. Please remove unavailable picks and refresh after review.'
    expect(notices).toEqual([notice])
    // The closed pick stays in the slip: the user removes it.
    expect(controller.state.matches).toHaveLength(1)

    controller.onDeleteMatch(controller.state.matches[0]!)
    await advance(1000)
    // After a second with an empty slip, a matchup with a player who is closed from the start
    // brings the notice again.
    controller.onConfirmWinner(open, Player.fromJson({ playerId: 9, canWager: false }), 0)
    await advance(1000)
    expect(notices).toEqual([notice, notice])
  })
})

describe('the back rule', () => {
  setUpScreenTests()
  const route = tournamentRoute(TOURNAMENTS.hoops)
  // The cases that expect the draft gone would fail if this were not the key in use, but those
  // that expect it kept would then pass without testing anything.
  const draftKey = `bet_slip_draft_FantasyTournaments_${TOURNAMENTS.hoops.id}`
  const addMatchup = (controller: SingleParlayController) =>
    controller.onConfirmWinner(
      Player.fromJson({ playerId: 1 }),
      Player.fromJson({ playerId: 2 }),
      0,
    )

  // Only a slip with matchups that is no boost holds the system back. Leaving an empty slip
  // removes the stored draft, for a boost as well, while a slip with matchups leaves it stored.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['an empty slip', false, false, true, false],
    ['a slip with matchups', false, true, false, true],
    ['an empty boost slip', true, false, true, false],
    ['a boost slip with matchups', true, true, true, true],
  ])(
    '%s: boost %p, matchups %p; the system back leaves at once: %p; the stored draft kept: %p',
    async (_, isBetBoost, withMatches, atOnce, kept) => {
      await signedInBackend()
      // The content does not matter: the controller is never started here, and the check below
      // asks only whether the key is still there.
      testPlatform().secureStore.values.set(draftKey, '{}')
      const left: (boolean | undefined)[] = []
      const controller = new SingleParlayController(
        { route, allowedProps: [], isBetBoost },
        hostWith({ onAppbarBack: (u) => left.push(u) }),
      )
      if (withMatches) addMatchup(controller)
      expect(controller.canLeaveAtOnce).toBe(atOnce)

      await controller.handleBackPress()
      // The host is told to go back exactly once in each case, with undefined as the argument.
      expect(left).toEqual([undefined])
      expect(testPlatform().secureStore.values.has(draftKey)).toBe(kept)
      controller.dispose()
    },
  )
})

describe('editing the slip', () => {
  setUpScreenTests({ logs: true })
  const debugLines = () =>
    appLogger.history.filter((e) => e.key === 'debug').map((entry) => entry.message)

  it('keeps a fixed winner, and changes nothing for a matchup that is gone', async () => {
    jest.setSystemTime(SLIP_NOW)
    const backend = await signedInBackend()
    const route = tournamentRoute(TOURNAMENTS.hoops)
    const [made] = slipOf(1)(backend)
    // Saved before the start, when the slip's source is chosen: with neither a boost nor an
    // earlier bet in the arguments, that is the stored draft.
    await appService.betSlipDrafts.save(route, [new MatchPair({ ...made!, fixedWinner: true })])
    const notices: string[] = []
    const controller = new SingleParlayController(
      { route, allowedProps: [] },
      hostWith({ showError: (m) => notices.push(m) }),
    )
    await act(async () => controller.start())
    await settleStartLoad()
    const [fixed] = controller.state.matches
    expect(fixed).toMatchObject({ id: 1, winner: 2, fixedWinner: true })

    // 3 differs from the winner 2 that the matchup holds, so a change that slipped through would
    // show in the state.
    controller.setMatchWinner(1, 3)
    expect(notices).toEqual(['This match has fixed winner!'])
    expect(controller.state.matches).toEqual([fixed])

    // The slip holds no matchup 5, so neither the new winner nor the deletion finds anything to
    // act on.
    controller.setMatchWinner(5, 3)
    controller.onDeleteMatch(new MatchPair({ ...fixed!, id: 5 }))
    expect(controller.state.matches).toEqual([fixed])
    controller.onDeleteMatch(fixed!)
    expect(controller.state.matches).toEqual([])
    // One line for each of the two calls with id 5 and one for the real deletion; the refused
    // change of the fixed winner gives a notice but no debug line.
    expect(debugLines()).toEqual([
      'Match ID 5 not found.',
      'Match ID 5 not found.',
      'Match ID 1 has been deleted.',
    ])
    controller.dispose()
  })
})

/** Freezes everything that `value` holds, so that a change in place throws. */
function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return
  // Frozen before its contents are visited, so an object that leads back to itself ends at the
  // check above.
  Object.freeze(value)
  for (const held of Object.values(value)) deepFreeze(held)
}

describe('the state', () => {
  setUpScreenTests({ logs: true })

  it('is replaced at every step, and the one before stays as it was', async () => {
    jest.setSystemTime(SLIP_NOW)
    await signedInBackend()
    const currencySheets: (readonly WagerCurrency[])[] = []
    const celebrations: string[] = []
    const controller = new SingleParlayController(
      { route: tournamentRoute(TOURNAMENTS.hoops), allowedProps: [] },
      hostWith({
        showCurrencySheet: (currencies) => currencySheets.push(currencies),
        showBetIsPlacedDialog: (date) => celebrations.push(date),
      }),
    )
    // Every snapshot is frozen as it comes: a step that changes one in place throws.
    const freeze = () => {
      deepFreeze(controller.state)
      deepFreeze(controller.opponents.state)
    }
    // Covers the state the controller is built with; the subscriptions see only what comes after.
    freeze()
    controller.subscribe(freeze)
    controller.opponents.subscribe(freeze)
    await act(async () => controller.start())
    await settleStartLoad()
    // Kept to the end of the test, where it must still show the values from before the steps.
    const loaded = controller.state
    const [a, b, c, d] = loaded.players
    // Not awaited, since the reply comes in only as the clock is stepped on the next line; the
    // calls for rates and for placing the bet work the same way.
    void controller.onPlayerTapped(a!)
    await settleStartLoad()
    controller.onConfirmWinner(a!, b!, 2)
    controller.onConfirmWinner(c!, d!, 3)
    // Changes the second matchup's winner from its second player (3) to its first (2).
    controller.setMatchWinner(2, 2)
    controller.onSearchTextChanged('P')
    await advance(500)
    controller.onPlayersScrollUpdate(100, 100)
    controller.onBtnSetWager()
    void controller.getRates()
    await settleStartLoad()

    expect(currencySheets).toHaveLength(1)
    const [rated] = currencySheets
    expect(rated!.map((currency) => currency.code)).toEqual(
      loaded.header!.wagerCurrencies.map((currency) => currency.code),
    )
    expect(rated!.every((currency) => currency.usdRate !== null)).toBe(true)
    // The rates come on copies: the header's currencies carry none.
    expect(controller.state.header).toBe(loaded.header)
    expect(loaded.header!.wagerCurrencies.map((currency) => currency.usdRate)).toEqual(
      rated!.map(() => null),
    )
    void controller.onPlaceBet(rated![0]!, { close: () => undefined })
    await settleStartLoad()
    expect(celebrations).toHaveLength(1)
    expect(controller.state).toMatchObject({ betPlaced: true, isBannerCollapsed: true })
    expect(loaded).toMatchObject({ betPlaced: false, isBannerCollapsed: false, matches: [] })
    // Part of the proof: a write to a frozen object could be caught along the way and logged, and
    // would then show here instead of failing the test by itself.
    expect(logLines()).toEqual([])
    controller.dispose()
  })
})

describe('the rates', () => {
  setUpScreenTests()

  it('are asked for once when asked again before the first answer', async () => {
    jest.setSystemTime(SLIP_NOW)
    const backend = await signedInBackend()
    const currencySheets: (readonly WagerCurrency[])[] = []
    const controller = new SingleParlayController(
      { route: tournamentRoute(TOURNAMENTS.hoops), allowedProps: [] },
      hostWith({ showCurrencySheet: (currencies) => currencySheets.push(currencies) }),
    )
    await act(async () => controller.start())
    await settleStartLoad()

    // Both calls are made before the clock moves, so the second finds the first still waiting for
    // its answer; it must send no request and open no second sheet.
    void controller.getRates()
    void controller.getRates()
    await settleStartLoad()
    expect(backend.requestsTo('GET', '/Currencies/Rate')).toHaveLength(1)
    expect(currencySheets).toHaveLength(1)

    // Once the answer is in, a new ask goes out.
    void controller.getRates()
    await settleStartLoad()
    expect(backend.requestsTo('GET', '/Currencies/Rate')).toHaveLength(2)
    controller.dispose()
  })
})
