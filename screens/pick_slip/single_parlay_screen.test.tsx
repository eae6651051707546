/*
 * Runs the pick slip screen against a fake backend and checks what it requests, shows, logs and
 * stores. A test opens the screen with `openSlip`, whose `prepare` callback sets the replies or
 * stored values the test needs, and then acts through presses, typed text, scroll events or system
 * signals. Time is simulated: `advance` moves the clock for the debounce, countdown and refresh,
 * and `settle` lets outstanding work finish before the checks. Request counts run from the opening
 * of the screen, so the first page is already in them: a count of 2 means one further load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { AllowedProp } from '@/core/models/respond/tournament_header_model'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack } from '@/test/backend/handlers'
import { failure, ok } from '@/test/backend/replies'
import { tournamentRoute, TOURNAMENTS } from '@/test/backend/seed'
import type { BackendReply, Handler } from '@/test/backend/types'
import { routeNames } from '@/test/navigation_helpers'
import {
  HEADER_ROUTE,
  headerWith,
  isoIn,
  openSlip,
  pagesOf,
  playerRequests,
  SLIP_NOW,
  subjectsPath,
  type Tournament,
  wirePlayer,
  wirePlayers,
} from '@/test/pick_slip_fixtures'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, logLines, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { navigationRef } from '@/utils/navigation_ref'
import type { SingleParlayScreenArgs } from '@/utils/screen_routes'
import { StringHelper } from '@/utils/string_helper'

const headerPath = (t: Tournament) => `/${tournamentRoute(t)}`
const SANDBOX = '/wallet/sandbox'
const ESTIMATE = '/wallet/BalanceEstimate'
const MINUTE = 60_000
const HOUR = 60 * MINUTE
/**
 * A failed reply whose message can be recognised later, in the log line `error: Exception: Down`.
 */
const down = (): BackendReply => failure(500, 'Down')

/**
 * Before the first request this gives `undefined`, so a comparison fails with a readable
 * difference instead of throwing.
 */
const lastQuery = (backend: FakeBackend, t: Tournament = TOURNAMENTS.hoops) =>
  playerRequests(backend, t).at(-1)?.query
/**
 * The pairs are compared as an ordered array, so the order of the parameters is checked too. The
 * `Search` pair is there even without a search, while the prop and the league are left out
 * entirely when not given: no fields make three pairs, a prop and a league five.
 */
const firstPageQuery = (fields: { search?: string; prop?: number; league?: string } = {}) => [
  ['Offset', '0'],
  ['Limit', '20'],
  ['Search', fields.search ?? ''],
  ...(fields.prop === undefined ? [] : [['PropDefinitionId', String(fields.prop)]]),
  ...(fields.league === undefined ? [] : [['LeagueKey', fields.league]]),
]
const searchField = () => screen.getByPlaceholderText('Enter Player Name...')
const playerList = () => screen.getByTestId('player-list')
/** Scrolls the list to `offset` of a content `content` high in a window `window` high. */
const scrollList = (offset: number, content = 1000, window = 100) =>
  fireEvent.scroll(playerList(), {
    nativeEvent: {
      contentOffset: { y: offset },
      contentSize: { height: content },
      layoutMeasurement: { height: window },
    },
  })

setUpScreenTests({ logs: true })
// `beforeEach` hooks run in the order they are defined, so this one follows any that the setup
// call above adds. The fixed time makes countdowns and start times the same on each run.
beforeEach(() => jest.setSystemTime(SLIP_NOW))

