/*
 * Tests the name and value model on its own, then as the item type of a paged list. Reading a page
 * passes the item reader to readPage and builds the concrete response from the results and total
 * it gives back.
 */
import type { JsonObject } from '@/services/core/json_value'

import { PagedListResponse } from './paged_list_response'
import { SmartEnumModel } from './smart_enum_model'

/**
 * A minimal concrete page, used to test what the base class reads and writes.
 */
class StatusListResponse extends PagedListResponse<SmartEnumModel> {
  static fromJson(json: unknown): StatusListResponse {
    // The item reader is passed detached from its class, so it cannot rely on `this`.
    const { results, totalCount } = PagedListResponse.readPage(json, SmartEnumModel.fromJson)
    return new StatusListResponse(results, totalCount)
  }
}

describe('SmartEnumModel', () => {
  it.each<[JsonObject, string | null, number | null]>([
    [{ Name: 'Pending', Value: 1 }, 'Pending', 1],
    [{ name: 'Pending', value: 2.7 }, 'Pending', 2],
    [{ Name: 'Only name' }, 'Only name', null],
    [{}, null, null],
  ])('reads %p', (json, name, value) => {
    const model = SmartEnumModel.fromJson(json)
    expect([model.name, model.value]).toEqual([name, value])
    // Writing uses PascalCase keys whichever spelling was read, and a missing field comes back as
    // an explicit null. The value 2.7 was already truncated on reading, so 2 is written.
    expect(model.toJson()).toEqual({ Name: name, Value: value })
  })

  it('fails on a name that is not a text', () => {
    expect(() => SmartEnumModel.fromJson({ Name: 5 })).toThrow(TypeError)
  })
})

describe('paged list responses', () => {
  it.each<[string, JsonObject, string[], number]>([
    ['an empty page', { Results: [], TotalCount: 0 }, [], 0],
    ['camelCase keys', { results: [{ Name: 'A' }], totalCount: 4 }, ['A'], 4],
    ['a fractional count', { Results: [], TotalCount: 12.9 }, [], 12],
  ])('read %s', (_, json, names, total) => {
    const page = StatusListResponse.fromJson(json)
    // The total is taken as sent and not compared with the page's length: one item with a total of
    // 4 is accepted.
    expect([page.results.map((item) => item.name), page.totalCount]).toEqual([names, total])
  })

  // One bad item fails the whole page instead of being left out, and a count sent as text is not
  // converted.
  it.each<[string, JsonObject]>([
    ['keys in capitals', { RESULTS: [], TOTALCOUNT: 0 }],
    ['a count given as a text', { Results: [], TotalCount: '12' }],
    ['an item that is a number', { Results: [{ Name: 'A' }, 3], TotalCount: 2 }],
    ['an item that is a text', { Results: ['A'], TotalCount: 1 }],
    // JSON.parse makes this an infinity, which would be written back as null.
    ['a count beyond the number range', JSON.parse('{"Results":[],"TotalCount":1e400}')],
  ])('fail with %s', (_, json) => {
    expect(() => StatusListResponse.fromJson(json)).toThrow(TypeError)
  })

  it('write "Results" then "TotalCount"', () => {
    const page = new StatusListResponse([new SmartEnumModel('A', 1)], 7)
    // Comparing the string fixes the order of the keys, which an object comparison would ignore.
    expect(JSON.stringify(page.toJson())).toBe(
      '{"Results":[{"Name":"A","Value":1}],"TotalCount":7}',
    )
  })
})
