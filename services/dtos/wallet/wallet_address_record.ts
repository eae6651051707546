/*
 * Holds a saved withdrawal address together with details of its currency and network, flattened
 * into one record so that a list can be shown without further lookups. Reading goes through one
 * WireReader into the constructor's named fields, and writing returns the same PascalCase keys.
 * The validation results arrive with the reply; nothing here validates an address.
 */
import type { DateTime } from '@/services/core/date_time'
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** A saved withdrawal address of one currency on one network. */
export class WalletAddressRecord {
  readonly id: number
  readonly currencyId: number
  readonly currencyName: string
  readonly currencyCode: string
  readonly currencyNetworkId: number
  readonly currencyNetworkCode: string
  readonly currencyNetworkDisplayName: string
  /**
   * Separate from isActive below. The two flags are stored side by side and never combined here,
   * so a caller that needs both must test both.
   */
  readonly currencyNetworkIsActiveForWithdrawal: boolean
  /**
   * Null when the reply gives no estimate. That differs from a fee of 0, so handle it before
   * adding the fee to an amount.
   */
  readonly currencyNetworkEstimatedWithdrawalFee: number | null
  readonly label: string
  readonly address: string
  /**
   * Read from its own key rather than derived from the address, so changing how one is read does
   * not update the other.
   */
  readonly normalizedAddress: string
  readonly memoOrTag: string | null
  /**
   * Nothing here keeps the default unique; a list of records has to be taken as it comes.
   */
  readonly isDefault: boolean
  readonly isActive: boolean
  /**
   * Null when no validation time was sent, which toJson writes back as null.
   */
  readonly lastValidatedAt: DateTime | null
  /**
   * Kept as the bare number, with no mapping to names, so an unfamiliar value passes through
   * unchanged.
   */
  readonly validationStatus: number
  readonly validationError: string | null

  constructor(fields: RecordFields<WalletAddressRecord>) {
    this.id = fields.id
    this.currencyId = fields.currencyId
    this.currencyName = fields.currencyName
    this.currencyCode = fields.currencyCode
    this.currencyNetworkId = fields.currencyNetworkId
    this.currencyNetworkCode = fields.currencyNetworkCode
    this.currencyNetworkDisplayName = fields.currencyNetworkDisplayName
    this.currencyNetworkIsActiveForWithdrawal = fields.currencyNetworkIsActiveForWithdrawal
    this.currencyNetworkEstimatedWithdrawalFee = fields.currencyNetworkEstimatedWithdrawalFee
    this.label = fields.label
    this.address = fields.address
    this.normalizedAddress = fields.normalizedAddress
    this.memoOrTag = fields.memoOrTag
    this.isDefault = fields.isDefault
    this.isActive = fields.isActive
    this.lastValidatedAt = fields.lastValidatedAt
    this.validationStatus = fields.validationStatus
    this.validationError = fields.validationError
  }

  /**
   * Passed unbound to the page reader as the row parser, so it must work without 'this'.
   */
  static fromJson(json: unknown): WalletAddressRecord {
    const r = WireReader.of(json)
    // The three ids go through lenientId, while ValidationStatus uses the reader's int; keep that
    // difference when adding fields. The memo, fee, validation time and validation error are the
    // fields that may be null.
    return new WalletAddressRecord({
      id: r.lenientId('Id'),
      currencyId: r.lenientId('CurrencyId'),
      currencyName: r.text('CurrencyName'),
      currencyCode: r.text('CurrencyCode'),
      currencyNetworkId: r.lenientId('CurrencyNetworkId'),
      currencyNetworkCode: r.text('CurrencyNetworkCode'),
      currencyNetworkDisplayName: r.text('CurrencyNetworkDisplayName'),
      currencyNetworkIsActiveForWithdrawal: r.flag('CurrencyNetworkIsActiveForWithdrawal'),
      currencyNetworkEstimatedWithdrawalFee: r.optionalDouble(
        'CurrencyNetworkEstimatedWithdrawalFee',
      ),
      label: r.text('Label'),
      address: r.text('Address'),
      normalizedAddress: r.text('NormalizedAddress'),
      memoOrTag: r.optionalText('MemoOrTag'),
      isDefault: r.flag('IsDefault'),
      isActive: r.flag('IsActive'),
      lastValidatedAt: r.optionalDateTime('LastValidatedAt'),
      validationStatus: r.int('ValidationStatus'),
      validationError: r.optionalText('ValidationError'),
    })
  }

  /**
   * The validation time is formatted anew from the parsed DateTime, so its text may differ from
   * the text that arrived.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      CurrencyId: this.currencyId,
      CurrencyName: this.currencyName,
      CurrencyCode: this.currencyCode,
      CurrencyNetworkId: this.currencyNetworkId,
      CurrencyNetworkCode: this.currencyNetworkCode,
      CurrencyNetworkDisplayName: this.currencyNetworkDisplayName,
      CurrencyNetworkIsActiveForWithdrawal: this.currencyNetworkIsActiveForWithdrawal,
      CurrencyNetworkEstimatedWithdrawalFee: this.currencyNetworkEstimatedWithdrawalFee,
      Label: this.label,
      Address: this.address,
      NormalizedAddress: this.normalizedAddress,
      MemoOrTag: this.memoOrTag,
      IsDefault: this.isDefault,
      IsActive: this.isActive,
      LastValidatedAt: this.lastValidatedAt?.toIso8601String() ?? null,
      ValidationStatus: this.validationStatus,
      ValidationError: this.validationError,
    }
  }
}