describe('the start load', () => {
  it('asks for the header and the balance together, then for the first page, and shows them', async () => {
    // The header's reply is held until `release()`, which opens a window for checking what the
    // screen does before it arrives.
    const header = heldBack(headerWith({}))
    const backend = await openSlip({ prepare: (b) => b.on('GET', HEADER_ROUTE, header.handler) })
    // Both sides are sorted because the two requests may go out in either order. The exact list
    // also proves that no player request has been sent yet.
    expect(backend.requests.map((r) => r.path).sort()).toEqual(
      [headerPath(TOURNAMENTS.hoops), SANDBOX].sort(),
    )
    expect(backend.requestsTo('GET', SANDBOX)[0]?.query).toEqual([
      ['Offset', '0'],
      ['Limit', '1'],
    ])
    // The general title stands in until the header brings the tournament's own name, checked
    // further down.
    expect(screen.getByText('Rival Matchups')).toBeOnTheScreen()

    header.release()
    await settle()
    // Just one player request follows the header, already carrying a prop and a league.
    expect(playerRequests(backend).map((r) => r.query)).toEqual([
      firstPageQuery({ prop: 1, league: 'PBA' }),
    ])
    expect(playerRequests(backend)[0]?.headers.authorization).toMatch(/^Bearer /)
    expect(screen.getByText('1250.00 VANTORTOKEN')).toBeOnTheScreen()
    expect(screen.getByText('Hoops Rival Matchups')).toBeOnTheScreen()
    expect(screen.getByText('PICK 2-6 PLAYERS')).toBeOnTheScreen()
    expect(
      screen.getByText('MIN BET: $5 • ACCEPTED CURRENCIES: VANTORTOKEN, USDT, USDC, BTC'),
    ).toBeOnTheScreen()
    expect(screen.getByText('2P: 3X, 3P: 5X, 4P: 10X, 5P: 20X, 6P: 35X')).toBeOnTheScreen()
    expect(screen.getAllByText('PROJ').length).toBeGreaterThan(0)
    // One league: no league chips, but its key goes with every request.
    expect(screen.queryByRole('button', { name: 'PBA' })).toBeNull()
    expect(button('Points')).toBeOnTheScreen()
    expect(logLines()).toEqual([])
  })

  // The columns are the name, the sandbox flag, the reply to install, the path that should be
  // asked and the text on the chip. An empty sandbox reply reads as zero with two decimals; the
  // estimate's balance appears exactly as sent, trailing zero included, without the frozen amount.
  it.each<[string, boolean, (backend: FakeBackend) => void, string, string]>([
    ['with', true, (b) => b.on('GET', SANDBOX, () => ok({})), SANDBOX, '0.00 VANTORTOKEN'],
    [
      'without',
      false,
      (b) => b.on('GET', ESTIMATE, () => ok({ Balance: '2090.250', Frozen: '1.5' })),
      ESTIMATE,
      '2090.250',
    ],
  ])(
    '%s the sandbox flag the chip shows the balance of %#',
    async (_, sandbox, answer, path, chip) => {
      // The flag must be in place before the screen opens, because the balance is requested during
      // the start load.
      userTierSession.value = new UserTierCapabilities(!sandbox, false, false, sandbox, false, null)
      const backend = await openSlip({ prepare: answer })
      expect(backend.requestsTo('GET', path)).toHaveLength(1)
      // The other balance route must stay untouched, so a screen that asked both would fail here.
      expect(backend.requestsTo('GET', sandbox ? ESTIMATE : SANDBOX)).toHaveLength(0)
      expect(screen.getByText(chip)).toBeOnTheScreen()
    },
  )

  it('keeps the tournament when the balance fails: "0" on the chip and the failure logged', async () => {
    const backend = await openSlip({ prepare: (b) => b.on('GET', SANDBOX, down) })
    expect(screen.getByText('Hoops Rival Matchups')).toBeOnTheScreen()
    expect(playerRequests(backend)).toHaveLength(1)
    expect(screen.getAllByText('PROJ').length).toBeGreaterThan(0)
    // A failed balance shows a bare "0", unlike an empty reply, which shows "0.00 VANTORTOKEN".
    expect(screen.getByText('0')).toBeOnTheScreen()
    expect(logLines()).toEqual(['error: Exception: Down'])
  })

  it('shows the empty list and asks for no players when the header fails', async () => {
    const backend = await openSlip({ prepare: (b) => b.on('GET', HEADER_ROUTE, down) })
    expect(playerRequests(backend)).toHaveLength(0)
    expect(screen.getByText('No players to show here.')).toBeOnTheScreen()
    expect(screen.getByText('Try a different search or check back soon.')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Points' })).toBeNull()
    // The balance route is not made to fail here, yet the chip stays at "0" and the log holds a
    // single failure: without a header the balance is not shown either.
    expect(screen.getByText('0')).toBeOnTheScreen()
    expect(logLines()).toEqual(['error: Exception: Down'])
  })
})

describe('the player requests', () => {
  // The second argument, 4, is the id expected in the query. The spaces around the label are
  // deliberate: the chip must show it trimmed.
  const threes = new AllowedProp(11, 4, 'threes', ' 3-PT Made ', 1)

  // The columns are the name, the arguments the screen opens with, the header fields to replace
  // and the chips expected. In the second row the header's empty list must not wipe out the props
  // passed in.
  it.each<[string, Partial<SingleParlayScreenArgs>, Record<string, unknown>, string[]]>([
    ['no props anywhere: no prop chips and no prop sent', {}, { AllowedProps: [] }, []],
    [
      'the props opened with when the header has none',
      { allowedProps: [threes] },
      { AllowedProps: [] },
      ['3-PT Made'],
    ],
  ])('%s', async (_, args, header, chips) => {
    const backend = await openSlip({
      args,
      prepare: (b) => b.on('GET', HEADER_ROUTE, headerWith(header)),
    })
    // With no chips expected, the prop is `undefined` and its pair has to be missing from the
    // query; otherwise it is the id of `threes`.
    const prop = chips.length === 0 ? undefined : 4
    expect(lastQuery(backend)).toEqual(firstPageQuery({ prop, league: 'PBA' }))
    for (const chip of chips) expect(button(chip)).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Points' })).toBeNull()
  })

  it('waits 500 ms after the last keystroke, and sends a search of spaces as no search', async () => {
    const backend = await openSlip()
    fireEvent.changeText(searchField(), 'fel')
    await advance(300)
    fireEvent.changeText(searchField(), ' feli ')
    // The second keystroke, at 300 ms, restarts the wait. At 300 + 499 = 799 ms nothing but the
    // opening request has gone out; one more millisecond completes the 500 and sends the search,
    // trimmed to "feli".
    await advance(499)
    expect(playerRequests(backend)).toHaveLength(1)
    await advance(1)
    await settle()
    expect(lastQuery(backend)).toEqual(firstPageQuery({ search: 'feli', prop: 1, league: 'PBA' }))

    fireEvent.changeText(searchField(), '   ')
    await advance(500)
    await settle()
    // The three requests are the opening one, "feli" and the blank search.
    expect(playerRequests(backend)).toHaveLength(3)
    expect(lastQuery(backend)).toEqual(firstPageQuery({ prop: 1, league: 'PBA' }))
  })

  it('searches at once on the keyboard\u2019s search key, and the pending debounce still fires', async () => {
    const backend = await openSlip()
    fireEvent.changeText(searchField(), 'kings')
    fireEvent(searchField(), 'submitEditing')
    // Advancing by 0 runs what is due now and leaves the debounce its full 500 ms, so the second
    // request can come from the search key alone.
    await advance(0)
    expect(playerRequests(backend)).toHaveLength(2)
    expect(lastQuery(backend)).toEqual(firstPageQuery({ search: 'kings', prop: 1, league: 'PBA' }))
    await advance(500)
    await settle()
    // Submitting does not cancel the timer that typing started, hence a third request.
    expect(playerRequests(backend)).toHaveLength(3)
  })

  it('offers the league chips of a tournament of two leagues, each with its sport\u2019s props', async () => {
    const multi = TOURNAMENTS.multiSport
    const backend = await openSlip({ tournament: multi })
    expect(lastQuery(backend, multi)).toEqual(firstPageQuery({ prop: 1, league: 'PBA' }))
    for (const chip of ['PBA', 'NGL', 'Points', 'Rebounds', 'Assists']) {
      expect(button(chip)).toBeOnTheScreen()
    }

    fireEvent.press(button('NGL'))
    await settle()
    // A new league brings a new prop with it: prop 1 belongs to the league just left, so the
    // selection moves to 11.
    expect(lastQuery(backend, multi)).toEqual(firstPageQuery({ prop: 11, league: 'NGL' }))
    expect(screen.queryByRole('button', { name: 'Points' })).toBeNull()
    expect(button('Pass Yds')).toBeOnTheScreen()

    fireEvent.changeText(searchField(), 'a')
    await advance(500)
    await settle()
    fireEvent.press(button('Rush Yds'))
    await settle()
    // The typed search outlives the change of prop and is sent along with it.
    expect(lastQuery(backend, multi)).toEqual(
      firstPageQuery({ search: 'a', prop: 12, league: 'NGL' }),
    )

    // The chips already chosen change nothing.
    const sent = playerRequests(backend, multi).length
    fireEvent.press(button('NGL'))
    fireEvent.press(button('Rush Yds'))
    await settle()
    expect(playerRequests(backend, multi)).toHaveLength(sent)
  })

  it('ends on the list of the league chosen while a page was loading', async () => {
    const multi = TOURNAMENTS.multiSport
    const first = heldBack(() =>
      ok({ Results: [wirePlayer(1, { ShortName: 'A. Hoops' })], TotalCount: 1 }),
    )
    // Requests for NGL are answered at once and others go to the held reply, so the first PBA page
    // can be kept loading while the selection changes.
    const byLeague: Handler<FakeBackend['state']> = (request, state) =>
      request.query.some(([key, value]) => key === 'LeagueKey' && value === 'NGL')
        ? ok({ Results: [wirePlayer(2, { ShortName: 'B. Grid' })], TotalCount: 1 })
        : first.handler(request, state)
    const backend = await openSlip({
      tournament: multi,
      prepare: (b) => b.on('GET', subjectsPath(multi), byLeague),
    })
    // PBA is already chosen, so the first press does nothing. The next two change the league and
    // then the prop while the page is under way, and neither sends a request of its own yet.
    fireEvent.press(button('PBA'))
    fireEvent.press(button('NGL'))
    fireEvent.press(button('Rush Yds'))
    await settle()
    expect(playerRequests(backend, multi)).toHaveLength(1)

    first.release()
    await settle()
    // Once the held page is in, a single request follows with the final choice. Prop 11, selected
    // for a moment between the two presses, is not requested.
    expect(playerRequests(backend, multi).map((r) => r.query)).toEqual([
      firstPageQuery({ prop: 1, league: 'PBA' }),
      firstPageQuery({ prop: 12, league: 'NGL' }),
    ])
    expect(screen.getByText('B. Grid (PG)')).toBeOnTheScreen()
    // The late PBA reply must not end up in the list now shown for NGL.
    expect(screen.queryByText('A. Hoops (PG)')).toBeNull()
  })

  it('pages on by 20 near the end of the list, until a page comes back empty', async () => {
    const backend = await openSlip({
      prepare: (b) =>
        b.on(
          'GET',
          subjectsPath(TOURNAMENTS.hoops),
          pagesOf(wirePlayers(20), wirePlayers(20, 21), []),
        ),
    })
    expect(screen.queryByText('No more data to show!')).toBeNull()
    // The furthest offset is 1000 - 100 = 900, so 500 leaves 400 to go, too far from the end to
    // load. The scroll to 810 below leaves 90, and that asks for the page at offset 20.
    scrollList(500)
    await settle()
    expect(playerRequests(backend)).toHaveLength(1)

    scrollList(810)
    await settle()
    expect(lastQuery(backend)?.slice(0, 2)).toEqual([
      ['Offset', '20'],
      ['Limit', '20'],
    ])
    // A list that fits the window asks for its next page as soon as it is dragged.
    fireEvent(playerList(), 'scrollBeginDrag', {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 50 },
        layoutMeasurement: { height: 100 },
      },
    })
    await settle()
    // Content of 50 in a window of 100 has a furthest offset of 0, so the list counts as being at
    // its end. The 40 players loaded so far make the next offset 40, and the empty page that
    // answers brings up the end text.
    expect(lastQuery(backend)?.[0]).toEqual(['Offset', '40'])
    expect(screen.getByText('No more data to show!')).toBeOnTheScreen()

    scrollList(900)
    await settle()
    // After an empty page, even the very end of the list asks for nothing more: the count stays at
    // three.
    expect(playerRequests(backend)).toHaveLength(3)
  })

  // The hint names the league just when there are two to choose from, and the prop just when there
  // is one. With neither it falls back to general wording, the same as after a failed header.
  it.each<[string, Tournament, Record<string, unknown>, string]>([
    [
      'two leagues and a prop',
      TOURNAMENTS.multiSport,
      {},
      'Nothing listed for PBA · Points. Try another league or prop above, or adjust your search.',
    ],
    [
      'one league and a prop',
      TOURNAMENTS.hoops,
      {},
      'Nothing listed for Points. Try another prop or adjust your search.',
    ],
    [
      'two leagues and no prop',
      TOURNAMENTS.multiSport,
      { AllowedProps: [] },
      'Nothing listed for PBA. Try another league or adjust your search.',
    ],
    [
      'one league and no prop',
      TOURNAMENTS.hoops,
      { AllowedProps: [] },
      'Try a different search or check back soon.',
    ],
  ])('an empty list with %s hints at them', async (_, tournament, header, hint) => {
    await openSlip({
      tournament,
      prepare: (b) =>
        b
          .on('GET', HEADER_ROUTE, headerWith(header))
          .on('GET', subjectsPath(tournament), pagesOf([])),
    })
    expect(screen.getByText('No players to show here.')).toBeOnTheScreen()
    expect(screen.getByText(hint)).toBeOnTheScreen()
  })
})

