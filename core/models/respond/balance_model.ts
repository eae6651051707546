import type { JsonObject } from '@/services/core/json_value'

/** The balance estimate: the decimal texts that the server sent, trailing zeros included. */
export class BalanceModel {
  constructor(
    /** The available balance. */
    readonly balance: string,
    /** The reserved amount. */
    readonly frozen: string,
  ) {}

  toJson(): JsonObject {
    return { balance: this.balance, frozen: this.frozen }
  }
}
