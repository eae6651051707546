/*
 * Checks the texts and the colour of a ledger row. The lines under test pass through the wire
 * parser and the service's mapping first, so the cases also depend on how those read a missing
 * entry type or an odd date.
 */
import { render, screen } from '@testing-library/react-native'

import { TransactionRecord } from '@/services/dtos/wallet/transaction_record'
import { transactionOf } from '@/services/wallet_lines'

import { compactAmountLine, isCredit, metaLine, TransactionItem } from './transaction_item'

/**
 * isCredit compares the Value alone; the Name takes no part.
 */
const CREDIT = { Name: 'Credit', Value: 2 }
const DEBIT = { Name: 'Debit', Value: 1 }

/** A ledger line as the wallet service reads it from the wire. */
const line = (fields: Record<string, unknown>) =>
  transactionOf(
    TransactionRecord.fromJson({
      Date: '2026-03-07T09:05:00Z',
      CurrencyId: 5,
      LedgerEntryType: CREDIT,
      TransactionType: { Name: 'Deposit', Value: 1 },
      Desc: 'Card deposit #7',
      Amount: '1',
      CurrencySymbol: 'USDT',
      CurrencyCode: 'USDT',
      CurrencyLogo: '',
      ...fields,
    }),
  )

// Sign and number are cut from 11 characters up: +123456789 has 10 and stays whole, while
// +12345678.9 has 11, so its number is cut to 9 characters and then loses the dot left at the end.
// Zeros are trimmed before the cut, which is why 99.00000001 ends in zeros.
describe('compactAmountLine', () => {
  it.each([
    [CREDIT, '150.500000', 'USDT', '+150.5 USDT'],
    [DEBIT, '-25.00', 'USDT', '-25 USDT'],
    [CREDIT, '100', 'USDT', '+100 USDT'],
    [CREDIT, '0.12345678901', 'USDT', '+0.1234567 USDT'],
    [CREDIT, '99.00000001', 'BTC', '+99.000000 BTC'],
    [CREDIT, '12345678.9', 'VT', '+12345678 VT'],
    [CREDIT, '123456789', 'VT', '+123456789 VT'],
    [CREDIT, '1234567890', 'VT', '+123456789 VT'],
    [CREDIT, '150.50', '', '+150.5'],
    [CREDIT, '  -7.10  ', 'USDT', '+7.1 USDT'],
    [DEBIT, '+5', 'USDT', '-5 USDT'],
    [null, '5.0', 'USDT', '-5 USDT'],
  ])('%j %p %p → %p', (entryType, amount, symbol, expected) =>
    expect(
      compactAmountLine(
        line({ LedgerEntryType: entryType, Amount: amount, CurrencySymbol: symbol }),
      ),
    ).toBe(expected),
  )
})

// A time with an offset is shown in UTC, 09:05 at +05:00 becoming 04:05; one without a zone keeps
// its hour.
describe('metaLine', () => {
  it.each([
    ['2026-03-07T09:05:00Z', 'Card deposit #7', '07 Mar 2026 • 09:05 · Card deposit #7'],
    ['2026-03-07T09:05:00+05:00', '', '07 Mar 2026 • 04:05'],
    ['2026-03-07T23:40:00', '  Daily VantorToken  ', '07 Mar 2026 • 23:40 · Daily VantorToken'],
    ['yesterday', 'Coupon VANTOR25', 'yesterday · Coupon VANTOR25'],
    ['', '   ', ''],
  ])('date %p, description %p → %p', (date, desc, expected) =>
    expect(metaLine(line({ Date: date, Desc: desc }))).toBe(expected),
  )
})

it('a line without an entry type is a debit, drawn in red with its type as the title', async () => {
  // The amount stays the default 1, without a sign, so the minus expected below can only come from
  // the entry type.
  const transaction = line({ LedgerEntryType: null, TransactionType: { Name: 'Bet Placed' } })
  expect(isCredit(transaction)).toBe(false)
  await render(<TransactionItem transaction={transaction} />)
  expect(screen.getByText('Bet Placed')).toBeOnTheScreen()
  expect(screen.getByText('-1 USDT')).toHaveStyle({ color: '#E57373FF' })
  expect(screen.getByText('07 Mar 2026 • 09:05 · Card deposit #7')).toBeOnTheScreen()
})
