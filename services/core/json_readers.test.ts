/*
 * Checks the key lookup and the integer reading on small records. Lookup tries the spelling as
 * given, then camelCase, then lower case; `intFromAny` reads what that lookup finds, so its
 * failures cover both a missing key and a value of the wrong kind.
 */
import { FormatError } from './format_error'
import { JsonReaders } from './json_readers'

describe('JsonReaders.pascalOrCamel', () => {
  // The null row shows that a present null ends the lookup, while the "TOKENTYPE" row shows that
  // letter case is not ignored in general.
  it.each<[Record<string, unknown>, unknown]>([
    [{ TokenType: 'exact', tokenType: 'camel', tokentype: 'lower' }, 'exact'],
    [{ tokenType: 'camel', tokentype: 'lower' }, 'camel'],
    [{ tokentype: 'lower' }, 'lower'],
    [{ TokenType: null, tokenType: 'camel' }, null],
    [{ TOKENTYPE: 'upper' }, undefined],
    [{}, undefined],
  ])('finds "TokenType" in %p as %p', (object, value) => {
    expect(JsonReaders.pascalOrCamel(object, 'TokenType')).toBe(value)
  })

  it('looks keys up as own entries only', () => {
    // A plain `{}` inherits both names: "constructor" as written and "toString" through the
    // camelCase spelling. Without the own-key test these lookups would return functions.
    expect(JsonReaders.pascalOrCamel({}, 'constructor')).toBeUndefined()
    expect(JsonReaders.pascalOrCamel({}, 'ToString')).toBeUndefined()
  })
})

describe('JsonReaders.intFromAny', () => {
  it.each<[unknown, number]>([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['+42', 42],
    ['-7', -7],
    ['0x1F', 31],
  ])('reads %p as %p', (value, int) => {
    expect(JsonReaders.intFromAny({ CurrencyId: value }, 'CurrencyId')).toBe(int)
  })

  it.each<[Record<string, unknown>, string]>([
    [{ CurrencyId: 12.5 }, 'Could not parse "CurrencyId" as int: 12.5'],
    [{}, 'Could not parse "CurrencyId" as int: null'],
    [{ CurrencyId: null }, 'Could not parse "CurrencyId" as int: null'],
    [{ CurrencyId: true }, 'Could not parse "CurrencyId" as int: true'],
    [{ CurrencyId: [1] }, 'Could not parse "CurrencyId" as int: [1]'],
  ])('fails on %p with %p', (object, message) => {
    expect(() => JsonReaders.intFromAny(object, 'CurrencyId')).toThrow(new FormatError(message))
  })

  // The text fails inside `parseInteger`, before `intFromAny` gets to build its own message, so
  // the key name is not in the failure.
  it('fails on an unreadable text with the integer reader failure', () => {
    expect(() => JsonReaders.intFromAny({ CurrencyId: '12.0' }, 'CurrencyId')).toThrow(
      'Invalid integer: 12.0',
    )
  })
})
