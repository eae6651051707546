import type { JsonObject } from '@/services/core/json_value'

/** The body of a coupon redemption: the code as entered. */
export class WalletRedeemCouponRequest {
  constructor(readonly code: string) {}

  toJson(): JsonObject {
    return { Code: this.code }
  }
}
