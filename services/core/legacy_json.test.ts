/*
 * Feeds LegacyJson with JSON texts and decoded values, and checks the normalised keys, their
 * order, the missing prototypes and the failures. The caches of keys and record kinds live at
 * module level and outlast a single test, so what one test teaches them is still there for the
 * next. Records in lists therefore take two paths: built key by key at first, then filled into a
 * copy of a learnt template. Both have to give the same result.
 */
import { FormatError } from './format_error'
import { type JsonObject, MAX_JSON_DEPTH } from './json_value'
import { LegacyJson } from './legacy_json'

/** A reply whose "K" holds lists nested so that the reply reaches `depth` levels. */
const listsTo = (depth: number) => `{"K":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`
/** A reply of objects nested `depth` levels deep. */
const objectsTo = (depth: number) => `${'{"K":'.repeat(depth)}1${'}'.repeat(depth)}`

describe('LegacyJson', () => {
  it('lowers the first letter of every key at every depth, in order', () => {
    const body = '{"Results":[{"Id":1,"FullName":"Ann","Tags":[{"URL":"u"}]}],"TotalCount":1}'
    const map = LegacyJson.decodeMap(body)
    expect(JSON.stringify(map)).toBe(
      '{"results":[{"id":1,"fullName":"Ann","tags":[{"uRL":"u"}]}],"totalCount":1}',
    )
  })

  // Only the first character changes, so "URL" gives "uRL". "É" lies outside ASCII and is lowered
  // by toLowerCase; the empty key has no first character code and comes back from `lowerFirst` as
  // it is.
  it.each<[string, string]>([
    ['URL', 'uRL'],
    ['_id', '_id'],
    ['', ''],
    ['Éclair', 'éclair'],
    ['already', 'already'],
  ])('normalises the key %p to %p', (key, normalised) => {
    expect(Object.keys(LegacyJson.normalizeMap({ [key]: 1 }))).toEqual([normalised])
  })

  // Assigning to a key that an object already holds replaces the value but not the position:
  // "name" is created by "Name" and then overwritten with "B".
  it('lets a later key that normalises alike win, in the earlier position', () => {
    const map = LegacyJson.normalizeMap({ Name: 'A', other: 1, name: 'B' })
    expect(Object.entries(map)).toEqual([
      ['name', 'B'],
      ['other', 1],
    ])
  })

  it('takes an already decoded body and leaves it unchanged', () => {
    const body = { Outer: { Inner: [1, null] } }
    expect(JSON.stringify(LegacyJson.decodeMap(body))).toBe('{"outer":{"inner":[1,null]}}')
    expect(body).toEqual({ Outer: { Inner: [1, null] } })
  })

  it('keeps a "__proto__" key as a plain entry, in every record of a list', () => {
    // The record is written as text because JSON.parse makes "__proto__" an own entry, whereas in
    // an object literal it would set the prototype. Kinds with this key are never learnt, so all
    // four list records are built key by key.
    const record = '{"__proto__":{"polluted":true},"Ok":1}'
    const map = LegacyJson.decodeMap(record)
    const { items } = LegacyJson.decodeMap(`{"Items":[${Array(4).fill(record).join(',')}]}`)
    for (const entry of [map, ...(items as JsonObject[])]) {
      expect(Object.keys(entry)).toEqual(['__proto__', 'ok'])
      expect(Object.getPrototypeOf(entry)).toBeNull()
      expect((entry as { polluted?: unknown }).polluted).toBeUndefined()
    }
    // A fresh object shows that Object.prototype itself was not changed.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined()
  })

  // The records after the first few of a kind are read by what those taught, so each case has
  // enough records, and keys of its own.
  it('gives each record of a list its own keys, order and values, like the first of its kind', () => {
    // Row 1 marks "RowId" as seen, row 2 teaches the kind, and rows 3 and 4 are filled from its
    // template. The other rows must not match that kind: row 5 has fewer keys, row 6 one more, row
    // 7 differs in the case of "label", and row 8 starts with another key.
    const rows = [
      ...[1, 2, 3, 4].map((n) => ({ RowId: n, Label: `r${n}`, Inner: { Depth: n } })),
      { RowId: 5 },
      { RowId: 6, Label: 'r6', Inner: null, Extra: true },
      { RowId: 7, label: 'r7', Inner: [] },
      { Label: 'r8', RowId: 8, Inner: 0 },
    ]
    const read = LegacyJson.decodeMap(JSON.stringify({ Rows: rows })).rows as JsonObject[]
    expect(read).toEqual([
      ...[1, 2, 3, 4].map((n) => ({ rowId: n, label: `r${n}`, inner: { depth: n } })),
      { rowId: 5 },
      { rowId: 6, label: 'r6', inner: null, extra: true },
      { rowId: 7, label: 'r7', inner: [] },
      { label: 'r8', rowId: 8, inner: 0 },
    ])
    // toEqual ignores key order and prototypes, so both are compared separately.
    expect(read.map((row) => Object.keys(row))).toEqual([
      ...Array(4).fill(['rowId', 'label', 'inner']),
      ['rowId'],
      ['rowId', 'label', 'inner', 'extra'],
      ['rowId', 'label', 'inner'],
      ['label', 'rowId', 'inner'],
    ])
    expect(read.map((row) => Object.getPrototypeOf(row))).toEqual(Array(8).fill(null))
  })

  // At most eight kinds are kept per first key. The record at index 0 marks "Kind" as seen, those
  // at 1 to 8 fill the list with Field1 to Field8, and Field9, Field10, Field11 and Field0 are
  // built key by key in every round.
  it('reads records of a dozen kinds that share their first key, taken in turns', () => {
    const kinds = Array.from({ length: 12 }, (_, k) => `Field${k}`)
    const rows = Array.from({ length: 60 }, (_, i) => ({ Kind: i % 12, [kinds[i % 12] ?? '']: i }))
    const read = LegacyJson.normalizeMap({ Rows: rows }).rows
    expect(read).toEqual(rows.map((row, i) => ({ kind: row.Kind, [`field${i % 12}`]: i })))
  })

  // The template holds just "twin" and "other", but the kind keeps three normalised names, in step
  // with the three sent keys. Filling thus writes "twin" twice, for n = 2 first 2 and then -2.
  it('lets a later key that normalises alike win in every record of a kind', () => {
    const records = [1, 2, 3, 4].map((n) => ({ Twin: n, Other: 0, twin: -n }))
    const { list } = LegacyJson.normalizeMap({ List: records })
    expect((list as JsonObject[]).map((record) => Object.entries(record))).toEqual(
      [1, 2, 3, 4].map((n) => [
        ['twin', -n],
        ['other', 0],
      ]),
    )
  })

  // The second decoding uses the kind learnt in the first. If a record were the template itself
  // instead of a copy, "added" would turn up in the later key lists.
  it('leaves later records alone when a reader changes one it was given', () => {
    const body = JSON.stringify({ Cells: [1, 2, 3, 4].map((n) => ({ CellId: n, Value: n })) })
    const first = LegacyJson.decodeMap(body).cells as Record<string, unknown>[]
    for (const cell of first) cell.added = true
    const again = LegacyJson.decodeMap(body).cells as JsonObject[]
    expect(again.map((cell) => Object.keys(cell))).toEqual(Array(4).fill(['cellId', 'value']))
  })

  // Texts are parsed before the check, so the text "null" and a plain null fail alike.
  it.each<[unknown, string]>([
    ['[1,2]', 'a list'],
    ['null', 'null'],
    ['12', 'a number'],
    ['"text"', 'a text'],
    [[1], 'a list'],
    [null, 'null'],
  ])('refuses the body %p with a type failure naming %p', (body, kind) => {
    expect(() => LegacyJson.decodeMap(body)).toThrow(
      new TypeError(`Expected a JSON object, got ${kind}`),
    )
  })

  // The outer object is level 1, so `listsTo(100)` puts 99 lists inside it and the innermost is at
  // level 100. The number within `objectsTo` adds no level.
  it('reads a reply at the depth limit', () => {
    expect(() => LegacyJson.decodeMap(listsTo(MAX_JSON_DEPTH))).not.toThrow()
    expect(() => LegacyJson.decodeMap(objectsTo(MAX_JSON_DEPTH))).not.toThrow()
  })

  it.each([
    ['lists one level too deep', listsTo(MAX_JSON_DEPTH + 1)],
    ['objects one level too deep', objectsTo(MAX_JSON_DEPTH + 1)],
    ['lists thousands deep', listsTo(5000)],
    // Deeper than JSON.parse itself can go on this engine.
    ['objects thousands deep', objectsTo(5000)],
  ])('fails a reply of %s as a bad reply', (_, body) => {
    // The message is the same whether the walk passes the limit or JSON.parse runs out of stack,
    // since `parseJson` turns a RangeError into the same failure.
    expect(() => LegacyJson.decodeMap(body)).toThrow(
      new FormatError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`),
    )
  })

  it('fails on a text that is not JSON with the JSON reader failure', () => {
    expect(() => LegacyJson.decodeMap('{"a":')).toThrow(SyntaxError)
  })
})
