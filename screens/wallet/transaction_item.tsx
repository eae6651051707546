import { memo } from 'react'
import { Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { Transaction } from '@/core/models/respond/transaction_model'
import { DateTime } from '@/services/core/date_time'
import { scaleOpacity } from '@/styles/color'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WalletColors, walletRowCard, WalletTextStyles } from '@/styles/wallet_styles'
import { StringHelper } from '@/utils/string_helper'
import { PlusIcon } from '@/widgets/home_icons'
import { MinusIcon } from '@/widgets/wallet_icons'

/** The ledger entry type of a credit; every other value, 0 for a missing type too, is a debit. */
const CREDIT = 2
/** A sign and number of this length or more are cut. */
const COMPACT_LENGTH = 11
/** The characters of the number that a cut keeps. */
const CUT_LENGTH = 9

export const isCredit = (transaction: Transaction) => transaction.ledgerEntryType.value === CREDIT

/**
 * The row's amount: the sign of the entry type (not the text's own), the number without its
 * trailing zeros, cut without rounding when long, and the currency symbol.
 */
export function compactAmountLine(transaction: Transaction): string {
  const sign = isCredit(transaction) ? '+' : '-'
  const trimmed = StringHelper.trimTrailingZeros(transaction.amount.trim())
  const number = /^[+-]/.test(trimmed) ? trimmed.slice(1) : trimmed
  const symbol = transaction.currencySymbol
  if (sign.length + number.length < COMPACT_LENGTH) return `${sign}${number} ${symbol}`.trim()
  const cut = number.slice(0, CUT_LENGTH)
  return `${sign}${cut.endsWith('.') ? cut.slice(0, -1) : cut} ${symbol}`.trim()
}

/** The date and time as sent (a UTC text in UTC), then the description; a bad date as sent. */
export function metaLine(transaction: Transaction): string {
  const date = DateTime.tryParse(transaction.date)
  const when = date === null ? transaction.date : StringHelper.formatDayAndTime(date)
  const desc = transaction.desc.trim()
  return desc === '' ? when : `${when} · ${desc}`
}

const styles = scaledStyleSheet((s) => ({
  card: { ...walletRowCard(s), flexDirection: 'row', alignItems: 'center', gap: s(12) },
  badge: {
    width: s(36),
    height: s(36),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: s(4) },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: s(8) },
  title: { ...WalletTextStyles.rowTitle(), flex: 1 },
  amount: { ...WalletTextStyles.rowAmount(), textAlign: 'right' },
  meta: WalletTextStyles.rowMeta(),
}))

/** One ledger line of the activity list. */
export const TransactionItem = memo(function TransactionItem({
  transaction,
}: {
  transaction: Transaction
}) {
  const s = styles()
  const credit = isCredit(transaction)
  const color = credit ? WalletColors.credit : WalletColors.debit
  const Sign = credit ? PlusIcon : MinusIcon
  return (
    <View style={s.card}>
      <View style={[s.badge, { backgroundColor: scaleOpacity(color, 0.15) }]}>
        <Sign size={sz(18)} color={color} />
      </View>
      <View style={s.body}>
        <View style={s.firstLine}>
          <Text style={s.title} numberOfLines={2}>
            {transaction.transactionType.name}
          </Text>
          <Text style={[s.amount, { color }]}>{compactAmountLine(transaction)}</Text>
        </View>
        <Text style={s.meta} numberOfLines={3}>
          {metaLine(transaction)}
        </Text>
      </View>
    </View>
  )
})
