import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** The wallet's balance and frozen amount, kept as the decimal texts that arrive. */
export class BalanceEstimateResponse {
  constructor(
    readonly balance: string,
    readonly frozen: string,
  ) {}

  static fromJson(json: unknown): BalanceEstimateResponse {
    const r = WireReader.of(json)
    return new BalanceEstimateResponse(r.text('Balance'), r.text('Frozen'))
  }

  toJson(): JsonObject {
    return { Balance: this.balance, Frozen: this.frozen }
  }
}
