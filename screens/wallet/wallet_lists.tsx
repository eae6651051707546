/*
 * Draws the balance card, the tabs and the paged lists of the wallet from props alone: nothing
 * here fetches, and the selected tab is held by the caller. ActivitySection mounts the list of the
 * selected tab, which hands its PagedList and a row renderer to the generic PagedRows. PagedRows
 * chooses between a spinner, an empty text and a FlatList, and passes the scroll events back to
 * the PagedList's own `onScroll`, so the caller's object decides when to load more. BalanceCard
 * stands apart from the lists and leaves the wording of an amount to AmountText. The sandbox
 * wallet can use BalanceCard and ActivityList without the tabs.
 */
import { memo, type ReactElement, useCallback } from 'react'
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  Text,
  type TextStyle,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { Transaction } from '@/core/models/respond/transaction_model'
import type { WithdrawalRecord } from '@/services/dtos/wallet/withdrawal_record'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WalletColors, WalletTextStyles } from '@/styles/wallet_styles'
import { WalletStrings } from '@/texts/wallet_strings'

import type { PagedList } from './paged_list'
import { TransactionItem } from './transaction_item'
import { WithdrawalItem } from './withdrawal_item'

export type WalletTab = 'activity' | 'withdrawals'

/** The balance texts as shown: the estimate's as sent, or the sandbox tokens. */
export interface WalletSummary {
  /**
   * May be empty, which the card shows as a dash. Outside sandbox mode a bare amount gets its "USD
   * " while rendering, so this text needs no prefix of its own.
   */
  readonly balanceText: string
  /** Empty in sandbox mode. */
  readonly frozenText: string
}

/**
 * The tab's radius of 19 is half its height of 38, which rounds the ends fully; change the two
 * together. `tabSelected` holds nothing but a colour and therefore has to come after `tab` in a
 * style array.
 */
const styles = scaledStyleSheet((s) => ({
  balanceCard: {
    marginHorizontal: s(16),
    marginTop: s(8),
    padding: s(18),
    gap: s(6),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: WalletColors.accentTint,
    backgroundColor: WalletColors.card,
  },
  caption: WalletTextStyles.balanceCaption(),
  value: WalletTextStyles.balanceValue(),
  usdPrefix: WalletTextStyles.usdPrefix(),
  frozenRow: { flexDirection: 'row', alignItems: 'baseline', gap: s(8), marginTop: s(4) },
  frozenCaption: WalletTextStyles.frozenCaption(),
  frozenValue: { ...WalletTextStyles.frozenValue(), flexShrink: 1 },
  frozenPrefix: WalletTextStyles.frozenPrefix(),
  section: { flex: 1, marginTop: s(16) },
  tabs: { flexDirection: 'row', gap: s(10), marginHorizontal: s(16), marginBottom: s(12) },
  tab: {
    flex: 1,
    height: s(38),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: s(19),
    backgroundColor: WalletColors.tabIdle,
  },
  tabSelected: { backgroundColor: WalletColors.accent },
  tabText: WalletTextStyles.tab(),
  tabTextSelected: WalletTextStyles.tabSelected(),
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(20) },
  emptyText: { ...WalletTextStyles.emptyList(), textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: s(16) },
  footer: { alignItems: 'center', paddingVertical: s(12) },
  endText: WalletTextStyles.listEnd(),
}))

/** True when the text already names US dollars: "usd" in any letter case, or "$". */
export function alreadyHasUsdPrefix(text: string): boolean {
  // Blanks are cut first, so " $ 150.25" counts as prefixed. An empty text gives false, which is
  // why the caller tests for it separately.
  const trimmed = text.trim()
  return trimmed.toLowerCase().startsWith('usd') || trimmed.startsWith('$')
}

/** A balance text, "—" while empty, with a smaller "USD " before a bare amount when asked. */
function AmountText({
  text,
  withUsdPrefix,
  style,
  prefixStyle,
  lines,
}: {
  text: string
  withUsdPrefix: boolean
  style: TextStyle
  prefixStyle: TextStyle
  lines: number
}) {
  // The test for an empty text keeps the prefix away from the dash. "150.25" gets the prefix,
  // while "usd 150.25" and "$150.25" stay as they are.
  const prefixed = withUsdPrefix && text !== '' && !alreadyHasUsdPrefix(text)
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail">
      {prefixed ? <Text style={prefixStyle}>{WalletStrings.usdPrefix}</Text> : null}
      {text === '' ? WalletStrings.noValue : text.trim()}
    </Text>
  )
}

/** The balance card (`walletBalance`); in sandbox mode without the prefix and the frozen row. */
export const BalanceCard = memo(function BalanceCard({
  sandbox,
  summary,
}: {
  sandbox: boolean
  summary: WalletSummary
}) {
  const s = styles()
  // The balance may wrap to a second line before its tail is cut. The frozen amount shares a row
  // with its caption, so it gets one line and shrinks to fit.
  return (
    <View style={s.balanceCard}>
      <Text style={s.caption}>
        {sandbox ? WalletStrings.sandboxBalance : WalletStrings.totalBalance}
      </Text>
      <AmountText
        text={summary.balanceText}
        withUsdPrefix={!sandbox}
        style={s.value}
        prefixStyle={s.usdPrefix}
        lines={2}
      />
      {sandbox ? null : (
        <View style={s.frozenRow}>
          <Text style={s.frozenCaption}>{WalletStrings.frozenBalance}</Text>
          <AmountText
            text={summary.frozenText}
            withUsdPrefix
            style={s.frozenValue}
            prefixStyle={s.frozenPrefix}
            lines={1}
          />
        </View>
      )}
    </View>
  )
})

