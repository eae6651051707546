import type { JsonObject } from '@/services/core/json_value'

/** A crypto deposit invoice. */
export class DepositModel {
  constructor(
    readonly invoiceId: number,
    /** The payment page that the wallet opens in the browser. */
    readonly checkoutLink: string,
  ) {}

  toJson(): JsonObject {
    return { invoiceId: this.invoiceId, checkoutLink: this.checkoutLink }
  }
}
