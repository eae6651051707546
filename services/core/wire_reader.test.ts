/*
 * Exercises WireReader through tables of small records, each paired with one read. The first table
 * holds reads that succeed. The next two separate a value of the wrong kind, which gives a
 * TypeError, from one whose content or form cannot be used, which gives a FormatError. The last
 * tests cover exact-key lookup and the inputs refused before any field is read.
 */
import { FormatError } from './format_error'
import type { JsonObject } from './json_value'
import { WireReader } from './wire_reader'

/**
 * One field read, kept as a function so that a table row can choose the method, the key and the
 * fallback.
 */
type Read = (r: WireReader) => unknown
/**
 * Reduces a record to the text of its `a`, so the result of a list read shows which elements were
 * read and in what order.
 */
const readPair = (json: JsonObject) => `${String(json.a)}`

describe('WireReader', () => {
  // Most rows use the key "K", so a record holding `k` is found only through the camelCase step of
  // the lookup. "currencyPair" is already camelCase, so `currencypair` is reached by the
  // lower-case step.
  it.each<[string, JsonObject, Read, unknown]>([
    ['an empty text', { K: '' }, (r) => r.text('K'), ''],
    ['an optional text', { K: null }, (r) => r.optionalText('K'), null],
    ['a truncated integer', { K: 7.9 }, (r) => r.int('K'), 7],
    ['a negative truncated integer', { K: -2.5 }, (r) => r.int('K'), -2],
    ['a truncated integer near zero', { K: -0.5 }, (r) => r.int('K'), 0],
    ['an absent optional integer', {}, (r) => r.optionalInt('K'), null],
    ['a whole double', { K: 3 }, (r) => r.double('K'), 3],
    ['a flag', { K: false }, (r) => r.flag('K'), false],
    ['a defaulted flag', { K: null }, (r) => r.flag('K', true), true],
    ['a defaulted absent text', {}, (r) => r.text('K', 'VT'), 'VT'],
    ['a lenient id from a text', { K: '42' }, (r) => r.lenientId('K'), 42],
    ['a strict integer from a text', { K: '77' }, (r) => r.strictInt('K', 'K: '), 77],
    ['a strict integer', { k: -3 }, (r) => r.strictInt('K', 'K: '), -3],
    ['a null optional strict integer', { K: null }, (r) => r.optionalStrictInt('K', 'K: '), null],
    ['an optional strict integer', { K: '88' }, (r) => r.optionalStrictInt('K', 'K: '), 88],
    ['an absent optional date-time', { K: null }, (r) => r.optionalDateTime('K'), null],
    [
      'a date-time',
      { K: '2024-03-05T10:00:00Z' },
      (r) => r.dateTime('K').toIso8601String(),
      '2024-03-05T10:00:00.000Z',
    ],
    ['a record list', { K: [{ a: 1 }, { a: 2 }] }, (r) => r.recordList('K', readPair), ['1', '2']],
    ['a defaulted record list', {}, (r) => r.recordList('K', readPair, []), []],
    ['a text list', { K: ['x', 'y'] }, (r) => r.textList('K'), ['x', 'y']],
    ['an optional record', { K: { a: 5 } }, (r) => r.optionalRecord('K', readPair), '5'],
    ['a camelCase key', { k: 'camel' }, (r) => r.text('K'), 'camel'],
    ['an all-lowercase key', { currencypair: 'x' }, (r) => r.text('currencyPair'), 'x'],
  ])('reads %s', (_, json, read, value) => {
    // toEqual tells 0 from -0, so the -0.5 row also requires a plain 0, where Math.trunc alone
    // would give -0.
    expect(read(WireReader.of(json))).toEqual(value)
  })

  // A fallback stands in for null or an absent key only, so the text "true" still fails although
  // that read has the fallback false. One wrong element fails the whole list, and the message then
  // names the list, not the element.
  it.each<[string, JsonObject, Read, string]>([
    ['a required text that is absent', {}, (r) => r.text('K'), 'Expected a text for "K", got null'],
    [
      'a text given as a number',
      { K: 3 },
      (r) => r.text('K'),
      'Expected a text for "K", got a number',
    ],
    [
      'an optional text given as a flag',
      { K: true },
      (r) => r.optionalText('K'),
      'Expected a text for "K", got a flag',
    ],
    [
      'an integer given as a text',
      { K: '12' },
      (r) => r.int('K'),
      'Expected a number for "K", got a text',
    ],
    [
      'a flag given as a text',
      { K: 'true' },
      (r) => r.flag('K', false),
      'Expected a flag for "K", got a text',
    ],
    [
      'a record given as a text',
      { K: 'x' },
      (r) => r.optionalRecord('K', readPair),
      'Expected an object for "K", got a text',
    ],
    [
      'a record list with a number',
      { K: [{ a: 1 }, 2] },
      (r) => r.recordList('K', readPair),
      'Expected a list of objects for "K", got a list',
    ],
    [
      'a record list that is absent',
      {},
      (r) => r.recordList('K', readPair),
      'Expected a list of objects for "K", got null',
    ],
    [
      'a text list with a number',
      { K: ['a', 1] },
      (r) => r.textList('K'),
      'Expected a list of texts for "K", got a list',
    ],
    [
      'an integer beyond the number range',
      { K: Infinity },
      (r) => r.int('K'),
      'Expected a number for "K", got a number out of range',
    ],
    [
      'a double beyond the number range',
      { K: -Infinity },
      (r) => r.optionalDouble('K'),
      'Expected a number for "K", got a number out of range',
    ],
    [
      'a PascalCase key spelt in capitals',
      { RESULTS: [] },
      (r) => r.recordList('Results', readPair),
      'Expected a list of objects for "Results", got null',
    ],
    [
      'a capitalised camelCase key',
      { CurrencyPair: 'x' },
      (r) => r.text('currencyPair'),
      'Expected a text for "currencyPair", got null',
    ],
  ])('fails on %s with a type failure', (_, json, read, message) => {
    // The lookup goes from the key as written to camelCase to lower case and never towards
    // capitals. "Results" therefore tries "Results" and "results" but not "RESULTS", and the field
    // reads as absent, hence "got null".
    expect(() => read(WireReader.of(json))).toThrow(new TypeError(message))
  })

  // An empty text is not null, so even the optional date-time read hands it to the parser and
  // fails. A strict read puts the caller's prefix before the value's text form, so 77.5 gives "K:
  // 77.5" and an absent key gives "K: null". The text "7.0" fails earlier, inside the integer
  // parsing, so its message has no prefix.
  it.each<[string, JsonObject, Read, string]>([
    ['an empty date-time text', { K: '' }, (r) => r.optionalDateTime('K'), 'Invalid date-time: '],
    [
      'a lenient id with a fraction',
      { K: 42.5 },
      (r) => r.lenientId('K'),
      'Could not parse "K" as int: 42.5',
    ],
    ['a strict integer with a fraction', { K: 77.5 }, (r) => r.strictInt('K', 'K: '), 'K: 77.5'],
    ['an absent strict integer', {}, (r) => r.strictInt('K', 'K: '), 'K: null'],
    [
      'an optional strict integer given as a flag',
      { K: true },
      (r) => r.optionalStrictInt('K', 'K: '),
      'K: true',
    ],
    [
      'a strict integer text that is no integer',
      { K: '7.0' },
      (r) => r.optionalStrictInt('K', 'K: '),
      'Invalid integer: 7.0',
    ],
  ])('fails on %s with a format failure', (_, json, read, message) => {
    expect(() => read(WireReader.of(json))).toThrow(new FormatError(message))
  })

  it('finds exact keys only in an exact-key record', () => {
    expect(WireReader.exact({ invoiceId: 'a' }).text('invoiceId')).toBe('a')
    expect(() => WireReader.exact({ InvoiceId: 'a' }).text('invoiceId')).toThrow(TypeError)
    // The differently spelt key counts as absent, so the fallback 0 is returned and the 5 is never
    // seen.
    expect(WireReader.exact({ AvailableBalance: 5 }).double('availableBalance', 0)).toBe(0)
  })

  // Each row is wrapped in its own array because it.each spreads a row into arguments; the first
  // row passes the array [1]. A Date is an object to typeof, yet it is refused as a record.
  it.each([[[1]], ['text'], [null], [new Date(0)]])('refuses %p as a record', (json) => {
    expect(() => WireReader.of(json)).toThrow(TypeError)
  })
})