/** A paged list with its spinner, empty text and footer. */
function PagedRows<T>({
  list,
  renderItem,
  emptyText,
  endText,
}: {
  list: PagedList<T>
  renderItem: ListRenderItem<T>
  emptyText: string
  endText: string
}): ReactElement {
  const s = styles()
  const insets = useSafeAreaInsets()
  // An empty list mounts no FlatList and so sends no scroll events: the first page has to be
  // requested by the list's owner. Once there are rows, later loading shows in the footer instead
  // of replacing them.
  if (list.items.length === 0) {
    return (
      <View style={s.center}>
        {list.isLoading ? (
          <ActivityIndicator color={WalletColors.spinner} />
        ) : (
          <Text style={s.emptyText}>{emptyText}</Text>
        )}
      </View>
    )
  }
  // The bottom inset pads the content and not the list itself, so rows can scroll through that
  // area while the last one still clears it. The footer has three states: a spinner while loading,
  // nothing while more can be asked for, and the end text once `hasMore` is false.
  return (
    <FlatList
      testID="wallet-list"
      style={s.list}
      contentContainerStyle={[s.listContent, { paddingBottom: insets.bottom }]}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={rowKey}
      onScroll={list.onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={
        <View style={s.footer}>
          {list.isLoading ? (
            <ActivityIndicator color={WalletColors.spinner} />
          ) : list.hasMore ? null : (
            <Text style={s.endText}>{endText}</Text>
          )}
        </View>
      }
    />
  )
}

// Pages only append, and a reload starts the list anew: a row keeps its index.
const rowKey = (_: unknown, index: number) => String(index)

/**
 * Both renderers live at module level to keep one identity across renders; a fresh function on
 * each render would make FlatList render its rows again.
 */
const renderTransaction: ListRenderItem<Transaction> = ({ item }) => (
  <TransactionItem transaction={item} />
)
const renderWithdrawal: ListRenderItem<WithdrawalRecord> = ({ item }) => (
  <WithdrawalItem withdrawal={item} />
)

/** The activity list: wallet transactions or the sandbox ledger. */
export function ActivityList({ list }: { list: PagedList<Transaction> }) {
  return (
    <PagedRows
      list={list}
      renderItem={renderTransaction}
      emptyText={WalletStrings.noActivity}
      endText={WalletStrings.endOfActivity}
    />
  )
}

function WithdrawalList({ list }: { list: PagedList<WithdrawalRecord> }) {
  return (
    <PagedRows
      list={list}
      renderItem={renderWithdrawal}
      emptyText={WalletStrings.noWithdrawals}
      endText={WalletStrings.endOfWithdrawals}
    />
  )
}

const TABS: readonly { tab: WalletTab; label: string }[] = [
  { tab: 'activity', label: WalletStrings.activity },
  { tab: 'withdrawals', label: WalletStrings.withdrawals },
]

/** The two tabs and the list of the selected one (`activitySection`); a tap loads nothing. */
export function ActivitySection({
  selectedTab,
  onSelectTab,
  activity,
  withdrawals,
}: {
  selectedTab: WalletTab
  onSelectTab: (tab: WalletTab) => void
  activity: PagedList<Transaction>
  withdrawals: PagedList<WithdrawalRecord>
}) {
  const s = styles()
  // The two lists are different component types, so a tab switch unmounts one and mounts the
  // other. The rows survive because they belong to the caller's PagedLists, but the scroll
  // position of the list that goes away does not.
  return (
    <View style={s.section}>
      <View style={s.tabs} role="tablist">
        {TABS.map(({ tab, label }) => (
          <TabToggle
            key={tab}
            tab={tab}
            label={label}
            selected={tab === selectedTab}
            onSelect={onSelectTab}
          />
        ))}
      </View>
      {selectedTab === 'activity' ? (
        <ActivityList list={activity} />
      ) : (
        <WithdrawalList list={withdrawals} />
      )}
    </View>
  )
}

/**
 * Takes `tab` and `onSelect` separately instead of a ready closure, so its props stay equal and
 * memo can skip it when just the lists change. That holds as long as the caller passes a stable
 * `onSelectTab`.
 */
const TabToggle = memo(function TabToggle({
  tab,
  label,
  selected,
  onSelect,
}: {
  tab: WalletTab
  label: string
  selected: boolean
  onSelect: (tab: WalletTab) => void
}) {
  const s = styles()
  const onPress = useCallback(() => onSelect(tab), [onSelect, tab])
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[s.tab, selected && s.tabSelected]}
    >
      <Text style={selected ? s.tabTextSelected : s.tabText}>{label}</Text>
    </Pressable>
  )
})
