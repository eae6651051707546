import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** The rate of one currency pair, with the server's messages for it (empty when none). */
export class RateRecord {
  constructor(
    readonly currencyPair: string,
    readonly rate: number,
    readonly errors: readonly string[],
  ) {}

  static fromJson(json: unknown): RateRecord {
    const r = WireReader.of(json)
    return new RateRecord(r.text('currencyPair'), r.double('rate'), r.textList('errors'))
  }

  toJson(): JsonObject {
    return { currencyPair: this.currencyPair, rate: this.rate, errors: [...this.errors] }
  }
}
