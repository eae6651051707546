/*
 * Checks the text that textForm gives for scalars, containers and errors, and how deep a value may
 * nest before it fails.
 */
import { FormatError } from './format_error'
import { MAX_JSON_DEPTH } from './json_value'
import { textForm } from './text_form'

it.each<[unknown, string]>([
  ['plain', 'plain'],
  ['', ''],
  [42, '42'],
  [-7, '-7'],
  [12.5, '12.5'],
  [0.1, '0.1'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
  [true, 'true'],
  [null, 'null'],
  [undefined, 'null'],
  [['a', 1, null], '[a, 1, null]'],
  [{ name: 'X' }, '{name: X}'],
  [{ a: [1, { b: null }], c: {} }, '{a: [1, {b: null}], c: {}}'],
  [new Error('boom'), 'boom'],
  [new TypeError('typed'), 'typed'],
])('textForm(%p) is %p', (value, text) => {
  expect(textForm(value)).toBe(text)
})

it('writes a value at the depth limit and fails one deeper like a bad reply', () => {
  // Depth 1 is a bare empty array, and each further level adds one pair of brackets, so depth 3
  // gives "[[[]]]", six characters.
  const nested = (depth: number): unknown => (depth === 1 ? [] : [nested(depth - 1)])
  expect(textForm(nested(3))).toBe('[[[]]]')
  expect(textForm(nested(MAX_JSON_DEPTH))).toHaveLength(2 * MAX_JSON_DEPTH)
  // textAt counts the outermost array as depth 1 and throws only above the limit, so this is the
  // shallowest nesting that fails.
  expect(() => textForm(nested(MAX_JSON_DEPTH + 1))).toThrow(FormatError)
})
