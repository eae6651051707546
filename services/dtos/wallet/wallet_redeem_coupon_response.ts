/*
 * Turns the reply to a coupon redemption into a typed, read-only record and back into wire JSON.
 * fromJson takes the values by key through a WireReader and hands them to the constructor, and
 * toJson writes them under the same keys. Neither direction checks one field against another.
 */
import type { DateTime } from '@/services/core/date_time'
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** What a redeemed coupon credited. */
export class WalletRedeemCouponResponse {
  readonly couponId: number
  readonly redemptionId: number
  readonly transactionId: number
  readonly currencyId: number
  readonly amount: number
  readonly code: string
  readonly currencyCode: string
  /**
   * Required, unlike the nullable times of a withdrawal record, so toJson formats it without a
   * null check.
   */
  readonly redeemedAtUtc: DateTime

  constructor(fields: RecordFields<WalletRedeemCouponResponse>) {
    this.couponId = fields.couponId
    this.redemptionId = fields.redemptionId
    this.transactionId = fields.transactionId
    this.currencyId = fields.currencyId
    this.amount = fields.amount
    this.code = fields.code
    this.currencyCode = fields.currencyCode
    this.redeemedAtUtc = fields.redeemedAtUtc
  }

  static fromJson(json: unknown): WalletRedeemCouponResponse {
    const r = WireReader.of(json)
    return new WalletRedeemCouponResponse({
      couponId: r.int('CouponId'),
      redemptionId: r.int('RedemptionId'),
      transactionId: r.int('TransactionId'),
      currencyId: r.int('CurrencyId'),
      amount: r.double('Amount'),
      code: r.text('Code'),
      currencyCode: r.text('CurrencyCode'),
      redeemedAtUtc: r.dateTime('RedeemedAtUtc'),
    })
  }

  /**
   * The key names are spelled here and again in fromJson, so a renamed key must change in both
   * places.
   */
  toJson(): JsonObject {
    return {
      CouponId: this.couponId,
      RedemptionId: this.redemptionId,
      TransactionId: this.transactionId,
      CurrencyId: this.currencyId,
      Amount: this.amount,
      Code: this.code,
      CurrencyCode: this.currencyCode,
      RedeemedAtUtc: this.redeemedAtUtc.toIso8601String(),
    }
  }
}
