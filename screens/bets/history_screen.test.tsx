/*
 * Opens the history screen for the signed-in demo user against a fake backend and checks what it
 * renders and which requests it sends. `open` takes a `prepare` callback that sets handlers before
 * the first load; `openDetails` then taps the first card's chevron and flushes pending work. The
 * list tests cover the query, texts, colors and a failed load. The sheet tests cover leg outcomes,
 * settlement figures, the tab that follows the pager, and the legs request shared between
 * openings. A `heldBack` reply stays pending until `release`, so a test can act in the middle of a
 * load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { ScrollView, StyleSheet } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { BetTrackingColors } from '@/styles/bet_tracking_styles'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack } from '@/test/backend/handlers'
import { failure } from '@/test/backend/replies'
import { BETS, DEMO_USER } from '@/test/backend/seed'
import {
  backgroundOf,
  BETS_PATH,
  firstBet,
  leg,
  LEGS_PATH,
  legsReply,
} from '@/test/bet_tracking_fixtures'
import { flush, logLines, setUpScreenTests } from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

/**
 * Handlers are set under `LEGS_PATH`, but requests are counted under this one bet's own path, so
 * it has to name the bet whose chevron `openDetails` taps.
 */
const PICKS_OF_FIRST = `/FantasyTournamentParticipations/${BETS.demoWon.id}/UserPicks`
const USD = { Code: 'USD', DecimalPlaces: 2 }

const open = (prepare: (backend: FakeBackend) => void = () => undefined) =>
  openSignedIn(DEMO_USER.email, makeScreen(SCREEN.HistoryScreen), { prepare })

/**
 * The card passes an array of a base style and a color override, so the style is flattened to get
 * the color that wins. `getByText` throws on a second match, so the text must be unique on the
 * screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color
const rows = () => screen.getAllByRole('button', { name: / vs / })
/** The texts of the row that holds `label`: the label and what stands beside it. */
function detailRow(label: string): unknown[] {
  // Climbs from the label to the nearest ancestor that holds at least two texts. A label with
  // nothing beside it would climb on to a larger container and bring back foreign texts, which
  // fails the comparison.
  let row = screen.getByText(label).parent
  while (row && within(row).queryAllByText(/./).length < 2) row = row.parent
  // Hands back the raw children, so a value such as "2.5x" must be rendered as one string; split
  // into pieces it would come back as an array.
  return within(row!)
    .getAllByText(/./)
    .map((text) => text.props.children)
}
const openDetails = async () => {
  // The cards stay in the tree beneath an open sheet, so this also works as a second tap while the
  // sheet is showing.
  fireEvent.press(screen.getAllByRole('button', { name: 'Bet details' })[0]!)
  await flush()
}

setUpScreenTests({ logs: true })

