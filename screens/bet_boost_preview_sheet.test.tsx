/*
 * Runs the boost preview sheet through its exported show function rather than rendering it
 * directly. `openSheet` mounts the hosts, opens the sheet and hands back queries scoped to it, the
 * placing callback as a mock, and a reader for whether the promise has completed. Each case checks
 * the sheet's content or presses its controls, then looks at what the callback received and
 * whether the sheet has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { BetBoost } from '@/core/models/respond/tournaments_model'
import { pressSystemBack, renderWithHosts } from '@/test/render_with_hosts'
import { setUpScreenTests } from '@/test/screen_test_setup'

import { showBetBoostPreviewSheet } from './bet_boost_preview_sheet'

/**
 * A `winner` of 0 means no pick and 2 picks Ann, as the picking test below shows. Legs share one
 * id and the same names, so their buttons can be told apart by position alone.
 */
const leg = (winner: number) => ({
  id: 1,
  subjectA: { displayName: 'Ann' },
  subjectB: { displayName: 'Bea' },
  winner,
})
const boost = (fixedWinner: boolean, winners: number[]) =>
  BetBoost.fromJson({
    id: 7,
    ordinaryMultiplier: 2,
    multiplier: 2.5,
    fixedWinner,
    matches: winners.map(leg),
  })

/** Opens the sheet for `given`; `closed` tells whether its pending result has completed. */
async function openSheet(given: BetBoost) {
  await renderWithHosts(<></>)
  const onPlace = jest.fn()
  let closed = false
  await act(async () => {
    // Not awaited: the promise completes when the sheet closes, so awaiting it here would hang the
    // test.
    void showBetBoostPreviewSheet(given, () => true, onPlace).then(() => (closed = true))
  })
  const sheet = within(screen.getByTestId('bet-boost-preview'))
  // A function, because a plain `closed` would be copied as false at this moment.
  return { onPlace, sheet, isClosed: () => closed }
}

setUpScreenTests()

describe('showBetBoostPreviewSheet', () => {
  it('cannot place a boost without legs', async () => {
    const { sheet } = await openSheet(boost(false, []))
    expect(sheet.getByText('No matchups to preview.')).toBeOnTheScreen()
    expect(sheet.getByRole('button', { name: 'Place bet' })).toBeDisabled()
  })

  it('shows fixed winners, ignores taps on them and places them as they are', async () => {
    const given = boost(true, [2, 3])
    const { sheet, onPlace, isClosed } = await openSheet(given)
    expect(sheet.getByText('FIXED WINNER')).toBeOnTheScreen()
    expect(sheet.getByText('2.0 → 2.50')).toBeOnTheScreen()
    expect(sheet.queryAllByRole('button', { name: /Ann|Bea/ })).toHaveLength(0)

    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Place bet' })))
    expect(screen.queryByTestId('bet-boost-preview')).toBeNull()
    expect(isClosed()).toBe(true)
    const placed = onPlace.mock.calls[0]![0] as BetBoost
    // The placed boost is a new object even when no pick could change.
    expect(placed).not.toBe(given)
    expect(placed.matches.map((m) => m.winner)).toEqual([2, 3])
  })

  it('hands on the picked winners and leaves the previewed boost as it was', async () => {
    const given = boost(false, [0, 0])
    const { sheet, onPlace } = await openSheet(given)
    const sides = sheet.getAllByRole('button', { name: /Ann|Bea/ })
    // Buttons come leg by leg: Ann and Bea of the first leg, then Ann and Bea of the second.
    // Tapping Bea and then Ann on the first leg replaces the pick, and the third tap picks Ann on
    // the second, giving [2, 2].
    fireEvent.press(sides[1]!)
    fireEvent.press(sides[0]!)
    fireEvent.press(sides[2]!)
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Place bet' })))

    expect((onPlace.mock.calls[0]![0] as BetBoost).matches.map((m) => m.winner)).toEqual([2, 2])
    expect(given.matches.map((m) => m.winner)).toEqual([0, 0])
  })

  it.each([
    ['"Cancel"', (sheet: ReturnType<typeof within>) => fireEvent.press(sheet.getByText('Cancel'))],
    ['the back key', () => pressSystemBack()],
  ])('closes on %s without placing anything', async (_, close) => {
    const { sheet, onPlace, isClosed } = await openSheet(boost(true, [2]))
    await act(async () => close(sheet))
    expect(screen.queryByTestId('bet-boost-preview')).toBeNull()
    expect(isClosed()).toBe(true)
    expect(onPlace).not.toHaveBeenCalled()
  })
})
