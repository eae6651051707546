/*
 * Feeds small hand-made objects to `ModelReader` and pins what its reading rules return or throw.
 * The first table holds the readings that succeed, defaults for absent and null values included,
 * and the second holds the exact messages of those that fail. The cases share two helpers: one
 * wraps an object in a reader and applies a rule, the other serves as the nested reader for
 * records and lists. The remaining tests cover what a table of plain values shows badly: key
 * lookup, infinite numbers, extreme nesting and independence from the input.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { ModelReader } from './model_reader'

/**
 * The result is `unknown` because one table mixes rules that give numbers, texts, flags, lists and
 * null.
 */
type Read = (r: ModelReader) => unknown
/**
 * Both wrapping the object and applying the rule happen inside this call, so a test that expects a
 * failure has to call it within a function handed to `expect`.
 */
const read = (json: object, rule: Read) => rule(ModelReader.of(json))
/**
 * Nested reader for `record` and `list`. It makes a reader of its own over the inner object, so `{
 * a: 'x' }` gives 'x', an object without "a" gives the empty text, and a number under "a" fails
 * with "a" as the key in the message.
 */
const pair = (json: unknown) => ModelReader.of(json).text('a')

describe('ModelReader rules', () => {
  // The flexible rules depend on the JSON kind: the number 7.8 is truncated to 7, but the text
  // "12.5" is no integer and gives null. For flexible numbers the decimal pattern has to run
  // before `Number`, which would turn "" into 0 and "0x1F" into 31. "1e999" does match the pattern
  // and is stopped only by the later finite check, since `Number` makes it Infinity. An absent
  // record still calls its nested reader, on an empty object, which is why that row expects the
  // empty text and not null.
  it.each<[string, object, Read, unknown]>([
    ['Integer of 5', { k: 5 }, (r) => r.int('k'), 5],
    ['Integer absent', {}, (r) => r.int('k'), 0],
    ['Integer of null', { k: null }, (r) => r.int('k'), 0],
    ['Optional integer absent', {}, (r) => r.optionalInt('k'), null],
    ['Truncated integer of 5.9', { k: 5.9 }, (r) => r.truncatedInt('k'), 5],
    ['Truncated integer of -5.9', { k: -5.9 }, (r) => r.truncatedInt('k'), -5],
    ['Truncated integer of -0.5', { k: -0.5 }, (r) => r.truncatedInt('k'), 0],
    ['Flexible integer of 7', { k: 7 }, (r) => r.flexibleInt('k'), 7],
    ['Flexible integer of 7.8', { k: 7.8 }, (r) => r.flexibleInt('k'), 7],
    ['Flexible integer of "12"', { k: '12' }, (r) => r.flexibleInt('k'), 12],
    ['Flexible integer of " 12 "', { k: ' 12 ' }, (r) => r.flexibleInt('k'), 12],
    ['Flexible integer of "-3"', { k: '-3' }, (r) => r.flexibleInt('k'), -3],
    ['Flexible integer of "12.5"', { k: '12.5' }, (r) => r.flexibleInt('k'), null],
    ['Flexible integer of "abc"', { k: 'abc' }, (r) => r.flexibleInt('k'), null],
    ['Flexible integer of true', { k: true }, (r) => r.flexibleInt('k'), null],
    ['Flexible integer of [5]', { k: [5] }, (r) => r.flexibleInt('k'), null],
    ['Flexible integer absent', {}, (r) => r.flexibleInt('k'), null],
    ['Number of 4', { k: 4 }, (r) => r.number('k'), 4],
    ['Number absent', {}, (r) => r.number('k'), 0],
    ['Optional number absent', {}, (r) => r.optionalNumber('k'), null],
    ['Flexible number of 4', { k: 4 }, (r) => r.flexibleNumber('k'), 4],
    ['Flexible number of "3.25"', { k: '3.25' }, (r) => r.flexibleNumber('k'), 3.25],
    ['Flexible number of "1e3"', { k: '1e3' }, (r) => r.flexibleNumber('k'), 1000],
    ['Flexible number of " -.5 "', { k: ' -.5 ' }, (r) => r.flexibleNumber('k'), -0.5],
    ['Flexible number of "x"', { k: 'x' }, (r) => r.flexibleNumber('k'), null],
    ['Flexible number of ""', { k: '' }, (r) => r.flexibleNumber('k'), null],
    ['Flexible number of "Infinity"', { k: 'Infinity' }, (r) => r.flexibleNumber('k'), null],
    ['Flexible number of "1e999"', { k: '1e999' }, (r) => r.flexibleNumber('k'), null],
    ['Flexible number of "0x1F"', { k: '0x1F' }, (r) => r.flexibleNumber('k'), null],
    ['Text of ""', { k: '' }, (r) => r.text('k'), ''],
    ['Text absent', {}, (r) => r.text('k'), ''],
    ['Optional text absent', { k: null }, (r) => r.optionalText('k'), null],
    ['Text form of 12', { k: 12 }, (r) => r.textForm('k'), '12'],
    ['Text form of 2.5', { k: 2.5 }, (r) => r.textForm('k'), '2.5'],
    ['Text form of true', { k: true }, (r) => r.textForm('k'), 'true'],
    ['Text form absent', {}, (r) => r.textForm('k'), ''],
    ['Optional text form absent', {}, (r) => r.optionalTextForm('k'), null],
    ['Optional text form of 3', { k: 3 }, (r) => r.optionalTextForm('k'), '3'],
    ['Tolerant text of a "value" 5', { k: { value: 5 } }, (r) => r.tolerantText('k'), '5'],
    ['Tolerant text of a "Value" A', { k: { Value: 'A' } }, (r) => r.tolerantText('k'), 'A'],
    [
      'Tolerant text of a null "value" and a "Value" B',
      { k: { value: null, Value: 'B' } },
      (r) => r.tolerantText('k'),
      'B',
    ],
    ['Tolerant text of only a name', { k: { name: 'X' } }, (r) => r.tolerantText('k'), '{name: X}'],
    [
      'Tolerant text of only a null "value"',
      { k: { value: null } },
      (r) => r.tolerantText('k'),
      '{value: null}',
    ],
    ['Tolerant text of 1.5', { k: 1.5 }, (r) => r.tolerantText('k'), '1.5'],
    ['Tolerant text of a list', { k: ['a', 1] }, (r) => r.tolerantText('k'), '[a, 1]'],
    ['Tolerant text absent', {}, (r) => r.tolerantText('k'), ''],
    ['Flag absent', {}, (r) => r.flag('k'), false],
    ['Flag, default true, absent', {}, (r) => r.flag('k', true), true],
    ['Flag, default true, of false', { k: false }, (r) => r.flag('k', true), false],
    ['Record absent', {}, (r) => r.record('k', pair), ''],
    ['Record of an object', { k: { a: 'x' } }, (r) => r.record('k', pair), 'x'],
    ['List absent', {}, (r) => r.list('k', pair), []],
    ['List of objects', { k: [{ a: 'x' }, { a: 'y' }] }, (r) => r.list('k', pair), ['x', 'y']],
    ['List of numbers', { k: [1, 2.5] }, (r) => r.numbers('k'), [1, 2.5]],
    ['List of numbers absent', {}, (r) => r.numbers('k'), []],
    ['List of text forms', { k: ['a', 1, null] }, (r) => r.textForms('k'), ['a', '1', 'null']],
    ['List of text forms absent', {}, (r) => r.textForms('k'), []],
    ['Optional date-time absent', {}, (r) => r.optionalDateTime('k'), null],
  ])('%s', (_, json, rule, value) => {
    // `toEqual` compares lists by content and also tells 0 from -0. The row for -0.5 therefore
    // demands a plain 0, although `Math.trunc(-0.5)` is -0.
    expect(read(json, rule)).toEqual(value)
  })

  // A message names the expected kind, the key, the index for a list element, and the kind found.
  // With `[{}, 2]` element 0 is read first and the read stops at `"k"[1]`. A nested failure names
  // only the inner key "a", because the inner reader knows nothing of "k". The empty date-time
  // text passes the kind check, so its message comes from the date parser instead. Absence is an
  // error only for `requiredList`, which reports it as null.
  it.each<[string, object, Read, string]>([
    ['Integer of 5.5', { k: 5.5 }, (r) => r.int('k'), 'Expected an integer for "k", got a number'],
    ['Integer of "5"', { k: '5' }, (r) => r.int('k'), 'Expected an integer for "k", got a text'],
    ['Integer of true', { k: true }, (r) => r.int('k'), 'Expected an integer for "k", got a flag'],
    ['Integer of []', { k: [] }, (r) => r.int('k'), 'Expected an integer for "k", got a list'],
    [
      'Integer of 1e-3',
      { k: 1e-3 },
      (r) => r.optionalInt('k'),
      'Expected an integer for "k", got a number',
    ],
    [
      'Truncated integer of "5"',
      { k: '5' },
      (r) => r.truncatedInt('k'),
      'Expected a number for "k", got a text',
    ],
    ['Number of "5"', { k: '5' }, (r) => r.number('k'), 'Expected a number for "k", got a text'],
    [
      'Optional number of {}',
      { k: {} },
      (r) => r.optionalNumber('k'),
      'Expected a number for "k", got an object',
    ],
    ['Text of 12', { k: 12 }, (r) => r.text('k'), 'Expected a text for "k", got a number'],
    [
      'Optional text of false',
      { k: false },
      (r) => r.optionalText('k'),
      'Expected a text for "k", got a flag',
    ],
    [
      'Flag of "false"',
      { k: 'false' },
      (r) => r.flag('k', true),
      'Expected a flag for "k", got a text',
    ],
    [
      'Record of a number',
      { k: 1 },
      (r) => r.record('k', pair),
      'Expected an object for "k", got a number',
    ],
    [
      'Record of a list',
      { k: [{}] },
      (r) => r.record('k', pair),
      'Expected an object for "k", got a list',
    ],
    [
      'List of a string',
      { k: 'x' },
      (r) => r.list('k', pair),
      'Expected a list of objects for "k", got a text',
    ],
    [
      'List holding a number',
      { k: [{}, 2] },
      (r) => r.list('k', pair),
      'Expected an object for "k"[1], got a number',
    ],
    [
      'Required list absent',
      {},
      (r) => r.requiredList('k', pair),
      'Expected a list of objects for "k", got null',
    ],
    [
      'List of numbers holding null',
      { k: [1, null] },
      (r) => r.numbers('k'),
      'Expected a number for "k"[1], got null',
    ],
    [
      'List of numbers holding "2"',
      { k: ['2'] },
      (r) => r.numbers('k'),
      'Expected a number for "k"[0], got a text',
    ],
    [
      'List of numbers of a string',
      { k: '1,2' },
      (r) => r.numbers('k'),
      'Expected a list of numbers for "k", got a text',
    ],
    [
      'List of text forms of an object',
      { k: {} },
      (r) => r.textForms('k'),
      'Expected a list for "k", got an object',
    ],
    [
      'Date-time of a number',
      { k: 5 },
      (r) => r.optionalDateTime('k'),
      'Expected a date-time text for "k", got a number',
    ],
    ['Date-time of ""', { k: '' }, (r) => r.optionalDateTime('k'), 'Invalid date-time: '],
    [
      'a nested failure',
      { k: { a: 1 } },
      (r) => r.record('k', pair),
      'Expected a text for "a", got a number',
    ],
  ])('%s fails the read', (_, json, rule, message) => {
    // An error object makes `toThrow` compare the whole message; a plain string would accept any
    // message that merely contains it.
    expect(() => read(json, rule)).toThrow(new FormatError(message))
  })

  // Each row is an argument list, hence the extra brackets: `[[1]]` passes the array `[1]`. The
  // date is the subtle case, since `typeof` calls it an object as well, yet it is no JSON object.
  it.each([[[1]], ['text'], [null], [7], [new Date(0)]])('reads no record from %p', (json) => {
    // Given the class, `toThrow` checks the type of the error and leaves its wording open.
    expect(() => ModelReader.of(json)).toThrow(FormatError)
  })

  // A key in another case counts as absent and so gives the default without any error. A reply
  // with capitalised keys must therefore go through `LegacyJson.decodeMap` first, or its fields
  // would silently read as 0 and the empty text.
  it('looks keys up exactly and as own entries only', () => {
    const capitals = { TotalCount: 3, Name: 'A' }
    expect(read(capitals, (r) => [r.int('totalCount'), r.text('name')])).toEqual([0, ''])
    // Decoding turns "TotalCount" into "totalCount" and "Name" into "name", the spellings that the
    // rules below ask for.
    const decoded = LegacyJson.decodeMap(capitals)
    expect(read(decoded, (r) => [r.int('totalCount'), r.text('name')])).toEqual([3, 'A'])
    // `{}` inherits `constructor` and `toString` from `Object.prototype`. A plain property lookup
    // would find those functions and return their text form in place of the default.
    expect(read({}, (r) => [r.textForm('constructor'), r.tolerantText('toString')])).toEqual([
      '',
      '',
    ])
  })

  // 1e400 is beyond the largest double, about 1.8e308, so it is parsed as Infinity, whose `typeof`
  // is still 'number'. The numeric rules need a finite check to notice it.
  describe('of 1e400, which JSON.parse makes infinite', () => {
    // Here the decoder gets JSON text, not an object, because the overflow arises in parsing. The
    // keys come out as "k" and "list".
    const json = LegacyJson.decodeMap('{"K":1e400,"List":[1,-1e400]}')

    // Even the optional rule fails here: an unreadable number is not the same as an absent one,
    // and only absence gives null.
    it.each<[string, Read, string]>([
      ['Integer', (r) => r.int('k'), 'Expected an integer for "k"'],
      ['Truncated integer', (r) => r.truncatedInt('k'), 'Expected a number for "k"'],
      ['Number', (r) => r.number('k'), 'Expected a number for "k"'],
      ['Optional number', (r) => r.optionalNumber('k'), 'Expected a number for "k"'],
      ['List of numbers', (r) => r.numbers('list'), 'Expected a number for "list"[1]'],
    ])('%s fails the read', (_, rule, expected) => {
      // The suffix sets this apart from an ordinary kind mismatch, where "Expected a number, got a
      // number" would explain nothing.
      expect(() => read(json, rule)).toThrow(
        new FormatError(`${expected}, got a number out of range`),
      )
    })

    // The flexible rules never throw, so the same infinite value becomes null, like a text that
    // holds no number.
    it.each<[string, Read]>([
      ['Flexible integer', (r) => r.flexibleInt('k')],
      ['Flexible number', (r) => r.flexibleNumber('k')],
    ])('%s gives null', (_, rule) => {
      expect(read(json, rule)).toBeNull()
    })
  })

  // Text forms accept any kind of value, so depth is what can still stop them. Exceeding it must
  // give a `FormatError`, as a value of the wrong kind does, and not a stack overflow, which
  // callers that handle bad replies would not expect.
  it('fails a text form nested deeper than the readers go as a bad reply', () => {
    let deep: unknown = 'x'
    // Each pass wraps the value in one more array, giving 5000 levels, far beyond the 100 named in
    // the message.
    for (let i = 0; i < 5000; i++) deep = [deep]
    expect(() => read({ k: deep }, (r) => r.textForm('k'))).toThrow(
      new FormatError('JSON nested deeper than 100 levels'),
    )
  })

  // `numbers` fills a new array while it checks the elements. Returning the checked input array
  // itself would let a later change to the JSON alter a model that was already built.
  it('keeps the read list apart from its input', () => {
    const json = { k: [1, 2] }
    const numbers = read(json, (r) => r.numbers('k'))
    // The push comes after the read, so a shared array would now show `[1, 2, 3]`.
    json.k.push(3)
    expect(numbers).toEqual([1, 2])
  })
})
