/*
 * Checks the preview sheet from the outside: it opens the real sheet inside the app's hosts, taps
 * as a user would, and looks at what reaches `onPlace`. `openSheet` mounts the hosts, opens the
 * sheet without waiting for its promise, and returns probes for whether that promise has completed
 * and whether the sheet was still stacked at the moment of placing. The cases cover free picks,
 * fixed winners, boosts that cannot be placed, and the ways to leave without placing.
 */
import BottomSheet from '@gorhom/bottom-sheet'
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { BetBoost } from '@/core/models/respond/tournaments_model'
import { BetBoostColors } from '@/styles/bet_boost_styles'
import { backgroundOf } from '@/test/bet_tracking_fixtures'
import { pressSystemBack, renderWithHosts } from '@/test/render_with_hosts'
import { setUpScreenTests } from '@/test/screen_test_setup'
import { Components } from '@/widgets/components'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

import { showBetBoostPreviewSheet } from './bet_boost_preview_sheet'

const PREVIEW = 'bet-boost-preview'

/**
 * A winner of 0 means no pick, 2 stands for the first player and 3 for the second. Only the first
 * player has a team, so the lines read "Ann 1 (LAL) -1.5" and "Bea 1 +1.5", which covers both
 * forms.
 */
const leg = (winner: number, index: number) => ({
  id: index + 1,
  propName: 'Points',
  subjectA: { displayName: `Ann ${index + 1}`, initScore: 20, team: { key: 'LAL' } },
  subjectB: { displayName: `Bea ${index + 1}`, initScore: 18.5 },
  subjectALiveSpread: -1.5,
  subjectBLiveSpread: 1.5,
  winner,
})
/**
 * `winners` sets the number of legs as well as their state: `[2, 0]` gives two legs, the second
 * without a winner, and `[]` a boost with no legs.
 */
const boost = (fixedWinner: boolean, winners: number[]) =>
  BetBoost.fromJson({
    id: 7,
    ordinaryMultiplier: 1.5,
    multiplier: 3,
    placed: 12,
    fixedWinner,
    matches: winners.map(leg),
  }).copyWith({ tournamentName: 'Hoops', getRoute: 'FantasyTournaments/101' })

/**
 * Opens the sheet for `given`. `isClosed` tells whether its pending result has completed, and
 * `shownAtPlace` whether the sheet was still open when `onPlace` ran.
 */
async function openSheet(given: BetBoost) {
  await renderWithHosts(<></>)
  let closed = false
  // Stays null until `onPlace` runs, so "never placed" can be told from "placed after the sheet
  // had closed", which is false.
  let shownAtPlace: boolean | null = null
  const onPlace = jest.fn<void, [BetBoost]>(() => {
    shownAtPlace = modalSheetStack.getSnapshot().length > 0
  })
  // The promise completes only once the sheet has closed, so awaiting it here would hang the test.
  // A flag records its end instead.
  await act(async () => {
    void showBetBoostPreviewSheet(new Components(), given, () => true, onPlace).then(
      () => (closed = true),
    )
  })
  const sheet = within(screen.getByTestId(PREVIEW))
  return { onPlace, sheet, isClosed: () => closed, shownAtPlace: () => shownAtPlace }
}

const placeBet = (sheet: ReturnType<typeof within>) =>
  sheet.getByRole('button', { name: 'Place bet' })
/**
 * The space after the name ends the match at the whole number, so "Ann 1" would not also find an
 * "Ann 10".
 */
const side = (sheet: ReturnType<typeof within>, name: string) =>
  sheet.getByRole('button', { name: new RegExp(`^${name} `) })

setUpScreenTests()

