/*
 * Drives the building of matchups on the pick slip screen as a user would: a tap on a listed
 * player opens the opponent sheet, a tap there opens the pick sheet above it, and a confirmed pick
 * becomes a chip in the slip. The fake backend serves the main list and the opponent lists from
 * one route, told apart by the target in the query. Sheets stack over the screen, so a name can be
 * present several times, and the helpers choose the right one by position or by list. The last
 * tests render a chip by itself, without the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { MatchPair } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import { LegacyJson } from '@/services/core/legacy_json'
import { PickSlipColors } from '@/styles/pick_slip_styles'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack } from '@/test/backend/handlers'
import { TOURNAMENTS } from '@/test/backend/seed'
import type { Handler } from '@/test/backend/types'
import {
  HEADER_ROUTE,
  isoIn,
  openSlip,
  pagesOf,
  playerRequests,
  SLIP_NOW,
  subjectsPath,
  wirePlayer,
  wirePlayers,
} from '@/test/pick_slip_fixtures'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import type { SingleParlayScreenArgs } from '@/utils/screen_routes'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

import { MatchChip } from './slip_view'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const SUBJECTS = subjectsPath(TOURNAMENTS.hoops)
const DRAFT_KEY = `bet_slip_draft_FantasyTournaments_${TOURNAMENTS.hoops.id}`

/**
 * `fields` is spread last, so a test can override anything, the name included. The lists show a
 * player as the name followed by the position, such as A. Ames (PG), which is the text the tap
 * helpers look for.
 */
const named = (id: number, name: string, fields: Record<string, unknown> = {}) =>
  wirePlayer(id, { ShortName: name, ...fields })
/** Four players of the main list, whose points set them 5.3 apart in pairs. */
const ROSTER = [
  named(1, 'A. Ames', { FantasyPoints: 20.3 }),
  named(2, 'B. Banks', { FantasyPoints: 15 }),
  named(3, 'C. Cole', { FantasyPoints: 20.3 }),
  named(4, 'D. Drew', { FantasyPoints: 15 }),
  named(5, 'E. Ellis', { FantasyPoints: 20.3 }),
  named(6, 'F. Fox', { FantasyPoints: 15 }),
]

const isOpponentRequest = (query: readonly (readonly [string, string])[]) =>
  query.some(([key]) => key === 'TargetSubjectId')

/**
 * The main list answers with `main`; an opponent list with the next of `opponentPages`, or,
 * when none are given, with the main list without its target.
 */
function players(main: unknown[], ...opponentPages: unknown[][]): Handler<FakeBackend['state']> {
  // These two are built once per call of `players`, so the opponent handler can move on to its
  // next page from request to request. The fallback below is built anew for each request and so
  // starts at its first page every time.
  const mainPages = pagesOf(main)
  const opponents = pagesOf(...opponentPages)
  return (request, state) => {
    if (!isOpponentRequest(request.query)) return mainPages(request, state)
    if (opponentPages.length > 0) return opponents(request, state)
    // The query holds the id as text, while PlayerId is a number; without the conversion the
    // strict comparison would never leave the target out.
    const target = Number(request.query.find(([key]) => key === 'TargetSubjectId')?.[1])
    return pagesOf(main.filter((p) => (p as { PlayerId: number }).PlayerId !== target))(
      request,
      state,
    )
  }
}

async function open(
  main: unknown[] = ROSTER,
  {
    opponentPages = [],
    args = {},
  }: { opponentPages?: unknown[][]; args?: Partial<SingleParlayScreenArgs> } = {},
): Promise<FakeBackend> {
  return openSlip({ args, prepare: (b) => b.on('GET', SUBJECTS, players(main, ...opponentPages)) })
}

const opponentRequests = (backend: FakeBackend) =>
  playerRequests(backend).filter((r) => isOpponentRequest(r.query))
/**
 * The main list stays rendered under the sheet with the same names, so lookups for an opponent
 * have to be confined to the sheet's list.
 */
const opponentList = () => within(screen.getByTestId('opponent-list'))
const sheetCount = () => modalSheetStack.getSnapshot().length
/** The topmost of the texts: the sheets lie above the screen. */
const topmost = (text: string) => screen.getAllByText(text).at(-1)!
const PERIOD_NOT_VALID = 'This time period is not valid!'
/** `action` shows `text` in an information sheet (a card may show it as well). */
async function expectNotice(text: string, action: () => Promise<void> | void) {
  // Taken before the action: a text that already stands once on a card must be there twice
  // afterwards, and one that was absent, once.
  const before = screen.queryAllByText(text).length
  await action()
  await advance(0)
  expect(screen.queryAllByText(text)).toHaveLength(before + 1)
  expect(sheetCount()).toBeGreaterThan(0)
}