describe('HistoryScreen', () => {
  it('asks for the settled bets once and shows won, lost and refunded ones', async () => {
    const backend = await open()
    const sent = backend.requestsTo('GET', BETS_PATH)
    expect(sent).toHaveLength(1)
    // Compared as ordered pairs: the five statuses go out as repeated keys, followed by a single
    // page of 1000 from offset 0.
    expect(sent[0]?.query).toEqual([
      ['Statuses', '2'],
      ['Statuses', '3'],
      ['Statuses', '4'],
      ['Statuses', '5'],
      ['Statuses', '6'],
      ['Offset', '0'],
      ['Limit', '1000'],
    ])
    expect(screen.getByText('History')).toBeOnTheScreen()
    expect(screen.getAllByText('WON').length).toBeGreaterThan(0)
    expect(screen.getAllByText('LOST').length).toBeGreaterThan(0)
    expect(screen.getAllByText('Refunded').length).toBeGreaterThan(0)
    // Only the shape is checked, because the day is taken from the local time zone and an exact
    // date would depend on where the tests run.
    expect(screen.getAllByText(/^Ended On \d{4}\/\d{2}\/\d{2}$/).length).toBeGreaterThan(0)
  })

  const green = BetTrackingColors.won
  // The color of the result follows the sign of the net amount alone, while the color of the
  // status is green for a won bet and the match type's accent otherwise. " canceled " shows that
  // the name is trimmed and its case ignored. For 0.001 the sign is taken before rounding: "+"
  // joins "0.00" trimmed to "0", giving "+0 USD" in green.
  it.each([
    ['Won', 1, 15, '+15 USD', green, 'WON', green],
    ['Lost', 1, -10, '-10 USD', BetTrackingColors.loss, 'LOST', AppColors.general.deepOrange],
    [
      ' canceled ',
      2,
      0,
      'Refunded',
      AppColors.general.white,
      'CANCELED',
      AppColors.general.primaryOrange,
    ],
    ['', 2, 0.001, '+0 USD', green, '—', AppColors.general.primaryOrange],
  ])(
    'status %p of match type %p with %p: %p and %p',
    async (name, type, net, result, resultColor, status, statusColor) => {
      await open((b) =>
        b.on(
          'GET',
          BETS_PATH,
          firstBet((bet) => ({
            ...bet,
            Status: { Name: name, Value: 2 },
            TournamentMatchType: { Name: '', Value: type },
            NetResultAmount: net,
            WagerCurrency: USD,
            ResultDeterminationDate: '',
          })),
        ),
      )
      expect(colorOf(result)).toBe(resultColor)
      expect(colorOf(status)).toBe(statusColor)
      // None of the rows has a readable result date, so `formatEndedOn` falls back to "--".
      expect(screen.getByText('Ended On --')).toBeOnTheScreen()
    },
  )

  it('a failed load is logged, shows its message and then the empty text', async () => {
    await open((b) => b.on('GET', BETS_PATH, () => failure(500, 'Down')))
    expect(screen.getByText('Down')).toBeOnTheScreen()
    expect(backgroundOf('Down')).toBe(BetTrackingColors.notice)
    expect(screen.getByText('You have no history!')).toBeOnTheScreen()
    // An array of one matcher also pins the number of entries: the failure is logged once and
    // nothing else is logged beside it.
    expect(logLines()).toEqual([expect.stringMatching(/^error: Exception: .*Down/)])
    // A failed load has to take the overlay down as well, or it would go on covering the empty
    // text.
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})

describe('the settled bet details sheet', () => {
  // The figures agree with each other: 20 at 2.5x could pay 50, and a payout of 16 on a wager of
  // 20 nets -4. The multiplier 1.234 exercises the cut to two places, and the blank summary
  // exercises the text for missing details.
  const settledBet = firstBet((bet) => ({
    ...bet,
    Title: 'Hoops Rival Matchups',
    WagerCurrency: USD,
    Wager: 20,
    OriginalMultiplier: 2.5,
    OriginalPotentialPayoutAmount: 50,
    EffectivePicksCount: 3,
    VoidPicksCount: 1,
    AppliedMultiplier: 1.234,
    SettledPayoutAmount: 16,
    NetResultAmount: -4,
    SettlementSummary: '  ',
  }))
  // In `Winner` and `UserWinnerPick`, 2 is side A and 3 is side B. The third leg is won and pushed
  // at once, to show that the push takes precedence; the fourth names no winner and stays
  // undecided.
  const outcomes = [
    leg({ Id: 1, UserWinnerPick: 2, UserWon: true, Winner: 2 }),
    leg({ Id: 2, UserWinnerPick: 2, UserWon: false, Winner: 3 }),
    leg({ Id: 3, UserWinnerPick: 3, UserWon: true, Winner: 3, IsPushed: true }),
    leg({ Id: 4, UserWinnerPick: 3 }),
  ]

  it('opens on the legs with their outcomes, and shows the settlement on "Details"', async () => {
    await open((b) => {
      b.on('GET', BETS_PATH, settledBet)
      b.on('GET', LEGS_PATH, legsReply(outcomes))
    })
    await openDetails()

    expect(screen.getByText('Hoops Rival Matchups')).toBeOnTheScreen()
    expect(screen.getByRole('tab', { name: 'Bet Slip', selected: true })).toBeOnTheScreen()
    // Relies on the rows keeping the order in which the legs were sent.
    const [won, lost, pushed, undecided] = rows()
    expect(won).toHaveStyle({ borderWidth: 2, borderColor: BetTrackingColors.wonBorder })
    expect(lost).toHaveStyle({ borderWidth: 2, borderColor: BetTrackingColors.lostBorder })
    expect(pushed).toHaveStyle({ borderWidth: 2, borderColor: BetTrackingColors.pushedBorder })
    expect(undecided).toHaveStyle({ borderWidth: 1, borderColor: BetTrackingColors.faintBorder })
    expect(within(pushed!).getByText('PUSHED')).toBeOnTheScreen()
    // Together with the check inside the pushed row, a count of one proves that no other row
    // carries the label.
    expect(screen.getAllByText('PUSHED')).toHaveLength(1)

    // The side that won is ringed, wherever the user's pick put it.
    const rings = screen.getAllByTestId('winner-ring')
    // Three rings for four legs, since the undecided one has none. The second leg was picked for A
    // but won by B, so its ring is around Bea Ray. The pattern finds the text with the signed
    // number inside the ring.
    expect(rings.map((ring) => within(ring).getByText(/[+-]\d/).props.children)).toEqual([
      'Ann Lee +1.5',
      'Bea Ray -1.5',
      'Bea Ray -1.5',
    ])
    expect(within(won!).getAllByTestId('winner-ring')).toHaveLength(1)

    fireEvent.press(screen.getByRole('tab', { name: 'Details' }))
    expect(screen.getByRole('tab', { name: 'Details', selected: true })).toBeOnTheScreen()
    expect(
      [
        'Bet amount',
        'Original multiplier',
        'Potential payout at placement',
        'Effective legs',
        'Void legs',
        'Applied multiplier',
        'Final payout',
        'Net result',
      ].map(detailRow),
    ).toEqual([
      ['Bet amount', '20 USD'],
      ['Original multiplier', '2.5x'],
      ['Potential payout at placement', '50 USD'],
      ['Effective legs', '3'],
      ['Void legs', '1'],
      ['Applied multiplier', '1.23x'],
      ['Final payout', '16 USD'],
      ['Net result', '-4 USD'],
    ])
    // A summary made only of spaces counts as no summary.
    expect(screen.getByText('No additional settlement details are available.')).toBeOnTheScreen()
  })

  describe('the tab that follows the page', () => {
    const WIDTH = 400
    // Takes the first horizontal `ScrollView` in the tree, so another one rendered ahead of the
    // pager would be picked up instead.
    const pager = () =>
      screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!
    /** The pager resting or passing at `page` (0 the legs, 1 the details). */
    const scrollTo = (page: number) =>
      fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } })

    beforeEach(async () => {
      await open((b) => b.on('GET', LEGS_PATH, legsReply(outcomes)))
      await openDetails()
      // The test renderer computes no layout, so the pager is told its width here. It must be the
      // same `WIDTH` that `scrollTo` multiplies by, or offsets would not map back to the intended
      // pages.
      fireEvent(pager(), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 400 } } })
    })

    // A tab's name is a tap on it; a number is the pager at that page.
    it.each<[string, (string | number)[], string]>([
      ['a swipe to the details', [1], 'Details'],
      ['a tap on the tab already selected, then a swipe', ['Bet Slip', 1], 'Details'],
      ['a tap on "Details", the pager passing the legs on its way', ['Details', 0.3], 'Details'],
      [
        'a tap on "Details", then a swipe back before it got there',
        ['Details', 0.6, 0.2, 0],
        'Bet Slip',
      ],
      ['a tap on "Details" that got there, then a swipe back', ['Details', 1, 0], 'Bet Slip'],
    ])('%s: %p selects %p', (_, steps, selected) => {
      // The steps run in order on one sheet. After a tap on "Details", offset 0.3 is still nearer
      // the legs, yet the tapped tab must stay selected. In 0.6, 0.2, 0 the pager turns back
      // before arriving, and the selection must return to "Bet Slip".
      for (const step of steps) {
        if (typeof step === 'number') scrollTo(step)
        else fireEvent.press(screen.getByRole('tab', { name: step }))
      }
      expect(screen.getByRole('tab', { name: selected, selected: true })).toBeOnTheScreen()
    })
  })

  it('a second tap while the legs load is ignored: one request, one sheet, whose spinner ends', async () => {
    const held = heldBack(legsReply(outcomes))
    const backend = await open((b) => b.on('GET', LEGS_PATH, held.handler))
    await openDetails()
    expect(screen.getByRole('progressbar')).toBeOnTheScreen()
    // The first opening has not ended while its sheet is up, so the card drops this tap instead of
    // stacking a second sheet.
    await openDetails()
    held.release()
    await flush()

    expect(backend.requestsTo('GET', PICKS_OF_FIRST)).toHaveLength(1)
    // Each sheet brings its own "Bet Slip" tab, so a single one means a single sheet.
    expect(screen.getAllByRole('tab', { name: 'Bet Slip' })).toHaveLength(1)
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(rows()).toHaveLength(4)

    // Opened again: the legs at once, without a request.
    await act(async () => void modalSheetStack.closeTop())
    await openDetails()
    expect(rows()).toHaveLength(4)
    expect(backend.requestsTo('GET', PICKS_OF_FIRST)).toHaveLength(1)
  })

  it('opens again while the legs load after it was closed, and shows them when they arrive', async () => {
    const held = heldBack(legsReply(outcomes))
    const backend = await open((b) => b.on('GET', LEGS_PATH, held.handler))
    await openDetails()
    // Closing ends the opening and frees the chevron, while the legs request is still held back.
    await act(async () => void modalSheetStack.closeTop())
    await openDetails()
    expect(screen.getByRole('tab', { name: 'Bet Slip', selected: true })).toBeOnTheScreen()
    expect(screen.getByRole('progressbar')).toBeOnTheScreen()

    held.release()
    await flush()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(rows()).toHaveLength(4)
    // Two openings, one request: the second sheet waits for the load that the first one started.
    expect(backend.requestsTo('GET', PICKS_OF_FIRST)).toHaveLength(1)
  })

  it('a failed legs load shows its message over the sheet, which has no legs but its figures', async () => {
    const backend = await open((b) => b.on('GET', LEGS_PATH, () => failure(500, 'Legs down')))
    await openDetails()
    expect(screen.getByText('Legs down')).toBeOnTheScreen()
    expect(backgroundOf('Legs down')).toBe(BetTrackingColors.notice)
    expect(screen.getByText('No picks found for this bet.')).toBeOnTheScreen()
    // Found without switching tabs, so the settlement page is mounted beside the legs page and
    // does not depend on the legs.
    expect(screen.getByText('Bet amount')).toBeOnTheScreen()

    // The message lies over the details sheet, so two closes are needed. With the details sheet
    // still open the next tap would be ignored and no new request sent.
    await act(async () => void modalSheetStack.closeTop())
    await act(async () => void modalSheetStack.closeTop())
    await openDetails()
    // A failed load is not kept: the next opening asks again, unlike after a successful one.
    expect(backend.requestsTo('GET', PICKS_OF_FIRST)).toHaveLength(2)
  })

  it('a leg opens the matchup detail sheet', async () => {
    await open((b) => b.on('GET', LEGS_PATH, legsReply([leg()])))
    await openDetails()
    fireEvent.press(rows()[0]!)
    await flush()
    expect(screen.getByText('VS')).toBeOnTheScreen()
    // The matchup sheet writes names in capitals, which tells this text from the "Bea Ray" in the
    // row beneath.
    expect(screen.getByText('BEA RAY')).toBeOnTheScreen()
    // Over the details sheet, which stays open underneath.
    expect(screen.getByRole('tab', { name: 'Bet Slip' })).toBeOnTheScreen()
  })
})