describe('showBetBoostPreviewSheet', () => {
  it('shows the odds and each leg: both player lines, the prop and the scores', async () => {
    const { sheet } = await openSheet(boost(false, [0, 0]))
    expect(sheet.getByText('PICK YOUR WINNERS')).toBeOnTheScreen()
    expect(
      sheet.getByText(
        'Tap a player in each matchup to pick the winner. When every matchup has a pick, you can place your bet and go straight to set wager.',
      ),
    ).toBeOnTheScreen()
    expect(sheet.getByText('1.50 → 3.0')).toBeOnTheScreen()
    expect(sheet.getByText('MATCHUPS')).toBeOnTheScreen()
    expect(sheet.getByText('Ann 1 (LAL) -1.5')).toBeOnTheScreen()
    expect(sheet.getByText('Bea 2 +1.5')).toBeOnTheScreen()
    expect(sheet.getAllByText('Points')).toHaveLength(2)
    expect(sheet.getAllByText('(20 vs 18.5)')).toHaveLength(2)
  })

  it('cannot place a boost without legs', async () => {
    const { sheet } = await openSheet(boost(false, []))
    expect(sheet.getByText('No matchups to preview.')).toBeOnTheScreen()
    expect(placeBet(sheet)).toBeDisabled()
  })

  it('enables "Place bet" once every leg has a pick, closes, then hands on a copy', async () => {
    const given = boost(false, [0, 0])
    const { sheet, onPlace, isClosed, shownAtPlace } = await openSheet(given)
    expect(sheet.queryAllByRole('button', { selected: true })).toHaveLength(0)
    expect(placeBet(sheet)).toBeDisabled()

    fireEvent.press(side(sheet, 'Bea 1'))
    fireEvent.press(side(sheet, 'Ann 1'))
    // Two taps have landed, but both on the first leg, where the later one replaced the earlier.
    // The second leg is still open, so the button must stay disabled.
    expect(placeBet(sheet)).toBeDisabled()
    fireEvent.press(side(sheet, 'Bea 2'))
    // A tap on the picked side keeps it picked.
    fireEvent.press(side(sheet, 'Bea 2'))
    expect(side(sheet, 'Ann 1')).toBeSelected()
    expect(side(sheet, 'Bea 1')).not.toBeSelected()
    expect(side(sheet, 'Bea 2')).toBeSelected()
    expect(placeBet(sheet)).toBeEnabled()

    await act(async () => fireEvent.press(placeBet(sheet)))
    expect(screen.queryByTestId(PREVIEW)).toBeNull()
    expect(isClosed()).toBe(true)
    // False and not null: `onPlace` did run, and the sheet had already left the stack by then. A
    // screen opened from `onPlace` therefore does not come up beneath the sheet.
    expect(shownAtPlace()).toBe(false)
    expect(onPlace).toHaveBeenCalledTimes(1)
    const placed = onPlace.mock.calls[0]![0]
    expect(placed).not.toBe(given)
    expect(placed.matches.map((m) => m.winner)).toEqual([2, 3])
    // Apart from the winner, the copied legs must keep their own data.
    expect(placed.matches.map((m) => [m.id, m.subjectALiveSpread])).toEqual([
      [1, -1.5],
      [2, -1.5],
    ])
    expect(placed).toMatchObject({
      id: 7,
      ordinaryMultiplier: 1.5,
      multiplier: 3,
      placed: 12,
      fixedWinner: false,
      tournamentName: 'Hoops',
      getRoute: 'FantasyTournaments/101',
    })
    // The picks went into copies; the boost the caller still holds has its legs unpicked, so a
    // second preview starts blank.
    expect(given.matches.map((m) => m.winner)).toEqual([0, 0])
  })

  it('shows fixed winners that taps cannot change, and places them as they are', async () => {
    const given = boost(true, [2, 3])
    const { sheet, onPlace } = await openSheet(given)
    expect(sheet.getByText('FIXED WINNER')).toBeOnTheScreen()
    expect(
      sheet.getByText('Winners are pre-selected for this boost. You cannot change them.'),
    ).toBeOnTheScreen()
    // Without a pick handler a side is drawn as a plain view, so it has no button role to be found
    // by.
    expect(sheet.queryAllByRole('button', { name: /Ann|Bea/ })).toHaveLength(0)
    fireEvent.press(sheet.getByText('Bea 1 +1.5'))
    fireEvent.press(sheet.getByText('Ann 2 (LAL) -1.5'))
    // The fixed sides stay highlighted: Ann in the first leg, Bea in the second.
    expect(
      ['Ann 1 (LAL) -1.5', 'Bea 1 +1.5', 'Ann 2 (LAL) -1.5', 'Bea 2 +1.5'].map((text) =>
        backgroundOf(text, sheet),
      ),
    ).toEqual([
      BetBoostColors.pickFill,
      BetBoostColors.row,
      BetBoostColors.row,
      BetBoostColors.pickFill,
    ])
    expect(placeBet(sheet)).toBeEnabled()

    await act(async () => fireEvent.press(placeBet(sheet)))
    expect(onPlace.mock.calls[0]![0].matches.map((m) => m.winner)).toEqual([2, 3])
  })

  it('never places a fixed boost whose leg has no winner', async () => {
    const { sheet, onPlace } = await openSheet(boost(true, [2, 0]))
    expect(placeBet(sheet)).toBeDisabled()
    // Pressing the disabled button shows that the block is real and not just a matter of looks:
    // the sheet stays open and nothing is handed on.
    await act(async () => fireEvent.press(placeBet(sheet)))
    expect(screen.getByTestId(PREVIEW)).toBeOnTheScreen()
    expect(onPlace).not.toHaveBeenCalled()
  })

  it.each([
    ['"Cancel"', (sheet: ReturnType<typeof within>) => fireEvent.press(sheet.getByText('Cancel'))],
    ['a tap beside it', () => screen.UNSAFE_getByType(BottomSheet).props.onClose()],
    ['the back key', () => pressSystemBack()],
  ])('closes on %s without placing anything', async (_, close) => {
    const { sheet, onPlace, isClosed } = await openSheet(boost(true, [2]))
    await act(async () => close(sheet))
    expect(screen.queryByTestId(PREVIEW)).toBeNull()
    expect(isClosed()).toBe(true)
    expect(onPlace).not.toHaveBeenCalled()
  })
})
