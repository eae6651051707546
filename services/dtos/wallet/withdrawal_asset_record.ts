/*
 * Carries one withdrawable currency and its balances between wire JSON and a typed, read-only
 * record. fromJson reads the values one by one through a WireReader as it builds the record, and
 * toJson writes the same keys in the same order, so a full reply comes back as identical text.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** A currency that the user may withdraw, with the user's balance in it. */
export class WithdrawalAssetRecord {
  readonly currencyId: number
  readonly currencyCode: string
  readonly currencyName: string
  readonly currencySymbol: string
  /**
   * Carried along as data: nothing here rounds the balance to this number of places.
   */
  readonly decimalPlaces: number
  /**
   * Read from its own key and not derived from isFiat, so no rule here keeps the two flags
   * opposite.
   */
  readonly isCrypto: boolean
  readonly isFiat: boolean
  readonly isDefault: boolean
  readonly isActiveForWithdrawal: boolean
  readonly logo: string
  readonly balance: number
  /**
   * Taken from the reply as sent, not computed here from balance.
   */
  readonly balanceUsd: number

  constructor(fields: RecordFields<WithdrawalAssetRecord>) {
    this.currencyId = fields.currencyId
    this.currencyCode = fields.currencyCode
    this.currencyName = fields.currencyName
    this.currencySymbol = fields.currencySymbol
    this.decimalPlaces = fields.decimalPlaces
    this.isCrypto = fields.isCrypto
    this.isFiat = fields.isFiat
    this.isDefault = fields.isDefault
    this.isActiveForWithdrawal = fields.isActiveForWithdrawal
    this.logo = fields.logo
    this.balance = fields.balance
    this.balanceUsd = fields.balanceUsd
  }

  /**
   * CurrencyId may be a number or a text: 3 and '3' both give 3, while 3.5 throws.
   */
  static fromJson(json: unknown): WithdrawalAssetRecord {
    const r = WireReader.of(json)
    return new WithdrawalAssetRecord({
      currencyId: r.lenientId('CurrencyId'),
      currencyCode: r.text('CurrencyCode'),
      currencyName: r.text('CurrencyName'),
      currencySymbol: r.text('CurrencySymbol'),
      decimalPlaces: r.int('DecimalPlaces'),
      isCrypto: r.flag('IsCrypto'),
      isFiat: r.flag('IsFiat'),
      isDefault: r.flag('IsDefault'),
      isActiveForWithdrawal: r.flag('IsActiveForWithdrawal'),
      logo: r.text('Logo'),
      balance: r.double('Balance'),
      balanceUsd: r.double('BalanceUsd'),
    })
  }

  toJson(): JsonObject {
    return {
      CurrencyId: this.currencyId,
      CurrencyCode: this.currencyCode,
      CurrencyName: this.currencyName,
      CurrencySymbol: this.currencySymbol,
      DecimalPlaces: this.decimalPlaces,
      IsCrypto: this.isCrypto,
      IsFiat: this.isFiat,
      IsDefault: this.isDefault,
      IsActiveForWithdrawal: this.isActiveForWithdrawal,
      Logo: this.logo,
      Balance: this.balance,
      BalanceUsd: this.balanceUsd,
    }
  }
}
