/*
 * Checks the three ways of building a name-and-value record: the tolerant reader, the strict
 * reader and the conversion from a wire member. The same kinds of input run through both readers,
 * so the tables show where they part: the tolerant one falls back to the empty name and 0 where
 * the strict one throws. `NameValueRecord` itself is passed as the class to build.
 */
import { FormatError } from '@/services/core/format_error'

import {
  nameValueFromWire,
  NameValueRecord,
  readNameValue,
  readTolerantNameValue,
} from './name_value_record'

/**
 * Flattens a record to name, then value, so that the tables can state their results as short
 * pairs.
 */
const fields = (record: NameValueRecord) => [record.name, record.value]

describe('name-and-value records', () => {
  // A bare number is the value alone, truncated toward zero, so -3.9 gives -3 and not -4. Inside
  // an object a text such as '2' is also read as a number, but the bare text 'Live' is neither
  // name nor value.
  it.each<[string, unknown, [string, number]]>([
    ['the number 3', 3, ['', 3]],
    ['the number 3.9', 3.9, ['', 3]],
    ['the number -3.9', -3.9, ['', -3]],
    ['a name and a "value" text', { name: 'Live', value: '2' }, ['Live', 2]],
    ['a numeric name and an unreadable "value"', { name: 7, value: 'x' }, ['7', 0]],
    ['a "value" of 2.5', { value: 2.5 }, ['', 2]],
    ['a "value" flag', { name: 'N', value: true }, ['N', 0]],
    ['an empty object', {}, ['', 0]],
    ['the text Live', 'Live', ['', 0]],
    ['a list', [1], ['', 0]],
    ['nothing', undefined, ['', 0]],
    ['null', null, ['', 0]],
  ])('the tolerant reader reads %s', (_, json, expected) => {
    expect(fields(readTolerantNameValue(NameValueRecord, json))).toEqual(expected)
  })

  it.each<[string, unknown, [string, number]]>([
    ['an empty object', {}, ['', 0]],
    ['a name and a value', { name: 'Pending', value: 1 }, ['Pending', 1]],
    ['a null name', { name: null, value: 4 }, ['', 4]],
  ])('the strict reader reads %s', (_, json, expected) => {
    expect(fields(readNameValue(NameValueRecord, json))).toEqual(expected)
  })

  // The tolerant reader accepts all four of these: 2.5 becomes 2, '2' becomes 2, the name 5
  // becomes '5', and the bare 1 becomes the value.
  it.each<[string, unknown]>([
    ['a fractional value', { value: 2.5 }],
    ['a value text', { value: '2' }],
    ['a numeric name', { name: 5 }],
    ['a number in place of the object', 1],
  ])('the strict reader fails on %s', (_, json) => {
    expect(() => readNameValue(NameValueRecord, json)).toThrow(FormatError)
  })

  // Name and value default separately, so a member that lacks one keeps the other.
  it.each<[string, { name: string | null; value: number | null } | null, [string, number]]>([
    ['a full member', { name: 'Deposit', value: 3 }, ['Deposit', 3]],
    ['a name without a value', { name: 'Deposit', value: null }, ['Deposit', 0]],
    ['a value without a name', { name: null, value: 2 }, ['', 2]],
    ['no member', null, ['', 0]],
  ])('builds from a wire member with %s', (_, member, expected) => {
    expect(fields(nameValueFromWire(NameValueRecord, member))).toEqual(expected)
  })

  it('writes the name, then the value', () => {
    // Comparing the serialised text also fixes the key order, which `toEqual` on the object would
    // ignore.
    expect(JSON.stringify(new NameValueRecord('Live', 2).toJson())).toBe(
      '{"name":"Live","value":2}',
    )
  })
})
