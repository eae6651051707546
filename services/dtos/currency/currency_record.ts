/*
 * Maps one currency between its wire form and a read-only object. fromJson reads the twelve keys
 * through a WireReader and passes them by name to the constructor; toJson writes the same keys in
 * the same order. No field is nullable and no default is given, so a reply must carry them all.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** One currency with what it may be used for. */
export class CurrencyRecord {
  readonly id: number
  readonly name: string
  readonly symbol: string
  readonly code: string
  /**
   * Kept as a plain number; no range is checked here.
   */
  readonly decimalPlaces: number
  /**
   * Read independently of isFiat; nothing here enforces that exactly one of the two is true.
   */
  readonly isCrypto: boolean
  readonly isFiat: boolean
  readonly isDefault: boolean
  readonly isActiveForDeposit: boolean
  readonly isActiveForBetting: boolean
  readonly isActiveForWithdrawal: boolean
  readonly logo: string

  /**
   * Taking one object with named fields keeps the many neighbouring flags from being swapped by
   * position, which the compiler could not notice.
   */
  constructor(fields: RecordFields<CurrencyRecord>) {
    this.id = fields.id
    this.name = fields.name
    this.symbol = fields.symbol
    this.code = fields.code
    this.decimalPlaces = fields.decimalPlaces
    this.isCrypto = fields.isCrypto
    this.isFiat = fields.isFiat
    this.isDefault = fields.isDefault
    this.isActiveForDeposit = fields.isActiveForDeposit
    this.isActiveForBetting = fields.isActiveForBetting
    this.isActiveForWithdrawal = fields.isActiveForWithdrawal
    this.logo = fields.logo
  }

  static fromJson(json: unknown): CurrencyRecord {
    const r = WireReader.of(json)
    // int cuts a fraction, so an Id of 7.9 becomes 7.
    return new CurrencyRecord({
      id: r.int('Id'),
      name: r.text('Name'),
      symbol: r.text('Symbol'),
      code: r.text('Code'),
      decimalPlaces: r.int('DecimalPlaces'),
      isCrypto: r.flag('IsCrypto'),
      isFiat: r.flag('IsFiat'),
      isDefault: r.flag('IsDefault'),
      isActiveForDeposit: r.flag('IsActiveForDeposit'),
      isActiveForBetting: r.flag('IsActiveForBetting'),
      isActiveForWithdrawal: r.flag('IsActiveForWithdrawal'),
      logo: r.text('Logo'),
    })
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      Symbol: this.symbol,
      Code: this.code,
      DecimalPlaces: this.decimalPlaces,
      IsCrypto: this.isCrypto,
      IsFiat: this.isFiat,
      IsDefault: this.isDefault,
      IsActiveForDeposit: this.isActiveForDeposit,
      IsActiveForBetting: this.isActiveForBetting,
      IsActiveForWithdrawal: this.isActiveForWithdrawal,
      Logo: this.logo,
    }
  }
}
