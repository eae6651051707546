/*
 * Checks the countdown texts, the reading of an end time and the hook that ticks every second. The
 * pure formatters run on plain numbers, while the other two groups replace the clock with a fixed
 * moment, since the code compares against `Date.now()`.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { countdownText, minutesSecondsText, remainingUntil, useRemainingTime } from './countdown'

const HOUR = 3_600_000

it.each([
  [(49 * 3600 + 5 * 60 + 9) * 1000, '49:05:09'],
  [123 * HOUR, '123:00:00'],
  [59_999, '00:00:59'],
  [0, '00:00:00'],
])('countdownText(%p) → %p', (ms, text) => expect(countdownText(ms)).toBe(text))

// Part seconds are cut, not rounded: 4 min 59.6 s stays "04:59" instead of "05:00".
it.each([
  [4 * 60_000 + 59_600, '04:59'],
  [HOUR + 5 * 60_000 + 7_000, '05:07'],
  [999, '00:00'],
  [0, '00:00'],
])('minutesSecondsText(%p) → %p', (ms, text) => expect(minutesSecondsText(ms)).toBe(text))

describe('remainingUntil', () => {
  // 2026-03-10 12:00 in Toronto (UTC−4 then), the tests' time zone.
  const NOW = Date.UTC(2026, 2, 10, 16, 0, 0)
  beforeEach(() => jest.useFakeTimers({ now: NOW }))
  afterEach(() => jest.useRealTimers())

  // The first three rows name the same instant, 16:10 UTC: 18:10 less two hours, and 12:10 local
  // plus four. The row without a zone therefore passes only when the tests run at UTC−4.
  it.each([
    ['a UTC time', '2026-03-10T16:10:00Z', 10 * 60_000],
    ['an offset', '2026-03-10T18:10:00+02:00', 10 * 60_000],
    ['no zone, read as local time', '2026-03-10T12:10:00', 10 * 60_000],
    ['a time 10 minutes ago', '2026-03-10T15:50:00Z', 0],
    ['an empty text', '', 0],
    ['a text that is no time', 'soon', 0],
  ])('of %s', (_, text, ms) => expect(remainingUntil(text)).toBe(ms))
})

function Remaining({ until }: { until: string }) {
  return <Text>{countdownText(useRemainingTime(until))}</Text>
}

describe('useRemainingTime', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 10, 16, 0, 0), doNotFake: ['nextTick'] }),
  )
  afterEach(() => jest.useRealTimers())

  it('ticks every second, stops at zero and clears its timer when the view goes', async () => {
    const view = await render(<Remaining until="2026-03-10T16:00:02Z" />)
    expect(screen.getByText('00:00:02')).toBeOnTheScreen()
    await act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText('00:00:01')).toBeOnTheScreen()
    await act(() => jest.advanceTimersByTime(5000))
    expect(screen.getByText('00:00:00')).toBeOnTheScreen()
    // Reaching zero does not clear the interval; only the shown value stops changing, and the
    // timer lasts until unmount.
    expect(jest.getTimerCount()).toBe(1)
    view.unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})
