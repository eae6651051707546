import { FormatError } from './format_error'
import { MAX_JSON_DEPTH } from './json_value'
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

  it.each<[string, string]>([
    ['URL', 'uRL'],
    ['_id', '_id'],
    ['', ''],
    ['Éclair', 'éclair'],
    ['already', 'already'],
  ])('normalises the key %p to %p', (key, normalised) => {
    expect(Object.keys(LegacyJson.normalizeMap({ [key]: 1 }))).toEqual([normalised])
  })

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

  it('keeps a "__proto__" key as a plain entry', () => {
    const map = LegacyJson.decodeMap('{"__proto__":{"polluted":true},"Ok":1}')
    expect(Object.keys(map)).toEqual(['__proto__', 'ok'])
    expect((map as { polluted?: unknown }).polluted).toBeUndefined()
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined()
  })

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
    expect(() => LegacyJson.decodeMap(body)).toThrow(
      new FormatError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`),
    )
  })

  it('fails on a text that is not JSON with the JSON reader failure', () => {
    expect(() => LegacyJson.decodeMap('{"a":')).toThrow(SyntaxError)
  })
})
