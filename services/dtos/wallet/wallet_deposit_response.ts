import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** The crypto deposit invoice and the checkout link to open in the browser. */
export class WalletDepositResponse {
  constructor(
    readonly invoiceId: number,
    readonly checkoutLink: string,
  ) {}

  static fromJson(json: unknown): WalletDepositResponse {
    const r = WireReader.of(json)
    return new WalletDepositResponse(r.int('InvoiceId'), r.text('CheckoutLink'))
  }

  toJson(): JsonObject {
    return { InvoiceId: this.invoiceId, CheckoutLink: this.checkoutLink }
  }
}
