/*
 * Draws one withdrawal as a card, along with the small rules that turn its record into text and
 * colour. The item passes the status, address and record through the exported helpers, which keep
 * no state and can be tested without rendering. Optional fields are first reduced to plain
 * strings, where an empty string means that the part is not drawn.
 */
import { memo, useCallback } from 'react'
import { Pressable, Text, View } from 'react-native'

import { appPlatform } from '@/platform/app_platform'
import type { WithdrawalRecord } from '@/services/dtos/wallet/withdrawal_record'
import { scaleOpacity } from '@/styles/color'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WalletColors, walletRowCard, WalletTextStyles } from '@/styles/wallet_styles'
import { WalletStrings } from '@/texts/wallet_strings'
import { StringHelper } from '@/utils/string_helper'

/** Shorter addresses are shown whole. */
const SHORT_ADDRESS_LENGTH = 15

/**
 * Keys must be all lower case, because `statusColor` lower-cases the status before the lookup; a
 * key with a capital would never match.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  completed: WalletColors.statusCompleted,
  rejected: WalletColors.statusRejected,
  pendingexecution: WalletColors.statusPendingExecution,
  pendingconfirmation: WalletColors.statusPendingConfirmation,
}

/** The chip's colour by the status name in any letter case; grey for other statuses. */
export function statusColor(status: string): string {
  // "PendingExecution" is looked up as "pendingexecution". A status without an entry gives
  // `undefined`, and `??` turns that into the fallback colour.
  return STATUS_COLORS[status.toLowerCase()] ?? WalletColors.statusOther
}

/** The first 8 and last 6 characters of a long address. */
export function shortAddress(address: string): string {
  // The limit itself is already shortened: 14 characters are shown whole, 15 are not. A
  // 42-character address becomes 8 + 3 + 6 = 17 characters.
  return address.length < SHORT_ADDRESS_LENGTH
    ? address
    : `${address.slice(0, 8)}...${address.slice(-6)}`
}

/** The latest step's time in local time; "Pending" before any. */
export function formatDate(withdrawal: WithdrawalRecord): string {
  // Picks by step and not by comparing times: a completion wins over a rejection even if its time
  // were earlier. `??` passes over only missing times.
  const at =
    withdrawal.completedAtUtc ??
    withdrawal.rejectedAtUtc ??
    withdrawal.confirmedAtUtc ??
    withdrawal.requestedAtUtc
  // Null here means that all four times are missing. The conversion to local time comes before
  // formatting, so the day shown can differ from the UTC day.
  return at === null ? WalletStrings.pending : StringHelper.formatDayAndTime(at.toLocal())
}

const amountText = (amount: number, symbol: string) =>
  `${StringHelper.formatDecimal(amount)} ${symbol}`

/**
 * `headerText` takes the width that the chip leaves, and the two columns share their row equally.
 * The hash is capped at the row's full width so that a long one is shortened instead of
 * overflowing.
 */
const styles = scaledStyleSheet((s) => ({
  card: { ...walletRowCard(s), gap: s(8) },
  header: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  headerText: { ...WalletTextStyles.rowHeader(), flex: 1 },
  chip: { paddingHorizontal: s(10), paddingVertical: s(3), borderRadius: s(20) },
  chipText: WalletTextStyles.statusChip(),
  columns: { flexDirection: 'row', gap: s(12) },
  column: { flex: 1, gap: s(2) },
  caption: WalletTextStyles.metaCaption(),
  value: WalletTextStyles.metaValue(),
  address: WalletTextStyles.address(),
  date: WalletTextStyles.dateLine(),
  reason: WalletTextStyles.rejectReason(),
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: s(12) },
  hash: { ...WalletTextStyles.txHash(), maxWidth: '100%' },
  tracking: WalletTextStyles.openTracking(),
}))

/** A caption in capitals over its value. */
const MetaBlock = memo(function MetaBlock({ caption, value }: { caption: string; value: string }) {
  const s = styles()
  return (
    <View style={s.column}>
      <Text style={s.caption}>{caption.toUpperCase()}</Text>
      <Text style={s.value}>{value}</Text>
    </View>
  )
})

/** One withdrawal request of the withdrawals list. */
export const WithdrawalItem = memo(function WithdrawalItem({
  withdrawal,
}: {
  /**
   * `memo` compares this by reference, so a changed withdrawal must arrive as a new record; one
   * altered in place would not redraw the row.
   */
  withdrawal: WithdrawalRecord
}) {
  const s = styles()
  // Used twice: at full strength for the status text and scaled by 0.14 for the chip behind it, so
  // both keep the same hue.
  const color = statusColor(withdrawal.status)
  // A missing reason and one of spaces only both end as an empty string, so a single comparison
  // below hides the row for either.
  const reason = withdrawal.rejectReason?.trim() ?? ''
  const hash = withdrawal.transactionHash ?? ''
  // Also gives the callback below a plain string. That hook runs even without a link, but the
  // button that calls it is drawn only when the link is not empty.
  const trackingUrl = withdrawal.trackingUrl ?? ''
  // The launcher's answer is not used: a link it cannot open does nothing.
  const openTrackingUrl = useCallback(
    () => void appPlatform().links.openExternal(trackingUrl),
    [trackingUrl],
  )
  return (
    <View style={s.card}>
      <View style={s.header}>
        <Text style={s.headerText}>
          {`${withdrawal.currencyCode} • ${withdrawal.currencyNetworkDisplayName}`}
        </Text>
        <View style={[s.chip, { backgroundColor: scaleOpacity(color, 0.14) }]}>
          <Text style={[s.chipText, { color }]}>{withdrawal.status}</Text>
        </View>
      </View>
      <View style={s.columns}>
        <MetaBlock
          caption={WalletStrings.requested}
          value={amountText(withdrawal.requestedAmount, withdrawal.currencySymbol)}
        />
        <MetaBlock
          caption={WalletStrings.transferred}
          value={
            // Only an amount the server reports as sent counts as transferred.
            withdrawal.transferredAmount === null
              ? WalletStrings.noValue
              : amountText(withdrawal.transferredAmount, withdrawal.currencySymbol)
          }
        />
      </View>
      <Text style={s.address}>{shortAddress(withdrawal.walletAddress)}</Text>
      <Text style={s.date}>{formatDate(withdrawal)}</Text>
      {reason === '' ? null : <Text style={s.reason}>{reason}</Text>}
      {hash === '' && trackingUrl === '' ? null : (
        <View style={s.linkRow}>
          {hash === '' ? null : (
            // A hash has no place to break: one line, its middle left out where it is too long.
            <Text style={s.hash} numberOfLines={1} ellipsizeMode="middle">
              {`${WalletStrings.txPrefix}${hash}`}
            </Text>
          )}
          {trackingUrl === '' ? null : (
            <Pressable role="button" onPress={openTrackingUrl} hitSlop={8}>
              <Text style={s.tracking}>{WalletStrings.openTracking}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  )
})
