/*
 * Reads the outcome of a daily token claim into a typed record and writes it back under the same
 * camelCase keys. An absent field takes the default given in the reader call, so even an empty
 * object yields a complete record with a zero grant and balance.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** The result of the daily sandbox token claim. Every field has a default. */
export class ClaimVantorTokenResponse {
  readonly grantedAmount: number
  readonly availableBalance: number
  readonly alreadyClaimedToday: boolean
  /** As sent; not parsed. */
  readonly nextClaimAt: string
  readonly currencyCode: string
  readonly currencySymbol: string

  constructor(fields: RecordFields<ClaimVantorTokenResponse>) {
    this.grantedAmount = fields.grantedAmount
    this.availableBalance = fields.availableBalance
    this.alreadyClaimedToday = fields.alreadyClaimedToday
    this.nextClaimAt = fields.nextClaimAt
    this.currencyCode = fields.currencyCode
    this.currencySymbol = fields.currencySymbol
  }

  static fromJson(json: unknown): ClaimVantorTokenResponse {
    // Defaults cover absent keys, not wrong types: the text 'no' for alreadyClaimedToday throws a
    // TypeError. Since this reader matches letter case exactly, a key such as 'GrantedAmount'
    // counts as absent and leaves the amount at 0 without an error.
    const r = WireReader.exact(json)
    return new ClaimVantorTokenResponse({
      grantedAmount: r.double('grantedAmount', 0),
      availableBalance: r.double('availableBalance', 0),
      alreadyClaimedToday: r.flag('alreadyClaimedToday', false),
      nextClaimAt: r.text('nextClaimAt', ''),
      currencyCode: r.text('currencyCode', 'VANTORTOKEN'),
      currencySymbol: r.text('currencySymbol', 'VT'),
    })
  }

  toJson(): JsonObject {
    return {
      grantedAmount: this.grantedAmount,
      availableBalance: this.availableBalance,
      alreadyClaimedToday: this.alreadyClaimedToday,
      nextClaimAt: this.nextClaimAt,
      currencyCode: this.currencyCode,
      currencySymbol: this.currencySymbol,
    }
  }
}
