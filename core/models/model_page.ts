import type { JsonObject } from '@/services/core/json_value'
import type { JsonWritable } from '@/services/dtos/common/paged_list_response'

/** One page of a list: the items and the number of items that the server counts. */
export class ModelPage<T extends JsonWritable> {
  constructor(
    readonly results: readonly T[],
    readonly totalCount: number,
  ) {}

  toJson(): JsonObject {
    return { results: this.results.map((item) => item.toJson()), totalCount: this.totalCount }
  }
}
