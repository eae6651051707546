/*
 * Reads and writes the list of rates, with RateRecord handling each item. The key is the
 * lower-case rates, and a reply spelt Rates is refused.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

import { RateRecord } from './rate_record'

/** One rate record per requested currency pair. */
export class GetRateResponse {
  constructor(readonly rates: readonly RateRecord[]) {}

  static fromJson(json: unknown): GetRateResponse {
    return new GetRateResponse(WireReader.of(json).recordList('rates', RateRecord.fromJson))
  }

  toJson(): JsonObject {
    return { rates: this.rates.map((rate) => rate.toJson()) }
  }
}
