import type { JsonObject } from '@/services/core/json_value'

/** The rate of one currency pair. */
export class RateItem {
  constructor(
    /** The pair as requested, such as "USD_" + a currency code. */
    readonly currencyPair: string,
    /** Units of the second currency per unit of the first. */
    readonly rate: number,
    /** The server's messages for this pair. */
    readonly errors: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { currencyPair: this.currencyPair, rate: this.rate, errors: [...this.errors] }
  }
}

/** Exchange rates, one item per requested pair, in the order received. */
export class RateModel {
  constructor(readonly rates: readonly RateItem[]) {}

  toJson(): JsonObject {
    return { rates: this.rates.map((rate) => rate.toJson()) }
  }
}
