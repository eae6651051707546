/*
 * Carries the details of a new withdrawal address from the caller's named fields to a PascalCase
 * JSON body, with no trimming or checking in between.
 */
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** The body that saves a withdrawal address; the memo or tag is sent as null when not set. */
export class CreateWalletAddressRequest {
  readonly currencyId: number
  readonly currencyNetworkId: number
  readonly label: string
  readonly address: string
  readonly memoOrTag: string | null
  readonly isDefault: boolean

  constructor(fields: RecordFields<CreateWalletAddressRequest>) {
    this.currencyId = fields.currencyId
    this.currencyNetworkId = fields.currencyNetworkId
    this.label = fields.label
    this.address = fields.address
    this.memoOrTag = fields.memoOrTag
    this.isDefault = fields.isDefault
  }

  /**
   * Because a null memo stays in the object, JSON.stringify writes "MemoOrTag":null; an undefined
   * value would drop the key from the body.
   */
  toJson(): JsonObject {
    return {
      CurrencyId: this.currencyId,
      CurrencyNetworkId: this.currencyNetworkId,
      Label: this.label,
      Address: this.address,
      MemoOrTag: this.memoOrTag,
      IsDefault: this.isDefault,
    }
  }
}
