/*
 * Turns untyped JSON into read-only currency values and back. fromJson wraps the input in a
 * ModelReader, readFields takes the values out under their camel-case keys, and the constructor
 * copies them; toJson writes the same keys, so its output can be read again. A value of the wrong
 * type ends the read with a FormatError, so no half-filled currency comes out.
 */
import { ModelPage } from '@/core/models/model_page'
import { ModelReader } from '@/core/models/model_reader'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** A currency of the wallet or of a bet's stake. */
export class Currency {
  readonly id: number
  readonly name: string
  readonly symbol: string
  readonly code: string
  /** Decimals shown for amounts in this currency. */
  readonly decimalPlaces: number
  readonly isCrypto: boolean
  readonly isFiat: boolean
  readonly isDefault: boolean
  readonly isActiveForDeposit: boolean
  readonly isActiveForBetting: boolean
  readonly isActiveForWithdrawal: boolean
  readonly logo: string

  /**
   * Named fields keep the six booleans from being swapped unnoticed, as positional arguments could
   * be.
   */
  constructor(fields: RecordFields<Currency>) {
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

  static fromJson(json: unknown): Currency {
    return new Currency(Currency.readFields(ModelReader.of(json)))
  }

  /** The twelve keyed fields, for this reader and for the currencies that extend it. */
  protected static readFields(r: ModelReader): RecordFields<Currency> {
    // An absent flag reads as false, so { isCrypto: true } gives isFiat false. A whole number is
    // required for decimalPlaces: 2.5 fails instead of being cut to 2.
    return {
      id: r.int('id'),
      name: r.text('name'),
      symbol: r.text('symbol'),
      code: r.text('code'),
      decimalPlaces: r.int('decimalPlaces'),
      isCrypto: r.flag('isCrypto'),
      isFiat: r.flag('isFiat'),
      isDefault: r.flag('isDefault'),
      isActiveForDeposit: r.flag('isActiveForDeposit'),
      isActiveForBetting: r.flag('isActiveForBetting'),
      isActiveForWithdrawal: r.flag('isActiveForWithdrawal'),
      logo: r.text('logo'),
    }
  }

  /**
   * Key order matters here: the test compares the written text with the input's, so moving an
   * entry breaks it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      symbol: this.symbol,
      code: this.code,
      decimalPlaces: this.decimalPlaces,
      isCrypto: this.isCrypto,
      isFiat: this.isFiat,
      isDefault: this.isDefault,
      isActiveForDeposit: this.isActiveForDeposit,
      isActiveForBetting: this.isActiveForBetting,
      isActiveForWithdrawal: this.isActiveForWithdrawal,
      logo: this.logo,
    }
  }
}

/** The currencies open for deposit, as the lookup service builds them. */
export class CurrencyModel extends ModelPage<Currency> {}
