import { TournamentItem } from '@/core/models/respond/tournaments_model'

import {
  _buildTournamentWagerMeta,
  countdownText,
  multiplierParts,
  remainingUntil,
} from './tournament_texts'

const HOUR = 3_600_000

it.each([
  [(49 * 3600 + 5 * 60 + 9) * 1000, '49:05:09'],
  [123 * HOUR, '123:00:00'],
  [59_999, '00:00:59'],
  [0, '00:00:00'],
])('countdownText(%p) → %p', (ms, text) => expect(countdownText(ms)).toBe(text))

describe('remainingUntil', () => {
  // 2026-03-10 12:00 in Toronto (UTC−4 then), the tests' time zone.
  const NOW = Date.UTC(2026, 2, 10, 16, 0, 0)
  beforeEach(() => jest.useFakeTimers({ now: NOW }))
  afterEach(() => jest.useRealTimers())

  it.each([
    ['a UTC time', '2026-03-10T16:10:00Z', 10 * 60_000],
    ['an offset', '2026-03-10T18:10:00+02:00', 10 * 60_000],
    ['no zone, read as local time', '2026-03-10T12:10:00', 10 * 60_000],
    ['a time 10 minutes ago', '2026-03-10T15:50:00Z', 0],
    ['an empty text', '', 0],
    ['a text that is no time', 'soon', 0],
  ])('of %s', (_, text, ms) => expect(remainingUntil(text)).toBe(ms))
})

it.each([
  ['Minimum bet $5', ['usd', 'USD', ' cad ', ''], 'MIN BET: $5 · USD, CAD'],
  ['Minimum bet', [], 'MIN BET: MINIMUM BET'],
  ['  MINIMUM   BET  ', ['VANTORTOKEN'], 'MIN BET: MINIMUM   BET · VANTORTOKEN'],
  ['', [], 'MIN BET: '],
  ['Betting minimum_10', [], 'MIN BET: BETTING MINIMUM_10'],
  ['Entry   $10 ', ['USDT'], 'MIN BET: ENTRY $10 · USDT'],
])('the wager %p with %p reads %p', (wagerInfo, wagerCurrencies, line) =>
  expect(_buildTournamentWagerMeta(TournamentItem.fromJson({ wagerInfo, wagerCurrencies }))).toBe(
    line,
  ),
)

it.each([
  ['2 PICKS 3X, 3 PICKS 5.5X', ['3X', '5X']],
  ['TOP 10 SHARE', []],
  ['10X', ['10X']],
])('multiplierParts(%p) highlights %p and keeps the whole text', (text, highlighted) => {
  const parts = multiplierParts(text)
  expect(parts.filter((p) => p.highlighted).map((p) => p.text)).toEqual(highlighted)
  expect(parts.map((p) => p.text).join('')).toBe(text)
})
