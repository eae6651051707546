import { ModelPage } from '@/core/models/model_page'
import { NameValueRecord, readNameValue } from '@/core/models/name_value_record'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** The kind of a ledger entry or transaction, and the status and match type of a bet. */
export class EntryType extends NameValueRecord {
  static fromJson(json: unknown): EntryType {
    return readNameValue(EntryType, json)
  }
}

/** One line of the wallet's ledger, as the wallet service builds it. */
export class Transaction {
  /** Date and time of the line, as sent. */
  readonly date: string
  readonly currencyId: number
  readonly ledgerEntryType: EntryType
  readonly transactionType: EntryType
  readonly desc: string
  /** The decimal text that was sent, never converted to a number. */
  readonly amount: string
  readonly currencySymbol: string
  readonly currencyCode: string
  readonly currencyLogo: string

  constructor(fields: RecordFields<Transaction>) {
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

  toJson(): JsonObject {
    return {
      date: this.date,
      currencyId: this.currencyId,
      ledgerEntryType: this.ledgerEntryType.toJson(),
      transactionType: this.transactionType.toJson(),
      desc: this.desc,
      amount: this.amount,
      currencySymbol: this.currencySymbol,
      currencyCode: this.currencyCode,
      currencyLogo: this.currencyLogo,
    }
  }
}

/** One page of the wallet's ledger, in the order received. */
export class TransactionModel extends ModelPage<Transaction> {}