describe('the banner', () => {
  // Builds a match starting `startsIn` milliseconds from now; a negative value means that it has
  // begun. `fields` is spread last, so it overrides the defaults.
  const game = (startsIn: number, fields: Record<string, unknown> = {}) => ({
    GameTimeUTC: isoIn(startsIn),
    HomeTeamName: 'Harbor Kings',
    AwayTeamName: 'Summit Owls',
    SportName: 'Basketball',
    LeagueKey: 'PBA',
    SportIconUrl: '',
    ...fields,
  })
  const countdown = (text: string) => screen.getByText(`${text} `)

  it('counts down to the next game every second and lists today\u2019s games under "Details"', async () => {
    // Opening the screen takes a second of the fake clock.
    const later = 26 * HOUR + 3 * MINUTE + 5000
    await openSlip({
      prepare: (b) =>
        b.on(
          'GET',
          HEADER_ROUTE,
          headerWith({
            TodaysMatchesList: [
              game(-HOUR),
              game(later, { HomeTeamName: 'Delta Foxes', LeagueKey: 'NGL', SportName: 'Football' }),
            ],
          }),
        ),
    })
    // 26 h 3 min 5 s less the second spent opening leaves 26:03:04, with the hours running past 24
    // instead of turning into days. The game that began an hour ago is passed over in choosing the
    // next one.
    expect(countdown('Next match starts in 26:03:04')).toBeOnTheScreen()
    await advance(1000)
    expect(countdown('Next match starts in 26:03:03')).toBeOnTheScreen()

    fireEvent.press(screen.getByText('(Details)'))
    await advance(0)
    expect(screen.getByText("Today's Matches")).toBeOnTheScreen()
    // In the order sent, at their local start times.
    expect(screen.getAllByText(/^\d\d:\d\d$/).map((t) => t.props.children)).toEqual([
      '11:00',
      '14:03',
    ])
    expect(screen.getByText('Basketball  •  PBA')).toBeOnTheScreen()
    expect(screen.getByText('Football  •  NGL')).toBeOnTheScreen()
    expect(screen.getByText('Delta Foxes')).toBeOnTheScreen()
    expect(screen.getAllByText('vs')).toHaveLength(2)
    fireEvent.press(button('Close'))
    await advance(0)
    expect(screen.queryByText("Today's Matches")).toBeNull()
  })

  // No games and no games left are separate cases: the countdown line differs, and a started game
  // still appears in the sheet, while an empty list gets its own message.
  it.each<[string, unknown[], string, string]>([
    ['no games', [], 'Next match time unavailable', 'No Matches Available!'],
    ['only games that started', [game(-MINUTE)], 'Next match started', "Today's Matches"],
  ])('with %s, the countdown line and "Details" tell so', async (_, games, line, shown) => {
    await openSlip({
      prepare: (b) => b.on('GET', HEADER_ROUTE, headerWith({ TodaysMatchesList: games })),
    })
    expect(countdown(line)).toBeOnTheScreen()
    fireEvent.press(screen.getByText('(Details)'))
    await advance(0)
    expect(screen.getByText(shown)).toBeOnTheScreen()
  })
})

