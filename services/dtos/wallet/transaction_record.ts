/*
 * Reads one ledger line and writes it back, both for the wallet's paged ledger and for the lines
 * inside a sandbox balance reply. Those two callers pass fromJson along as a plain function, once
 * per line.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'
import { SmartEnumModel } from '@/services/dtos/common/smart_enum_model'

/** One wallet ledger line. Its date and amount stay the texts that arrive. */
export class TransactionRecord {
  readonly date: string
  readonly currencyId: number
  /**
   * Null when the reply holds null or lacks the key, as sandbox lines may; a text such as 'Credit'
   * in place of the object fails the read.
   */
  readonly ledgerEntryType: SmartEnumModel | null
  readonly transactionType: SmartEnumModel | null
  readonly desc: string
  /** Signed decimal text, not parsed. */
  readonly amount: string
  readonly currencySymbol: string
  readonly currencyCode: string
  readonly currencyLogo: string

  constructor(fields: RecordFields<TransactionRecord>) {
    this.date = fields.date
    this.currencyId = fields.currencyId
    this.ledgerEntryType = fields.ledgerEntryType
    this.transactionType = fields.transactionType
    this.desc = fields.desc
    this.amount = fields.amount
    this.currencySymbol = fields.currencySymbol
    this.currencyCode = fields.currencyCode
    this.currencyLogo = fields.currencyLogo
  }

  /**
   * Must not use 'this': it is handed over unbound as a row parser, so the class is named outright
   * below.
   */
  static fromJson(json: unknown): TransactionRecord {
    // This reader also finds the camelCase spelling of a key, 'date' for 'Date', which lets
    // sandbox lines share the class.
    const r = WireReader.of(json)
    return new TransactionRecord({
      date: r.text('Date'),
      currencyId: r.int('CurrencyId'),
      ledgerEntryType: r.optionalRecord('LedgerEntryType', SmartEnumModel.fromJson),
      transactionType: r.optionalRecord('TransactionType', SmartEnumModel.fromJson),
      desc: r.text('Desc'),
      amount: r.text('Amount'),
      currencySymbol: r.text('CurrencySymbol'),
      currencyCode: r.text('CurrencyCode'),
      currencyLogo: r.text('CurrencyLogo'),
    })
  }

  /**
   * Writes PascalCase keys whatever spelling was read, so a camelCase line does not come back in
   * its first form.
   */
  toJson(): JsonObject {
    return {
      Date: this.date,
      CurrencyId: this.currencyId,
      LedgerEntryType: this.ledgerEntryType?.toJson() ?? null,
      TransactionType: this.transactionType?.toJson() ?? null,
      Desc: this.desc,
      Amount: this.amount,
      CurrencySymbol: this.currencySymbol,
      CurrencyCode: this.currencyCode,
      CurrencyLogo: this.currencyLogo,
    }
  }
}
