/*
 * Checks the short texts around the slip: pick range, minimum bet, multipliers, countdown,
 * empty-list hint and the calls for more matchups. The functions take all they need as arguments,
 * including the current time, so no clock is faked and each row is just input and expected string.
 */
import { MatchRecordModel, WagerCurrency } from '@/core/models/respond/tournament_header_model'

import {
  buildEmptyListHint,
  buildHeaderMultiplierSummary,
  buildNextMatchCountdownLabel,
  buildPicksText,
  buildWagerAndCurrenciesText,
  emptySlipText,
  pickOneMoreText,
} from './pick_slip_texts'

const currencies = (...codes: string[]) => codes.map((code) => WagerCurrency.fromJson({ code }))
const gameAt = (gameTimeUTC: string) => MatchRecordModel.fromJson({ gameTimeUTC })
/**
 * Months count from 0 in Date.UTC, so this is 10 March 2026, 16:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 10, 16, 0, 0)

it('buildPicksText(2, 6) → "Pick 2-6 Players"', () =>
  expect(buildPicksText(2, 6)).toBe('Pick 2-6 Players'))

// Codes are trimmed, upper-cased and merged, so usdt and USDT give one entry and the blank one
// disappears. The leading "Minimum bet" is dropped only when something follows it.
it.each([
  ['Minimum bet 10 USD', ['usdt', 'USDT', ''], 'Min bet: 10 USD • Accepted currencies: USDT'],
  ['Minimum bet', [], 'Min bet: Minimum bet'],
  ['  MINIMUM   BET  ', ['btc', ' eth '], 'Min bet: MINIMUM   BET • Accepted currencies: BTC, ETH'],
  ['Minimum bet $5 per betting slip', [], 'Min bet: $5 per betting slip'],
])('the wager %p with the codes %p reads %p', (wagerInfo, codes, text) =>
  expect(buildWagerAndCurrenciesText(wagerInfo, currencies(...codes))).toBe(text),
)

// The multiplier for n picks sits at index n - 1, so 2 to 4 picks read 3, 5.5 and 10. A short list
// ends the range early, a minimum of 0 starts at 1, and 1.25 is rounded to 1.3.
it.each([
  [2, 4, [1, 3, 5.5, 10], '2p: 3x, 3p: 5.5x, 4p: 10x'],
  [2, 6, [1, 3, 5], '2p: 3x, 3p: 5x'],
  [0, 2, [1.25, 2], '1p: 1.3x, 2p: 2x'],
  [2, 4, [], ''],
  [5, 6, [1, 2], ''],
])('the summary of %p to %p picks with %p is %p', (min, max, multipliers, text) =>
  expect(buildHeaderMultiplierSummary(min, max, multipliers)).toBe(text),
)

// A game starting exactly at NOW counts as started. Hours run past 24 instead of turning into
// days. The zoneless row expects 9 seconds, so it needs a local time zone four hours behind UTC on
// that date.
it.each([
  ['no games', [], 'Next match time unavailable'],
  ['every game started', ['2026-03-10T15:00:00Z', '2026-03-10T16:00:00Z'], 'Next match started'],
  [
    'the earliest game to come',
    ['2026-03-10T15:00:00Z', '2026-03-11T18:03:04.900Z', '2026-03-10T17:00:00Z'],
    'Next match starts in 01:00:00',
  ],
  ['one 1 d 2 h 3 min 4 s away', ['2026-03-11T18:03:04Z'], 'Next match starts in 26:03:04'],
  ['a zoneless time, read as local', ['2026-03-10T12:00:09'], 'Next match starts in 00:00:09'],
  ['one 5 days away', ['2026-03-15T16:00:00Z'], 'Next match starts in 120:00:00'],
])('with %s the countdown reads %p', (_, times, text) =>
  expect(buildNextMatchCountdownLabel(times.map(gameAt), NOW)).toBe(text),
)

// A league counts only while leagues are shown, so the second row leaves NBA out of its hint.
it.each([
  [
    true,
    'NBA',
    'Points',
    'Nothing listed for NBA · Points. Try another league or prop above, or adjust your search.',
  ],
  [false, 'NBA', 'Points', 'Nothing listed for Points. Try another prop or adjust your search.'],
  [true, 'NBA', '', 'Nothing listed for NBA. Try another league or adjust your search.'],
  [true, '', '', 'Try a different search or check back soon.'],
  [false, 'NBA', '', 'Try a different search or check back soon.'],
])('leagues shown %p, league %p and prop %p give the hint %p', (shown, league, prop, hint) =>
  expect(buildEmptyListHint(shown, league, prop)).toBe(hint),
)

// The ordinal is for the matchup after the existing ones, and 11 to 13 take "th" despite their
// last digits.
it.each([
  [0, '1st'],
  [1, '2nd'],
  [2, '3rd'],
  [10, '11th'],
  [11, '12th'],
  [12, '13th'],
  [20, '21st'],
  [21, '22nd'],
])('with %p matchups the opponent sheet asks for the %s', (count, ordinal) =>
  expect(pickOneMoreText(count)).toBe(
    `Pick one more player from the list below to complete your ${ordinal} matchup!`,
  ),
)

it.each([
  [2, 6, 'No matches selected. Please select 2 to 6 matchups!'],
  [null, null, 'No matches selected. Please select - to - matchups!'],
])('the empty slip with the bounds %p and %p reads %p', (min, max, text) =>
  expect(emptySlipText(min, max)).toBe(text),
)