describe('the player cards', () => {
  it('show the name, the game with the own side and the projection, and drop closed players within a second', async () => {
    // The four players cover an ordinary card, a game time that is no date, an excluded player and
    // one whose wagering closes shortly.
    await openSlip({
      prepare: (b) =>
        b.on(
          'GET',
          subjectsPath(TOURNAMENTS.hoops),
          pagesOf([
            wirePlayer(1, { ShortName: 'F. Kingsley', FantasyPoints: 31 }),
            wirePlayer(2, { UpcomingGameTime: 'tonight', CurrentPropValue: 24.5, TeamKey: 'HOM' }),
            wirePlayer(3, { Excluded: true, ExclusionReasoning: 'Injured' }),
            wirePlayer(4, { WageringClosesAtUtc: isoIn(1500) }),
          ]),
        ),
    })
    expect(screen.getByText('F. Kingsley (PG)')).toBeOnTheScreen()
    // Three cards show the formatted start. The fourth was sent "tonight", which cannot be read as
    // a date, so its brackets stay empty while the teams are still shown.
    expect(screen.getAllByText('AWY @ HOM (SAT 7:30 PM)')).toHaveLength(3)
    expect(screen.getByText('31.0')).toBeOnTheScreen()
    expect(screen.getByText('AWY @ HOM ()')).toBeOnTheScreen()
    expect(screen.getByText('24.5')).toBeOnTheScreen()
    expect(screen.getByText('Injured')).toBeOnTheScreen()

    await advance(1000)
    // The excluded player is drawn at first, with the reason, and goes at the next tick. Player 4
    // outlasts that tick and is gone after the following one, which leaves 4 - 2 = 2 cards.
    expect(screen.queryByText('Injured')).toBeNull()
    expect(screen.getByText('P. Player4 (PG)')).toBeOnTheScreen()
    await advance(1000)
    expect(screen.queryByText('P. Player4 (PG)')).toBeNull()
    expect(screen.getAllByText('PROJ')).toHaveLength(2)
  })

  it('mount a few screens\u2019 worth of 1,000 loaded players, and a banner tick redraws none', async () => {
    await openSlip({
      prepare: (b) => b.on('GET', subjectsPath(TOURNAMENTS.hoops), pagesOf(wirePlayers(1000))),
    })
    expect(screen.getByText('P. Player1 (PG)')).toBeOnTheScreen()
    // The bound of 50 is loose on purpose: it leaves the list room to mount rows ahead, yet fails
    // if a large share of the 1,000 were drawn.
    expect(screen.getAllByText('PROJ').length).toBeLessThanOrEqual(50)

    // The spy serves as a detector of card draws and is set after the opening, so the first
    // drawing of the cards does not count.
    const cardDraws = jest.spyOn(StringHelper.prototype, 'formatGameTime')
    const before = screen.getByText(/^Next match/).props.children
    await advance(1000)
    // The banner has to change for the next check to mean something: without a tick, no card would
    // redraw anyway.
    expect(screen.getByText(/^Next match/).props.children).not.toBe(before)
    expect(cardDraws).not.toHaveBeenCalled()
  })
})

