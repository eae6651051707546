import { ModelPage } from '@/core/models/model_page'
import type { JsonObject } from '@/services/core/json_value'

/** A country, state or city. */
export class LocationItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, name: this.name }
  }
}

/** One page of countries, states or cities. */
export class LocationModel extends ModelPage<LocationItem> {}