async function tapPlayer(name: string) {
  fireEvent.press(screen.getAllByText(`${name} (PG)`)[0]!)
  await advance(0)
}
async function tapOpponent(name: string) {
  fireEvent.press(opponentList().getByText(`${name} (PG)`))
  await advance(0)
}
/** Builds a matchup of the two players through both sheets, picking `side`'s player. */
async function addMatch(target: string, opponent: string, side: string) {
  // Each step needs the sheet that the one before it opened, hence the zero-length waits that let
  // requests and renders finish. The pick goes through `topmost` because the same name also stands
  // in the lists below. The last 600 ms give both sheets time to close, so that the next matchup
  // can start from the bare screen.
  await tapPlayer(target)
  await advance(0)
  await tapOpponent(opponent)
  fireEvent.press(topmost(side))
  fireEvent.press(button('Confirm Your Choice!'))
  await advance(600)
}

setUpScreenTests({ logs: true })
beforeEach(() => jest.setSystemTime(SLIP_NOW))

describe('a tap on a player of the main list', () => {
  // Each row gives the screen's arguments, the fields laid over player 1 and the notice expected.
  // The limitation row opens its window a minute before the test's clock and ends it an hour
  // after, so the tap falls inside.
  it.each<[string, Partial<SingleParlayScreenArgs>, Record<string, unknown>, string]>([
    ['a boost slip', { isBetBoost: true }, {}, 'You can not add new matches to Bet Boost!'],
    [
      'an excluded player',
      {},
      { Excluded: true, ExclusionReasoning: 'Injured' },
      'This player is currently unavailable for wagering. Please refresh.',
    ],
    [
      'a player whose wagers are closed',
      {},
      { CanWager: false },
      'This player is currently unavailable for wagering. Please refresh.',
    ],
    [
      'a player inside the limitation window',
      {},
      { UpcomingLimitationStart: isoIn(-MINUTE), UpcomingLimitationEnd: isoIn(HOUR) },
      PERIOD_NOT_VALID,
    ],
  ])('is refused for %s', async (_, args, fields, message) => {
    const backend = await open([named(1, 'A. Ames', fields), ...ROSTER.slice(1)], { args })
    await expectNotice(message, () => tapPlayer('A. Ames'))
    // The refusal comes before the opponents are asked for, so neither a request nor the sheet's
    // title may turn up.
    expect(opponentRequests(backend)).toHaveLength(0)
    expect(screen.queryByText(/^Pick one more player/)).toBeNull()
  })

  it('lets a tap through at exactly the start of the limitation window, not a moment later', async () => {
    const window = {
      UpcomingLimitationStart: isoIn(2 * MINUTE),
      UpcomingLimitationEnd: isoIn(HOUR),
    }
    const backend = await open([named(1, 'A. Ames', window), ...ROSTER.slice(1)])
    // The window starts two minutes after SLIP_NOW. One millisecond past that the tap is refused;
    // the clock is then put back to the exact start, where the tap goes through, so the start
    // itself still counts as outside the window.
    jest.setSystemTime(SLIP_NOW + 2 * MINUTE + 1)
    await expectNotice(PERIOD_NOT_VALID, () => tapPlayer('A. Ames'))

    await act(async () => void modalSheetStack.closeTop())
    jest.setSystemTime(SLIP_NOW + 2 * MINUTE)
    await tapPlayer('A. Ames')
    await advance(0)
    expect(opponentRequests(backend)).toHaveLength(1)
  })

  it.each<[string, string | null, string]>([
    ['no stored name', null, 'Friend'],
    ['a blank name, as logout leaves it', '  ', 'Friend'],
    ['the stored name', 'Dee', 'Dee'],
  ])('of a player in the slip greets %s and names the matchup', async (_, stored, greeting) => {
    // Written straight into the store before the screen opens. A blank value is not the same as a
    // missing one, yet both have to end in the fallback greeting.
    if (stored !== null) testPlatform().secureStore.values.set('userName', stored)
    const backend = await open()
    await addMatch('A. Ames', 'B. Banks', 'B. Banks')
    await tapPlayer('B. Banks')
    await advance(0)
    expect(screen.getByText(`You can't do it, ${greeting}`)).toBeOnTheScreen()
    expect(
      screen.getByText('You have an unsubmitted match with this player in your BETSLIP'),
    ).toBeOnTheScreen()
    expect(screen.getByText('A. Ames Vs B. Banks')).toBeOnTheScreen()
    expect(screen.getByText('Go for another players or set wager on that game!')).toBeOnTheScreen()
    fireEvent.press(button('(Read more - You wanna know why?)'))
    // The single request is the one made while the matchup was built; neither the tap on B. Banks
    // nor the press on the link adds another.
    expect(opponentRequests(backend)).toHaveLength(1)
  })
})

