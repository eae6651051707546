import type { Account, LedgerLine } from './accounts'
import { currencyById, type CurrencyRecord } from './catalog'
import { round } from './settlement'
import { type BackendState, nextId } from './state'

/** Transaction kinds by the name the wallet shows. */
export const TRANSACTION_TYPES: Record<string, number> = {
  Deposit: 1,
  Withdrawal: 2,
  'Bet Placed': 3,
  'Bet Won': 4,
  'Bet Refund': 5,
  'Coupon Redemption': 6,
  'Daily Claim': 7,
  'Withdrawal Reversal': 8,
  'Welcome Bonus': 9,
}

export function currencyOf(id: number): CurrencyRecord {
  const currency = currencyById(id)
  if (!currency) throw new Error(`Unknown currency ${id}`)
  return currency
}

export const balanceOf = (account: Account, currencyId: number) =>
  account.balances.get(currencyId) ?? 0

/**
 * Moves `amount` into (credit) or out of the user's available balance and books the ledger line;
 * the caller has checked that a debit is covered.
 */
export function book(
  state: BackendState,
  account: Account,
  entry: { currencyId: number; credit: boolean; type: string; desc: string; amount: number },
): LedgerLine {
  const places = currencyOf(entry.currencyId).DecimalPlaces
  const amount = round(entry.amount, places)
  const change = entry.credit ? amount : -amount
  account.balances.set(
    entry.currencyId,
    round(balanceOf(account, entry.currencyId) + change, places),
  )
  const line: LedgerLine = { ...entry, amount, id: nextId(state, 'ledger'), at: Date.now() }
  account.ledger.unshift(line)
  return line
}
