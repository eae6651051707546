/*
 * Pins the texts that `StringHelper` builds from numbers and moments, mostly as tables of input
 * and expected output. Local-time rows hold only in the Toronto zone, where the offset changes
 * between winter and summer. Instance methods go through one shared helper, which keeps no state
 * between cases.
 */
import { DateTime } from '@/services/core/date_time'

import { StringHelper } from './string_helper'

// Tests run in America/Toronto (UTC−5, UTC−4 in summer).
const helper = new StringHelper()

// The suffix follows the last digit, and 11 to 13 are excepted only as whole values, so 111 takes
// "st". Negatives are wrapped into 0..9 first: -9 gives 1, hence "st", and -1 gives 9, hence "th".
describe('getOrdinal', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111st'],
    [112, '112nd'],
    [0, '0th'],
    [-1, '-1th'],
    [-9, '-9st'],
  ])('%p → %p', (n, expected) => expect(helper.getOrdinal(n)).toBe(expected))
})

// Zeros are cut only after a point, so "100" keeps its value.
describe('trimTrailingZeros', () => {
  it.each([
    ['1.500', '1.5'],
    ['10.0', '10'],
    ['100', '100'],
    ['0.000', '0'],
    ['2.05', '2.05'],
    ['1e+21', '1e+21'],
  ])('%p → %p', (text, expected) => expect(StringHelper.trimTrailingZeros(text)).toBe(expected))
})