describe('the opponent sheet', () => {
  it('asks for the target\u2019s opponents, leaves the target out and pages on by the full page', async () => {
    // Twenty players with the target among them: a full page from the server, but 19 rows on show.
    // The next request must start at 20, the size of the page received; counting the visible rows
    // would give 19 and fetch one player twice.
    const firstPage = [named(1, 'A. Ames'), ...wirePlayers(19, 100)]
    const backend = await open(ROSTER, { opponentPages: [firstPage, wirePlayers(3, 200), []] })
    await tapPlayer('A. Ames')
    await advance(0)
    expect(
      screen.getByText('Pick one more player from the list below to complete your 1st matchup!'),
    ).toBeOnTheScreen()
    expect(opponentRequests(backend).map((r) => r.query)).toEqual([
      [
        ['Offset', '0'],
        ['Limit', '20'],
        ['Search', ''],
        ['TargetSubjectId', '1'],
        ['PropDefinitionId', '1'],
        ['LeagueKey', 'PBA'],
      ],
    ])
    expect(opponentList().queryByText('A. Ames (PG)')).toBeNull()
    expect(opponentList().getByText('P. Player100 (PG)')).toBeOnTheScreen()
    expect(screen.queryByText('No more data to load!')).toBeNull()

    // The scroll stops 200 short of the end (1100 - 850 - 50), which is near enough for the next
    // page to be asked for.
    fireEvent.scroll(screen.getByTestId('opponent-list'), {
      nativeEvent: {
        contentOffset: { y: 850 },
        contentSize: { height: 1100 },
        layoutMeasurement: { height: 50 },
      },
    })
    await advance(0)
    expect(opponentRequests(backend).at(-1)?.query.slice(0, 4)).toEqual([
      ['Offset', '20'],
      ['Limit', '20'],
      ['Search', ''],
      ['TargetSubjectId', '1'],
    ])
    // A short page ends the list.
    expect(screen.getByText('No more data to load!')).toBeOnTheScreen()
  })

  it('shows only the end text for an empty first page', async () => {
    await open(ROSTER, { opponentPages: [[]] })
    await tapPlayer('A. Ames')
    await advance(0)
    expect(screen.getByText('No more data to load!')).toBeOnTheScreen()
    expect(screen.queryAllByText('Select')).toHaveLength(0)
  })

  it('searches 500 ms after the last keystroke, as typed, and keeps the search while paging', async () => {
    const backend = await open(ROSTER, {
      opponentPages: [wirePlayers(20, 100), wirePlayers(20, 200), wirePlayers(2, 300)],
    })
    await tapPlayer('A. Ames')
    await advance(0)
    const field = () => screen.getAllByPlaceholderText('Enter Player Name...').at(-1)!
    // The second keystroke comes 300 ms after the first and restarts the wait, so the first text
    // is never sent. The second goes out 500 ms later with its trailing space, since the text is
    // not trimmed.
    fireEvent.changeText(field(), 'Pla')
    await advance(300)
    fireEvent.changeText(field(), 'Play ')
    await advance(500)
    expect(opponentRequests(backend).map((r) => r.query[2])).toEqual([
      ['Search', ''],
      ['Search', 'Play '],
    ])
    fireEvent.scroll(screen.getByTestId('opponent-list'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1100 },
        layoutMeasurement: { height: 50 },
      },
    })
    await advance(0)
    // The offset is 20 and not 40: a search starts counting from zero again, although a page had
    // been loaded before it.
    expect(opponentRequests(backend).at(-1)?.query.slice(0, 3)).toEqual([
      ['Offset', '20'],
      ['Limit', '20'],
      ['Search', 'Play '],
    ])
  })

  it('runs a search typed while a page loads once that load ends', async () => {
    // Holds the first opponent page back until the test releases it, so the search is typed while
    // that load is still running.
    const first = heldBack(() => ({
      status: 200,
      body: { Results: [named(9, 'Z. Old')], TotalCount: 1 },
    }))
    const backend = await openSlip({
      prepare: (b) =>
        b.on('GET', SUBJECTS, (request, state) =>
          !isOpponentRequest(request.query)
            ? pagesOf(ROSTER)(request, state)
            : request.query.some(([key, value]) => key === 'Search' && value === 'Ne')
              ? pagesOf([named(8, 'N. New')])(request, state)
              : first.handler(request, state),
        ),
    })
    await tapPlayer('A. Ames')
    fireEvent.changeText(screen.getAllByPlaceholderText('Enter Player Name...').at(-1)!, 'Ne')
    await advance(500)
    // The 500 ms are over, yet the search has not been sent: it waits for the running load.
    expect(opponentRequests(backend)).toHaveLength(1)
    first.release()
    await advance(0)
    await advance(0)
    expect(opponentRequests(backend).map((r) => r.query[2])).toEqual([
      ['Search', ''],
      ['Search', 'Ne'],
    ])
    expect(opponentList().getByText('N. New (PG)')).toBeOnTheScreen()
    expect(opponentList().queryByText('Z. Old (PG)')).toBeNull()
  })

  // The number is how long to wait between the two taps. In the first row the target's wagers
  // close after 90 seconds and the opponent is tapped after 120, so the target passes its own tap
  // and is checked again on the second. The other rows leave the target alone and wait no time.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, string]>([
    [
      'a target whose wagers closed since the sheet opened',
      { WageringClosesAtUtc: isoIn(90_000) },
      {},
      2 * MINUTE,
      'This matchup is currently unavailable for wagering. Please refresh.',
    ],
    [
      'an excluded opponent',
      {},
      { Excluded: true },
      0,
      'This matchup is currently unavailable for wagering. Please refresh.',
    ],
    [
      'an opponent inside its limitation window',
      {},
      { UpcomingLimitationStart: isoIn(-MINUTE), UpcomingLimitationEnd: isoIn(HOUR) },
      0,
      PERIOD_NOT_VALID,
    ],
  ])('refuses a tap for %s', async (_, targetFields, opponentFields, later, message) => {
    await open([named(1, 'A. Ames', targetFields), named(2, 'B. Banks', opponentFields)])
    await tapPlayer('A. Ames')
    await advance(later)
    await expectNotice(message, () => tapOpponent('B. Banks'))
    // The confirm button appears only after a pick, so its absence alone would not prove that the
    // pick sheet stayed shut; the second text covers the sheet before a pick.
    expect(screen.queryByText('Confirm Your Choice!')).toBeNull()
    expect(screen.queryByText('Parlays will be graded after all results are final.')).toBeNull()
  })

  it('lists a player of the slip as marked, and greets on a tap on it', async () => {
    await open()
    await addMatch('A. Ames', 'B. Banks', 'A. Ames')
    await tapPlayer('C. Cole')
    await advance(0)
    expect(
      screen.getByText('Pick one more player from the list below to complete your 2nd matchup!'),
    ).toBeOnTheScreen()
    // Both players of the first matchup stay in the list and are marked, unlike the target, which
    // is left out.
    expect(opponentList().getAllByText('This player is already in your BETSLIP!')).toHaveLength(2)
    await tapOpponent('B. Banks')
    await advance(0)
    expect(screen.getByText("You can't do it, Friend")).toBeOnTheScreen()
    expect(screen.getByText('A. Ames Vs B. Banks')).toBeOnTheScreen()
  })
})

