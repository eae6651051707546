import { nameValueFromWire } from '@/core/models/name_value_record'
import { EntryType, Transaction } from '@/core/models/respond/transaction_model'
import type { TransactionRecord } from '@/services/dtos/wallet/transaction_record'

/** A ledger line as the wallet shows it: of the money ledger and of the sandbox ledger alike. */
export function transactionOf(record: TransactionRecord): Transaction {
  return new Transaction({
    ...record,
    ledgerEntryType: nameValueFromWire(EntryType, record.ledgerEntryType),
    transactionType: nameValueFromWire(EntryType, record.transactionType),
  })
}
