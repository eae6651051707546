/*
 * Opens the sheet through the real hosts under a fixed clock and checks its texts, its countdown
 * and its closing. `openSheet` starts the sheet and hands back a probe for its pending promise,
 * and `advance` moves the time on, so the ticks need no real waiting.
 */
import BottomSheet from '@gorhom/bottom-sheet'
import { act, screen } from '@testing-library/react-native'

import { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import { pressSystemBack, renderWithHosts } from '@/test/render_with_hosts'
import { advance, setUpScreenTests } from '@/test/screen_test_setup'

import { showBetPairDetailSheet } from './bet_pair_detail_sheet'

// 17:00 in Toronto, the tests' time zone (UTC−4 on that day).
const NOW = Date.UTC(2026, 2, 10, 21, 0, 0)

/**
 * The team key is the name's first three letters in capitals, "ANN" for "Ann Lee". `more` is
 * spread last and can replace any field.
 */
const subject = (displayName: string, gameTime: string, more: object = {}) => ({
  displayName,
  team: { key: displayName.slice(0, 3).toUpperCase() },
  game: { gameTime },
  ...more,
})

const leg = (a: object, b: object, prop: object = { propName: 'Points' }) =>
  BetDetailItem.fromJson({ id: 1, subjectA: a, subjectB: b, ...prop })

/** Opens the sheet for `item`; the result tells whether the sheet's pending result completed. */
async function openSheet(item: BetDetailItem): Promise<() => boolean> {
  await renderWithHosts(<></>)
  let closed = false
  // `void` keeps `act` from waiting for the sheet's promise, which completes only on closing and
  // would stall the test here.
  await act(async () => void showBetPairDetailSheet(item).then(() => (closed = true)))
  return () => closed
}

/**
 * Accepts repeats, since a subject named "Ann" shows "ANN" both as name and as team key.
 */
const texts = (...shown: string[]) =>
  shown.forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0))

setUpScreenTests()
beforeEach(() => jest.setSystemTime(NOW))

describe('showBetPairDetailSheet', () => {
  it('counts down to the later game; each side shows its own game in local time', async () => {
    // A time without a zone is local already; the other comes in UTC.
    await openSheet(
      leg(
        subject('Ann Lee', '2026-03-10T18:00:00', { headshotUrl: '' }),
        subject('Bea Ray', '2026-03-11T00:30:00Z'),
      ),
    )
    // 00:30 UTC on the 11th is 20:30 on the 10th in Toronto, the later game, and 17:00 to 20:30
    // leaves 03:30:00.
    texts('ANN LEE', 'ANN', 'BEA RAY', 'BEA', 'VS', 'Points', '03:30:00')
    texts('18:00', '20:30')
    expect(screen.getAllByText('2026-03-10')).toHaveLength(2)

    await advance(1000)
    texts('03:29:59')
  })

  // The countdown stands last in each list of texts. Its hours do not roll over into days: two
  // full days read 48:00:00. 30 February counts as unreadable.
  it.each([
    [
      'an unreadable time: "--" on its side, the pill counting to the other',
      subject('Ann', 'soon'),
      subject('Bea', '2026-03-10T17:00:05'),
      ['ANN', '--', '00:00:05'],
    ],
    [
      'games already begun: zero',
      subject('Ann', '2026-03-10T16:00:00'),
      subject('Bea', '2026-03-10T15:00:00'),
      ['16:00', '15:00', '00:00:00'],
    ],
    [
      'no readable time at all: zero',
      subject('Ann', ''),
      subject('Bea', '2026-02-30T10:00:00'),
      ['00:00:00'],
    ],
    [
      'a blank display name and no team key: the short name and "--"',
      { displayName: '  ', shortName: ' a. lee ', game: { gameTime: '2026-03-10T19:00:00' } },
      subject('Bea', '2026-03-12T17:00:00'),
      ['A. LEE', '--', '48:00:00'],
    ],
  ])('with %s', async (_, a, b, shown) => {
    await openSheet(leg(a, b))
    texts(...shown)
    await advance(1000)
    // The countdown is left out, as it may have moved on; the other texts must stay.
    texts(...shown.slice(0, -1))
  })

  it.each([
    ['a tap beside it', () => screen.UNSAFE_getByType(BottomSheet).props.onClose()],
    ['the back key', () => pressSystemBack()],
  ])('closes on %s and stops its countdown', async (_, close) => {
    const isClosed = await openSheet(leg(subject('Ann', ''), subject('Bea', '')))
    await advance(100)
    // A timer runs even though neither game has a readable time, so closing has something to stop.
    expect(jest.getTimerCount()).toBe(1)

    await act(async () => close())
    expect(screen.queryByText('VS')).toBeNull()
    expect(isClosed()).toBe(true)
    await advance(1000)
    expect(jest.getTimerCount()).toBe(0)
  })
})