describe('the players refresh and the return to the foreground', () => {
  const sheetOpen = async () => {
    fireEvent.press(screen.getByText('(Details)'))
    await advance(0)
  }
  const walletOpen = async () => {
    fireEvent.press(button('1250.00 VANTORTOKEN'))
    await settle()
  }

  // The two covers are of different kinds, a sheet over the screen and the wallet opened from the
  // balance chip; the refresh has to pause under both.
  it.each([
    ['a sheet', sheetOpen],
    ['the wallet', walletOpen],
  ])('reload the first page every 30 s, but not while %s lies on top', async (_, cover) => {
    const backend = await openSlip({
      prepare: (b) => b.on('GET', HEADER_ROUTE, headerWith({ TodaysMatchesList: [] })),
    })
    await advance(30_000)
    expect(playerRequests(backend)).toHaveLength(2)
    expect(lastQuery(backend)?.[0]).toEqual(['Offset', '0'])

    await cover()
    // Sixty seconds would be enough for two refreshes, so an unchanged count shows that the
    // refresh is suspended, not merely late.
    await advance(60_000)
    expect(playerRequests(backend)).toHaveLength(2)

    // The system back removes the cover. The route names confirm that the slip is on top again,
    // and a further 30 s brings the third request.
    await act(async () => pressSystemBack())
    await settle()
    expect(routeNames()).toEqual(['LoginScreen', 'SingleParlayScreen'])
    await advance(30_000)
    expect(playerRequests(backend)).toHaveLength(3)
  })

  it('reloads on the return to the foreground, even under a sheet, once the header is in', async () => {
    const header = heldBack(headerWith({}))
    const backend = await openSlip({ prepare: (b) => b.on('GET', HEADER_ROUTE, header.handler) })
    // Coming to the foreground before the header is in must not load players, since their request
    // depends on what the header brings.
    await act(async () => testPlatform().appResume.resume())
    await settle()
    expect(playerRequests(backend)).toHaveLength(0)

    header.release()
    await settle()
    expect(playerRequests(backend)).toHaveLength(1)
    await sheetOpen()
    await act(async () => testPlatform().appResume.resume())
    await settle()
    // The sheet is still open here: it holds back the 30 s refresh but not the reload on return,
    // so the count goes from 1 to 2.
    expect(playerRequests(backend)).toHaveLength(2)
  })
})

describe('leaving an empty slip', () => {
  // The key ends in the tournament's id, so a draft belongs to one tournament.
  const DRAFT_KEY = `bet_slip_draft_FantasyTournaments_${TOURNAMENTS.hoops.id}`

  // Both ways of leaving end on the login screen; the last column tells whether the stored draft
  // survives.
  it.each<[string, () => void, boolean]>([
    ['the system back leaves at once and keeps', pressSystemBack, true],
    [
      'the back arrow deletes the tournament\u2019s draft, then leaves, without',
      () => fireEvent.press(button('Back')),
      false,
    ],
  ])('%s the stored draft', async (_, leave, kept) => {
    // The draft is stored before the screen opens, so a missing key at the end can be put down to
    // leaving. `void` discards the return value of `set`.
    await openSlip({ prepare: () => void testPlatform().secureStore.values.set(DRAFT_KEY, '{}') })
    await act(async () => leave())
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen')
    expect(testPlatform().secureStore.values.has(DRAFT_KEY)).toBe(kept)
  })
})