// Rounding works on the stored double: 1.005 lies just below its written value and gives "1.00",
// cut to "1", while 0.125 is an exact tie and goes up. Decimals of -3 and 40 are clamped to 0 and
// 18. For -0.001 the steps are "-0.00", "-0", then "0".
describe('formatDecimal', () => {
  it.each([
    [0.1, undefined, '0.1'],
    [2, undefined, '2'],
    [1.123456789, undefined, '1.12345679'],
    [2.5, -3, '3'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1'],
    [0.1, 18, '0.100000000000000006'],
    [0.1, 40, '0.100000000000000006'],
    [0.125, 2, '0.13'],
    [123.456789, 4, '123.4568'],
    [1234.5, 2, '1234.5'],
    [0, 8, '0'],
    [-0.001, 2, '0'],
    [-0.005, 3, '-0.005'],
  ])('%p with %p decimals → %p', (value, maxDecimals, expected) =>
    expect(StringHelper.formatDecimal(value, maxDecimals)).toBe(expected),
  )
})

// A text with an offset is shown in UTC, so 23:59 at +02:00 reads 21:59; one without an offset
// keeps its written fields.
describe('formatDayAndTime', () => {
  it.each([
    ['2026-03-07T09:05:00Z', '07 Mar 2026 • 09:05'],
    ['2026-12-31T23:59:59.999+02:00', '31 Dec 2026 • 21:59'],
    ['2026-09-01T18:30:00', '01 Sep 2026 • 18:30'],
    ['2026-05-02', '02 May 2026 • 00:00'],
  ])('%p in its own zone → %p', (text, expected) =>
    expect(StringHelper.formatDayAndTime(DateTime.parse(text))).toBe(expected),
  )

  it('writes a UTC moment in local time once converted', () =>
    expect(StringHelper.formatDayAndTime(DateTime.parse('2026-01-10T03:15:00Z').toLocal())).toBe(
      '09 Jan 2026 • 22:15',
    ))
})

// `String(-0)` drops the sign, so negative zero needs its own case. Whole numbers below 1e21 print
// as plain digits and gain ".0"; exponent forms are left alone.
describe('doubleText', () => {
  it.each([
    [10, '10.0'],
    [25, '25.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.00005, '0.00005'],
    [5e-7, '5e-7'],
    [1.2345678901234568e20, '123456789012345680000.0'],
    [1e21, '1e+21'],
  ])('%p → %p', (value, expected) => expect(StringHelper.doubleText(value)).toBe(expected))
})

// In March 20:07Z less five hours is 15:07; in July 04:30Z less four is 00:30, where hour 0 is
// written as 12 AM.
describe('date-time formats in local time', () => {
  it.each([
    ['2024-03-02T15:07:00', '3:07 PM', 'SAT 3:07 PM', 'March 2ND, 3:07 PM'],
    ['2024-03-02T20:07:00Z', '3:07 PM', 'SAT 3:07 PM', 'March 2ND, 3:07 PM'],
    ['2024-07-01T04:30:00.123456+00:00', '12:30 AM', 'MON 12:30 AM', 'July 1ST, 12:30 AM'],
    ['2024-12-23T12:05:09-05:00', '12:05 PM', 'MON 12:05 PM', 'December 23RD, 12:05 PM'],
    ['2024-11-11T23:59', '11:59 PM', 'MON 11:59 PM', 'November 11TH, 11:59 PM'],
  ])('%p', (iso, time, gameTime, participate) => {
    expect(helper.formatIsoTimeTo12Hour(iso)).toBe(time)
    expect(helper.formatGameTime(iso)).toBe(gameTime)
    expect(helper.formatDateForParticipate(iso)).toBe(participate)
  })

  // "2024-03-02" is a valid date but fails the pattern that demands a time, whereas February 30
  // passes that pattern and is refused by the parser.
  it.each(['', 'soon', '2024-02-30T10:00:00', '2024-03-02', '2024-03-02T25:00:00'])(
    'an unreadable text %p formats as the empty text',
    (text) => {
      expect(helper.formatIsoTimeTo12Hour(text)).toBe('')
      expect(helper.formatGameTime(text)).toBe('')
      expect(helper.formatDateForParticipate(text)).toBe('')
    },
  )

  it.each([
    ['2024-03-02T20:07:00Z', '15:07'],
    ['2024-07-01T04:30:00+00:00', '00:30'],
    ['2024-11-11T09:05', '09:05'],
  ])('the clock time of %p is %p, in local time', (iso, time) =>
    expect(StringHelper.formatClockTime(DateTime.parse(iso))).toBe(time),
  )

  // Late evening in Toronto is already the next day in UTC, so this fails if UTC fields are used.
  it('writes a date value as yyyy-MM-dd with its own fields', () => {
    expect(StringHelper.convertToDate(new Date(1990, 0, 5, 23, 30))).toBe('1990-01-05')
  })

  // The time and zone are ignored: converting midnight UTC to Toronto time would give the 16th.
  // Month 13 rolls into January 1995, whose month index 0 differs from 12, so the result is null.
  it.each<[string, [number, number, number] | null]>([
    ['1994-05-17', [1994, 4, 17]],
    ['1994-05-17T00:00:00', [1994, 4, 17]],
    ['1994-05-17T00:00:00Z', [1994, 4, 17]],
    [' 2000-02-29 ', [2000, 1, 29]],
    ['1994-02-30', null],
    ['1994-13-01', null],
    ['17/05/1994', null],
    ['1994-05-170', null],
    ['', null],
  ])('reads %p as the local date %p', (text, parts) => {
    const date = StringHelper.readDate(text)
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(parts)
    if (date) expect(StringHelper.convertToDate(date)).toBe(text.trim().slice(0, 10))
  })
})

// The clock is frozen so that a bound can equal now exactly; both bounds are exclusive. Rows list
// the start first, but the method takes the end first.
describe('isUserTimeWithinPeriod', () => {
  const now = Date.UTC(2024, 5, 1, 12, 0, 0)
  const iso = (offsetMs: number) => new Date(now + offsetMs).toISOString()
  beforeEach(() => jest.useFakeTimers({ now }))
  afterEach(() => jest.useRealTimers())

  it.each([
    ['an hour ago to an hour ahead', iso(-3_600_000), iso(3_600_000), true],
    ['starting exactly now', iso(0), iso(3_600_000), false],
    ['ending exactly now', iso(-3_600_000), iso(0), false],
    ['in the future', iso(1000), iso(3_600_000), false],
    ['an unreadable start', '', iso(3_600_000), false],
  ])('%s', (_, start, end, expected) =>
    expect(helper.isUserTimeWithinPeriod(end, start)).toBe(expected),
  )
})
