/*
 * Checks the time left until a result date, the cells that time is cut into, and the line that
 * spells the date out. The clock times expected for UTC texts, and the time left for a text
 * without a zone, rest on the Toronto time zone.
 */
import { formattedResultTime, remainingToResult, resultTimeCells } from './result_countdown'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** 14 March 2026, 16:00 UTC: 12:00 in Toronto, the tests' time zone. */
const NOW = Date.UTC(2026, 2, 14, 16)
const cells = (ms: number) => resultTimeCells(ms).map((c) => `${c.label} ${c.value}`)

// Each unit is rounded down, so 999 ms reads as zero seconds. The days cell comes in at exactly 24
// hours; one second less gives three cells.
it.each<[string, number, string[]]>([
  [
    '2 d 3 h 4 min 5 s',
    2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND,
    ['DAYS 2', 'HRS 03', 'MIN 04', 'SEC 05'],
  ],
  ['59 s', 59 * SECOND, ['HRS 00', 'MIN 00', 'SEC 59']],
  ['under a second', 999, ['HRS 00', 'MIN 00', 'SEC 00']],
  ['23 h 59 min 59 s', DAY - SECOND, ['HRS 23', 'MIN 59', 'SEC 59']],
  ['one day', DAY, ['DAYS 1', 'HRS 00', 'MIN 00', 'SEC 00']],
  ['30 days', 30 * DAY, ['DAYS 30', 'HRS 00', 'MIN 00', 'SEC 00']],
])('%s ahead reads %p', (_, ms, expected) => expect(cells(ms)).toEqual(expected))

// An offset counts: 12:00:05 at -04:00 is 16:00:05 UTC, five seconds after `NOW`. A passed date
// gives 0 rather than a negative time, while a blank at either end makes the text unreadable.
it.each<[string, number | null]>([
  ['2026-03-14T16:00:05Z', 5 * SECOND],
  ['2026-03-14T12:00:05-04:00', 5 * SECOND],
  // Without a zone the time is local: 12:00:05 in Toronto.
  ['2026-03-14T12:00:05', 5 * SECOND],
  ['2026-03-14T15:00:00Z', 0],
  ['2026-03-14T16:00:00Z', 0],
  [' 2026-03-14T16:00:05Z', null],
  ['2026-03-14T16:00:05Z ', null],
  ['', null],
  ['soon', null],
])('the result at %p is %p ms away', (text, ms) => expect(remainingToResult(text, NOW)).toBe(ms))

// Five past midnight UTC on 3 March is still 7:05 PM on the 2nd in Toronto, five hours behind;
// summer time makes it four hours for the later dates. 11 to 13 take TH in spite of their last
// digit.
it.each([
  ['2026-03-03T00:05:00Z', 'March 2ND, 7:05 PM'],
  ['2026-03-11T16:00:00Z', 'March 11TH, 12:00 PM'],
  ['2026-03-12T16:00:00Z', 'March 12TH, 12:00 PM'],
  ['2026-03-13T16:00:00Z', 'March 13TH, 12:00 PM'],
  ['2026-03-21T16:00:00Z', 'March 21ST, 12:00 PM'],
  ['2026-03-22T16:00:00Z', 'March 22ND, 12:00 PM'],
  ['2026-03-23T16:00:00Z', 'March 23RD, 12:00 PM'],
  ['2026-03-31T16:00:00Z', 'March 31ST, 12:00 PM'],
  ['  2026-03-31T16:00:00Z  ', 'March 31ST, 12:00 PM'],
  ['2026-03-31T12:00:00', 'March 31ST, 12:00 PM'],
  ['   ', ''],
  ['', ''],
  ['later', ''],
])('the result date %p reads %p', (text, line) => expect(formattedResultTime(text)).toBe(line))
