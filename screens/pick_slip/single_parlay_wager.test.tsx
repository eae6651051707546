/*
 * Drives the pick slip screen from a stored draft through the wager sheet and the currency sheet
 * to a placed bet, against a fake backend. Most cases open the screen with `openWithDraft`, walk
 * to the step in question, then check the visible text, the requests sent and whether the draft is
 * still stored. Together they separate three endings of a bet: accepted, refused inside a
 * successful reply, and failed as a request. The clock is faked, so replies and animations move on
 * through `advance` and `settle`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'

import { type MatchPair } from '@/core/models/helper/match_pair_model'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack } from '@/test/backend/handlers'
import { failure, ok } from '@/test/backend/replies'
import { tournamentRoute, TOURNAMENTS } from '@/test/backend/seed'
import { routeNames } from '@/test/navigation_helpers'
import {
  openWithDraft,
  realRoute,
  SLIP_NOW,
  slipOf,
  tapLetsGo,
  tapSetWager,
  toCurrencySheet,
} from '@/test/pick_slip_fixtures'
import { advance, button, logLines, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

const ROUTE = tournamentRoute(TOURNAMENTS.hoops)
/**
 * Must equal the key under which the app stores the draft of this tournament; the tests read it to
 * tell a deleted draft from a kept one.
 */
const DRAFT_KEY = `bet_slip_draft_FantasyTournaments_${TOURNAMENTS.hoops.id}`
const RATES = '/Currencies/Rate'
const PARTICIPATE = `/${ROUTE}/Participate`
const POINTS = 1
const HOUR = 3_600_000

const sheetCount = () => modalSheetStack.getSnapshot().length
const slider = () => screen.getByTestId('division-slider')
/**
 * Takes a slider position, not an amount: from the $5 minimum, position 1 gives a wager of 10 and
 * position 7 gives $40. The zero advance lets the change render before the next check.
 */
const moveSlider = async (position: number) => {
  fireEvent(slider(), 'valueChange', position)
  await advance(0)
}

setUpScreenTests({ logs: true })
// Set before each test, since the last case moves the clock on by days and the age of a game
// decides whether it is still open.
beforeEach(() => jest.setSystemTime(SLIP_NOW))

describe('the wager sheet', () => {
  it('opens at the minimum stake with the multiplier of the slip, and follows the slider', async () => {
    await openWithDraft(slipOf(2))
    expect(screen.getByText(' x3.00')).toBeOnTheScreen()
    await tapSetWager()
    expect(screen.getByText('2 picks ready to bet')).toBeOnTheScreen()
    expect(screen.getAllByText('x3.00')).toHaveLength(2)
    expect(screen.getAllByText('$5')).toHaveLength(2)
    // The payout is stake times multiplier: 5 × 3.00 = 15.00 here, and 40 × 3.00 = 120.00 once the
    // slider has moved.
    expect(screen.getByText('$15.00')).toBeOnTheScreen()
    expect(screen.getByText('$500')).toBeOnTheScreen()
    await moveSlider(7)
    expect(screen.getByText('$40')).toBeOnTheScreen()
    expect(screen.getByText('$120.00')).toBeOnTheScreen()
  })
})

const PARTICIPATE_ROUTE = realRoute('POST', '/FantasyTournaments/:id/Participate')
/**
 * A refusal arrives as a successful reply with the errors in its body, unlike `failure`, which
 * makes the request itself fail. The two must lead to different endings on the screen.
 */
const refusedWith = (errors: unknown[], picks: unknown[] = []) =>
  ok({ ParticipationErrors: errors, UserPicks: picks, ResultDeterminationDate: null })

/**
 * The first advance runs what the press started, the second gives the request and its reply time
 * to finish.
 */
const placeBet = async () => {
  fireEvent.press(button('Place Bet'))
  await advance(0)
  await advance(20)
}
/**
 * Takes the last match in the tree, for a text that may be drawn more than once. The assertion
 * holds because `getAllByText` throws when it finds nothing.
 */
const topmost = (text: string) => screen.getAllByText(text).at(-1)!

describe('the checks of "Set Wager"', () => {
  // Each draft is a function of the backend, so its matchups can be built from seeded data. The
  // cases surround the range of 2 to 6: zero picks lack 2, one lacks 1, seven are too many, and
  // two picks fail when one has winner 0.
  it.each<[string, (backend: FakeBackend) => MatchPair[], string]>([
    ['an empty slip', () => [], 'Select at least 2 more matchup!'],
    ['a slip of one', slipOf(1), 'Select at least 1 more matchup!'],
    [
      'a matchup without a winner',
      (backend) => slipOf(2)(backend).map((m) => (m.id === 2 ? m.copyWith({ winner: 0 }) : m)),
      'Please select winners for all matches highlighted with yellow!',
    ],
    [
      'more matchups than the tournament prices',
      slipOf(7),
      'This tournament takes 2 to 6 matchups per bet slip. Please adjust your picks!',
    ],
  ])('refuse %s', async (_, draft, message) => {
    await openWithDraft(draft)
    await tapSetWager()
    expect(screen.getByText(message)).toBeOnTheScreen()
    // The wager sheet carries this button, so its absence shows that the refusal came before the
    // sheet opened.
    expect(screen.queryByText("Let's Go!")).toBeNull()
  })
})

