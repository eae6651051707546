/*
 * Checks reading, printing, converting and comparing of date-times through tables of texts.
 * Expected instants are epoch milliseconds, mostly built with `Date.UTC`, whose months count from
 * 0, so 2 is March. The local cases hold only in the time zone named below.
 */
import { DateTime } from './date_time'
import { FormatError } from './format_error'

// jest runs with TZ=America/Toronto: UTC-5 in winter, UTC-4 in summer.
describe('DateTime', () => {
  // An offset is subtracted: 10:00 at +05:30 is 04:30 UTC. Fraction digits after the sixth are
  // cut, not rounded, so .1234567891 gives 123 ms and 456 microseconds. Year 99 has its
  // milliseconds written out because `Date.UTC` would read it as 1999.
  it.each<[string, string, number]>([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00z', '2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05 10:00Z', '2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['20240305T100000Z', '2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00.5Z', '2024-03-05T10:00:00.500Z', Date.UTC(2024, 2, 5, 10, 0, 0, 500)],
    ['2024-03-05T10:00:00,25Z', '2024-03-05T10:00:00.250Z', Date.UTC(2024, 2, 5, 10, 0, 0, 250)],
    [
      '2024-03-05T10:00:00.123456Z',
      '2024-03-05T10:00:00.123456Z',
      Date.UTC(2024, 2, 5, 10, 0, 0, 123),
    ],
    [
      '2024-03-05T10:00:00.1234567891Z',
      '2024-03-05T10:00:00.123456Z',
      Date.UTC(2024, 2, 5, 10, 0, 0, 123),
    ],
    ['2024-03-05T10:00:00+05:30', '2024-03-05T04:30:00.000Z', Date.UTC(2024, 2, 5, 4, 30)],
    ['2024-03-05T10:00:00-0200', '2024-03-05T12:00:00.000Z', Date.UTC(2024, 2, 5, 12)],
    ['2024-03-05T10:00+05', '2024-03-05T05:00:00.000Z', Date.UTC(2024, 2, 5, 5)],
    ['+002024-03-05T00:00:00Z', '2024-03-05T00:00:00.000Z', Date.UTC(2024, 2, 5)],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', -59042995200000],
    [
      '2024-02-29T23:59:59.999Z',
      '2024-02-29T23:59:59.999Z',
      Date.UTC(2024, 1, 29, 23, 59, 59, 999),
    ],
  ])('reads %p with a zone as UTC: %p', (text, iso, ms) => {
    const value = DateTime.parse(text)
    // True for offsets as well; the offset itself is not kept, so the text printed below ends in
    // "Z".
    expect(value.isUtc).toBe(true)
    expect(value.millisecondsSinceEpoch).toBe(ms)
    expect(value.toIso8601String()).toBe(iso)
  })

  // Local 10:00 in March is 15:00 UTC, and local 12:00 in July is 16:00 UTC, so both halves of the
  // year are covered.
  it.each<[string, string, number]>([
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00.000', Date.UTC(2024, 2, 5, 15)],
    ['2024-07-01T12:00:00.000001', '2024-07-01T12:00:00.000001', Date.UTC(2024, 6, 1, 16)],
    ['2024-03-05', '2024-03-05T00:00:00.000', Date.UTC(2024, 2, 5, 5)],
    ['2024-03-05T10', '2024-03-05T10:00:00.000', Date.UTC(2024, 2, 5, 15)],
  ])('reads %p without a zone as local time: %p', (text, iso, ms) => {
    const value = DateTime.parse(text)
    expect(value.isUtc).toBe(false)
    expect(value.millisecondsSinceEpoch).toBe(ms)
    expect(value.toIso8601String()).toBe(iso)
  })

  it('converts between local time and UTC without moving the instant', () => {
    const local = DateTime.parse('2024-03-05T10:00:00.250750')
    expect(local.toUtc().toIso8601String()).toBe('2024-03-05T15:00:00.250750Z')
    expect(local.toUtc().toLocal().toIso8601String()).toBe('2024-03-05T10:00:00.250750')
    // A `Date` holds whole milliseconds: the 250 stay and the 750 microseconds are lost.
    expect(local.toDate().getTime()).toBe(Date.UTC(2024, 2, 5, 15, 0, 0, 250))
  })

  // Local 05:00 and 10:00Z share the same millisecond, so in the mixed rows the microsecond
  // decides; equal moments are not before each other.
  it.each<[string, string, boolean]>([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:01Z', true],
    ['2024-03-05T10:00:01Z', '2024-03-05T10:00:00Z', false],
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00Z', false],
    ['2024-03-05T10:00:00.000001Z', '2024-03-05T10:00:00.000002Z', true],
    ['2024-03-05T05:00:00', '2024-03-05T10:00:00.000001Z', true],
    ['2024-03-05T05:00:00', '2024-03-05T10:00:00Z', false],
  ])('tells whether %p lies before %p across zones: %p', (a, b, before) => {
    expect(DateTime.parse(a).isBefore(DateTime.parse(b))).toBe(before)
  })

  // Some texts fail the pattern, such as a lower-case "t", a leading blank or a zone without a
  // time. Others match it and fail the range checks, such as February 29 in 2023, hour 24 or an
  // offset of 60 minutes.
  it.each([
    '',
    'not a date',
    '2024/03/05',
    '24-03-05',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60',
    '2024-03-05T10:00:61',
    '2024-03-05t10:00:00',
    '2024-03-05T10:00:00+05:60',
    '2024-03-05T10:00:00.Z',
    '2024-03-05Z',
    ' 2024-03-05',
  ])('refuses %p', (text) => {
    expect(DateTime.tryParse(text)).toBeNull()
    expect(() => DateTime.parse(text)).toThrow(FormatError)
  })
})
