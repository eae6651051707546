/*
 * Runs texts through both forms of the integer reader: an accepted text must give the same number
 * from both, a refused one null from `tryParseInteger` and a FormatError from `parseInteger`.
 */
import { FormatError } from './format_error'
import { parseInteger, tryParseInteger } from './integer_reader'

describe('the standard integer reader', () => {
  it.each<[string, number]>([
    ['42', 42],
    [' 42 ', 42],
    ['+42', 42],
    ['-7', -7],
    ['-0', 0],
    ['007', 7],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['9223372036854775807', 9223372036854775807],
    ['-9223372036854775808', -9223372036854775808],
    ['0x7FFFFFFFFFFFFFFF', 9223372036854775807],
  ])('reads %p as %p', (text, value) => {
    // toBe compares with Object.is, so "-0" has to come out as 0, not as negative zero.
    expect(parseInteger(text)).toBe(value)
    expect(tryParseInteger(text)).toBe(value)
  })

  // "9223372036854775808" rounds to the same double as the accepted maximum, so the range has to
  // be tested on the BigInt, before the conversion to a number.
  it.each([
    '12abc',
    '12.0',
    '1e3',
    '',
    ' ',
    '+',
    '0x',
    '- 1',
    '1_000',
    '9223372036854775808',
    '-9223372036854775809',
    '0x8000000000000000',
  ])('refuses %p', (text) => {
    expect(tryParseInteger(text)).toBeNull()
    expect(() => parseInteger(text)).toThrow(FormatError)
  })
})
