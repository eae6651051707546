import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** The card deposit invoice to poll and the hosted checkout page to open. */
export class CreateCadCheckoutResponse {
  constructor(
    readonly invoiceId: number,
    readonly checkoutUrl: string,
  ) {}

  static fromJson(json: unknown): CreateCadCheckoutResponse {
    const r = WireReader.exact(json)
    return new CreateCadCheckoutResponse(r.int('invoiceId'), r.text('checkoutUrl'))
  }

  toJson(): JsonObject {
    return { invoiceId: this.invoiceId, checkoutUrl: this.checkoutUrl }
  }
}