describe('the rates', () => {
  it('are asked for each wager currency in the header\u2019s order, then the currency sheet opens', async () => {
    const backend = await openWithDraft(slipOf(2))
    await toCurrencySheet()
    // The outer list has one entry, so all four pairs travel in a single request as a repeated
    // query key. The comparison also fixes their order.
    expect(backend.requestsTo('GET', RATES).map((r) => r.query)).toEqual([
      [
        ['currencyPair', 'USD_VANTORTOKEN'],
        ['currencyPair', 'USD_USDT'],
        ['currencyPair', 'USD_USDC'],
        ['currencyPair', 'USD_BTC'],
      ],
    ])
    expect(screen.getByText('Choose Payment Currency')).toBeOnTheScreen()
    // The $5 stake at a rate of 1 is 5 tokens, printed with eight decimals.
    expect(
      within(screen.getByRole('radio', { name: /VantorToken/ })).getByText('5.00000000'),
    ).toBeOnTheScreen()
    // The sandbox user holds tokens only.
    expect(screen.getAllByText('Not Enough Balance:\n0.0')).toHaveLength(3)
    expect(screen.getByRole('radio', { name: /Tether USD/ })).toBeDisabled()
    expect(button('Place Bet')).toBeEnabled()
  })

  it('that fail open nothing, tell nothing and leave no overlay', async () => {
    const backend = await openWithDraft(slipOf(2), {
      prepare: (b) => b.on('GET', RATES, () => failure(500, 'Rates down')),
    })
    await tapSetWager()
    await tapLetsGo()
    expect(backend.requestsTo('GET', RATES)).toHaveLength(1)
    expect(screen.queryByText('Choose Payment Currency')).toBeNull()
    // Zero open sheets means that the wager sheet is gone too, which the missing currency title
    // alone would not prove.
    expect(sheetCount()).toBe(0)
    expect(LoadingOverlay.isShowing).toBe(false)
    // The log is where this error can be found, as the user is told nothing.
    expect(logLines()).toContain('error: Exception: Rates down')
  })
})