describe('the pick sheet', () => {
  it('shows the spreads and the prop, then adds the matchup with the picked winner and closes both sheets', async () => {
    await open()
    await tapPlayer('A. Ames')
    await advance(0)
    await tapOpponent('B. Banks')
    expect(sheetCount()).toBe(2)
    // A. Ames has 20.3 points and B. Banks 15. The gap of 5.3 is shown as 5.5, with the minus on
    // the player with more points.
    expect(topmost('-5.5')).toBeOnTheScreen()
    expect(topmost('+5.5')).toBeOnTheScreen()
    expect(topmost('Points')).toBeOnTheScreen()
    expect(screen.getByText('PG | PG')).toBeOnTheScreen()
    expect(screen.getByText('AWY | AWY')).toBeOnTheScreen()
    expect(screen.getByText('7:30 PM | 7:30 PM')).toBeOnTheScreen()
    expect(screen.queryByText('Confirm Your Choice!')).toBeNull()

    await expectNotice('More details are not available yet.', () =>
      fireEvent.press(button('More Details')),
    )
    await act(async () => void modalSheetStack.closeTop())

    fireEvent.press(topmost('B. Banks'))
    expect(screen.queryByText('Parlays will be graded after all results are final.')).toBeNull()
    fireEvent.press(button('Confirm Your Choice!'))
    await advance(600)
    expect(sheetCount()).toBe(0)
    // The chip shows the picked player with its spread; both players are marked in the list.
    expect(within(screen.getByTestId('slip-chip-1')).getByText('B. Banks')).toBeOnTheScreen()
    expect(within(screen.getByTestId('slip-chip-1')).getByText('+5.5')).toBeOnTheScreen()
    expect(screen.getAllByText('This player is already in your BETSLIP!')).toHaveLength(2)
  })

  it('adds winner 2 for player 1, with the spread computed from the scores even when player 2 has its own', async () => {
    // Player 2 brings a spread of 1.5, and the pick sheet shows it as -1.5 and +1.5. The chip that
    // results shows -5.5 instead, from the points: 20.3 - 15 = 5.3, shown as 5.5, just as for
    // players without a spread.
    await open([
      named(1, 'A. Ames', { FantasyPoints: 20.3 }),
      named(2, 'B. Banks', { FantasyPoints: 15, Spread: 1.5 }),
    ])
    await tapPlayer('A. Ames')
    await advance(0)
    await tapOpponent('B. Banks')
    expect(topmost('-1.5')).toBeOnTheScreen()
    expect(topmost('+1.5')).toBeOnTheScreen()
    fireEvent.press(topmost('A. Ames'))
    fireEvent.press(button('Confirm Your Choice!'))
    await advance(600)
    const chip = within(screen.getByTestId('slip-chip-1'))
    expect(chip.getByText('A. Ames')).toBeOnTheScreen()
    expect(chip.getByText('-5.5')).toBeOnTheScreen()
  })

  it('closed without a pick leaves the opponent sheet open and the slip empty', async () => {
    await open()
    await tapPlayer('A. Ames')
    await advance(0)
    await tapOpponent('B. Banks')
    // System back takes the topmost sheet only, so the count goes from two to one.
    await act(async () => pressSystemBack())
    await advance(0)
    expect(sheetCount()).toBe(1)
    expect(screen.getByText(/^Pick one more player/)).toBeOnTheScreen()
    expect(
      screen.getByText('No matches selected. Please select 2 to 6 matchups!'),
    ).toBeOnTheScreen()
  })
})

