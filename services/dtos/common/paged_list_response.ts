import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** A record that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject
}

/**
 * One page of a list: "Results" and "TotalCount" (the number of items the server holds for the
 * query). The paged list records extend it with their own `fromJson`.
 */
export class PagedListResponse<T extends JsonWritable> {
  constructor(
    readonly results: readonly T[],
    readonly totalCount: number,
  ) {}

  /** Reads the two fields, each item by `readItem`. */
  protected static readPage<T>(
    json: unknown,
    readItem: (json: JsonObject) => T,
  ): { results: readonly T[]; totalCount: number } {
    const r = WireReader.of(json)
    return { results: r.recordList('Results', readItem), totalCount: r.int('TotalCount') }
  }

  toJson(): JsonObject {
    return { Results: this.results.map((item) => item.toJson()), TotalCount: this.totalCount }
  }
}