describe('placing the slip', () => {
  it('sends the picks, deletes the draft, celebrates, and goes home with true', async () => {
    const results: unknown[] = []
    const backend = await openWithDraft(slipOf(2), { onClosed: (r) => results.push(r) })
    await tapSetWager()
    // Position 1 stands for a $10 stake, which the body must carry below instead of the minimum of
    // 5.
    await moveSlider(1)
    await tapLetsGo()
    fireEvent.press(screen.getByRole('radio', { name: /VantorToken/ }))
    await advance(0)
    await placeBet()
    const [request] = backend.requestsTo('POST', PARTICIPATE)
    const body = request!.body as Record<string, unknown>
    // Comparing the key lists fixes the names and their order and rules out extra fields, which
    // `toMatchObject` would let through.
    expect(Object.keys(body)).toEqual([
      'userPicks',
      'wager',
      'wagerUSD',
      'wagerCurrencyId',
      'usd_WagerCurrencyCodeRate',
      'betBoostId',
    ])
    // At a rate of 1 the two amounts agree: 10 dollars are 10 tokens.
    expect(body).toMatchObject({
      wager: 10,
      wagerUSD: 10,
      usd_WagerCurrencyCodeRate: 1,
      betBoostId: null,
    })
    const picks = body.userPicks as Record<string, unknown>[]
    expect(picks.map((p) => [p.id, p.userWinnerPick, p.propDefinitionId])).toEqual([
      [1, 2, POINTS],
      [2, 2, POINTS],
    ])
    expect(Object.keys(picks[0]!)).toEqual([
      'id',
      'subjectAId',
      'subjectBId',
      'userWinnerPick',
      'propDefinitionId',
      'subjectAInitScore',
      'subjectBInitScore',
      'subjectASpread',
      'subjectBSpread',
    ])
    // The draft goes once the bet is accepted; the cases with a refusal or a failure check that it
    // stays.
    expect(await testPlatform().secureStore.read(DRAFT_KEY)).toBeNull()
    expect(screen.queryByText('Choose Payment Currency')).toBeNull()
    expect(screen.getByText("You're locked in!")).toBeOnTheScreen()
    expect(screen.getByText('THE ACTION BEGINS IN:')).toBeOnTheScreen()
    for (const unit of ['HRS', 'MIN', 'SEC']) expect(screen.getByText(unit)).toBeOnTheScreen()
    expect(LoadingOverlay.isShowing).toBe(false)
    fireEvent.press(button('Back to Home'))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
    // Exactly one `true` must come back, the result with which the screen closes after a placed
    // bet.
    expect(results).toEqual([true])
  })

  it('ignores a second "Place Bet" while the first one runs', async () => {
    // Holds the reply back until `release`, so the checks can look at the screen while the request
    // is still running.
    const held = heldBack(PARTICIPATE_ROUTE)
    const backend = await openWithDraft(slipOf(2), {
      prepare: (b) => b.on('POST', '/FantasyTournaments/:id/Participate', held.handler),
    })
    await toCurrencySheet()
    // The button is looked up once and pressed twice with no advance between, so the second press
    // comes before the first has had time to finish.
    const place = button('Place Bet')
    fireEvent.press(place)
    fireEvent.press(place)
    await advance(20)
    expect(backend.requestsTo('POST', PARTICIPATE)).toHaveLength(1)
    expect(LoadingOverlay.isShowing).toBe(true)
    held.release()
    await advance(20)
    expect(screen.getByText("You're locked in!")).toBeOnTheScreen()
    // Counted again after the release, in case the second press had merely been waiting for the
    // first to end.
    expect(backend.requestsTo('POST', PARTICIPATE)).toHaveLength(1)
  })

  it('keeps the currency sheet open under the message of a failed request', async () => {
    // A failed request leaves the sheet and the draft as they were, so the user can press again
    // without rebuilding the slip.
    await openWithDraft(slipOf(2), {
      prepare: (b) => b.on('POST', PARTICIPATE, () => failure(503, 'Try again soon')),
    })
    await toCurrencySheet()
    await placeBet()
    expect(screen.getByText('Try again soon')).toBeOnTheScreen()
    expect(screen.getByText('Choose Payment Currency')).toBeOnTheScreen()
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(await testPlatform().secureStore.read(DRAFT_KEY)).not.toBeNull()
  })

  // The columns are the title, the slip's errors, the picks' errors and the expected text. Slip
  // errors are joined by a line break; pick errors follow after an empty line, each led by the
  // pick's id and prop, as in "Match #2 (Points)". The `Value` fields do not show up in the text.
  it.each<[string, unknown[], unknown[], string]>([
    [
      'two refusals on two lines',
      [
        { Name: 'WagerLimitNotMet', Value: '' },
        { Name: 'InsufficientFunds', Value: null },
      ],
      [],
      'Your wager does not meet the minimum or maximum limit allowed.\nYou do not have enough funds to place this bet.',
    ],
    [
      'the picks\u2019 refusals',
      [
        { Name: 'InsufficientFunds', Value: '' },
        { Name: 'ErrorOnDetails', Value: 'See picks' },
      ],
      [
        {
          Id: 2,
          PropDisplayName: 'Points',
          UserPickValidationErrors: [{ Name: 'SubjectBTimeLimit', Value: '' }],
        },
      ],
      'Invalid details provided. Please check your inputs and try again.\n\nMatch #2 (Points): Player B is no longer available due to the time limit.',
    ],
  ])('closes the currency sheet and tells %s; the draft stays', async (_, errors, picks, text) => {
    await openWithDraft(slipOf(2), {
      prepare: (b) => b.on('POST', PARTICIPATE, () => refusedWith(errors, picks)),
    })
    await toCurrencySheet()
    await placeBet()
    expect(screen.getByText(text)).toBeOnTheScreen()
    expect(screen.queryByText('Choose Payment Currency')).toBeNull()
    expect(screen.queryByText("You're locked in!")).toBeNull()
    expect(await testPlatform().secureStore.read(DRAFT_KEY)).not.toBeNull()
  })

  it('sends nothing when a game has closed since the slip was built', async () => {
    const backend = await openWithDraft(slipOf(2))
    await toCurrencySheet()
    // The clock jumps three days, 3 × 24 × 3,600,000 ms, after the currency sheet is open. Moving
    // it sooner could stop the slip at an earlier step.
    jest.setSystemTime(SLIP_NOW + 3 * 24 * HOUR)
    await placeBet()
    expect(
      topmost('A selected game is closed for wagering. Please refresh your picks.'),
    ).toBeOnTheScreen()
    expect(screen.getByText('Choose Payment Currency')).toBeOnTheScreen()
    // No request at all shows that the closing time is checked on the device before anything is
    // sent.
    expect(backend.requestsTo('POST', PARTICIPATE)).toHaveLength(0)
  })
})