describe('the slip', () => {
  it('asks for matchups with "-" for both numbers until the header is in', async () => {
    // Never released, so the header stays out for the whole test and the 500 reply is never seen.
    const header = heldBack(() => ({ status: 500, body: { message: 'later' } }))
    await openSlip({ prepare: (b) => b.on('GET', HEADER_ROUTE, header.handler) })
    expect(
      screen.getByText('No matches selected. Please select - to - matchups!'),
    ).toBeOnTheScreen()
  })

  // The hint follows the number of matchups: one asks for more, two promise bigger odds, three
  // show neither text.
  it('hints for one, two and three matchups', async () => {
    await open()
    expect(
      screen.getByText('No matches selected. Please select 2 to 6 matchups!'),
    ).toBeOnTheScreen()
    await addMatch('A. Ames', 'B. Banks', 'B. Banks')
    expect(
      screen.getByText('To place your wager select more matchup to make a parlay!'),
    ).toBeOnTheScreen()
    await addMatch('C. Cole', 'D. Drew', 'C. Cole')
    expect(screen.getByText('More picks,')).toBeOnTheScreen()
    expect(screen.getByText('Bigger odds!')).toBeOnTheScreen()
    await addMatch('E. Ellis', 'F. Fox', 'F. Fox')
    expect(screen.queryByText('More picks,')).toBeNull()
    expect(screen.queryByText(/^To place your wager/)).toBeNull()
    expect(screen.getAllByTestId(/^slip-chip-/).map((chip) => chip.props.testID)).toEqual([
      'slip-chip-1',
      'slip-chip-2',
      'slip-chip-3',
    ])
  })

  it('edits a winner at once, whatever closes the sheet', async () => {
    await open()
    await addMatch('A. Ames', 'B. Banks', 'B. Banks')
    fireEvent.press(screen.getByTestId('slip-chip-1'))
    await advance(0)
    expect(topmost('-5.5')).toBeOnTheScreen()
    expect(button('Delete')).toBeOnTheScreen()
    // No confirm follows: the pick reaches the matchup with the tap, so leaving by system back
    // does not undo it.
    fireEvent.press(topmost('A. Ames'))
    await act(async () => pressSystemBack())
    await advance(0)
    expect(sheetCount()).toBe(0)
    const chip = within(screen.getByTestId('slip-chip-1'))
    expect(chip.getByText('A. Ames')).toBeOnTheScreen()
    expect(chip.getByText('-5.5')).toBeOnTheScreen()
  })

  it('deletes the middle matchup, unmarks its players and gives the next matchup the next id', async () => {
    await open()
    await addMatch('A. Ames', 'B. Banks', 'B. Banks')
    await addMatch('C. Cole', 'D. Drew', 'C. Cole')
    await addMatch('E. Ellis', 'F. Fox', 'F. Fox')
    expect(screen.getAllByText('This player is already in your BETSLIP!')).toHaveLength(6)

    fireEvent.press(screen.getByTestId('slip-chip-2'))
    await advance(0)
    fireEvent.press(button('Delete'))
    await advance(600)
    expect(sheetCount()).toBe(0)
    expect(screen.queryByTestId('slip-chip-2')).toBeNull()
    expect(screen.getAllByText('This player is already in your BETSLIP!')).toHaveLength(4)

    // Chips 1 and 3 are left. The new matchup gets 4: going by the number of chips would give 3,
    // which is taken, and the freed 2 is not used again.
    await addMatch('C. Cole', 'D. Drew', 'D. Drew')
    expect(screen.getAllByTestId(/^slip-chip-/).map((chip) => chip.props.testID)).toEqual([
      'slip-chip-1',
      'slip-chip-3',
      'slip-chip-4',
    ])
  })

  it('deleting the only matchup empties the slip and its stored draft', async () => {
    await open()
    // Stored after the screen has opened, so the opening does not read it. Without something under
    // the key, the check at the end would prove little.
    testPlatform().secureStore.values.set(DRAFT_KEY, '{}')
    await addMatch('A. Ames', 'B. Banks', 'B. Banks')
    fireEvent.press(screen.getByTestId('slip-chip-1'))
    await advance(0)
    fireEvent.press(button('Delete'))
    await advance(600)
    expect(
      screen.getByText('No matches selected. Please select 2 to 6 matchups!'),
    ).toBeOnTheScreen()
    expect(screen.queryByTestId('slip-chip-1')).toBeNull()
    expect(testPlatform().secureStore.values.has(DRAFT_KEY)).toBe(false)
  })
})

describe('a chip', () => {
  // Player 2 is given a spread of 2.5, and player 1 is shown with its opposite, -2.5. The id 7
  // comes back in the chip's test id.
  const chip = (winner: number) =>
    new MatchPair({
      id: 7,
      player1: Player.fromJson(LegacyJson.decodeMap(named(1, 'A. Ames'))),
      player2: Player.fromJson(LegacyJson.decodeMap(named(2, 'B. Banks', { Spread: 2.5 }))),
      winner,
      fixedWinner: false,
      propDefinitionId: 1,
    })

  // The number is the winner: 0 for none, 2 for player 1 and 3 for player 2. A matchup without a
  // winner shows player 1 and -2.5 as well, so in these rows the border alone tells it from a pick
  // of player 1.
  it.each<[string, number, string, string, string]>([
    [
      'without a winner: player 1, player 1\u2019s spread and an amber border',
      0,
      'A. Ames',
      '-2.5',
      '#FFD54FFF',
    ],
    [
      'with player 2 picked: player 2 and its spread',
      3,
      'B. Banks',
      '+2.5',
      PickSlipColors.chipWinner,
    ],
    [
      'with player 1 picked: player 1 and its spread',
      2,
      'A. Ames',
      '-2.5',
      PickSlipColors.chipWinner,
    ],
  ])('%s', (_, winner, name, spread, border) => {
    render(
      <MatchChip match={chip(winner)} selectedPropId={1} betBoost={null} onTap={() => undefined} />,
    )
    expect(screen.getByText(name)).toBeOnTheScreen()
    expect(screen.getByText(spread)).toBeOnTheScreen()
    expect(screen.getByTestId('slip-chip-7')).toHaveStyle({ borderColor: border })
  })
})
