/*
 * Builds the sheet for a settled bet: a horizontal pager with the legs on one page and the
 * settlement figures on the other, under two tabs. The figures come from the bet as passed in,
 * while the legs are read from a live store, so that page changes by itself when a load ends. Tabs
 * and pager steer each other: a tap scrolls the pager, and a swipe selects the tab. Two refs keep
 * these from working against each other while a tapped scroll is under way.
 */
import { memo, useCallback, useRef, useState, useSyncExternalStore } from 'react'
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import type { BetItem } from '@/core/models/respond/bet_model'
import { BetTrackingColors, BetTrackingTextStyles } from '@/styles/bet_tracking_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetTrackingStrings } from '@/texts/bet_tracking_strings'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

import type { BetLegs } from './bet_legs'
import { PickRow } from './bet_pick_row'
import { formatAssetAmount, formatCompactNumber, formatSignedAssetAmount } from './history_texts'

/**
 * The pages get a fixed share of the window, 416 of 800, so the sheet does not change height when
 * the spinner gives way to rows or the page changes.
 */
const TAB_VIEW_FRACTION = 0.52
const MAX_HEIGHT_FRACTION = 0.92
/** How near a page the pager must come to stand on it. */
const PAGE_REACHED = 0.01
/**
 * The order matters: a tab's index is also the number of the page it scrolls to.
 */
const TABS = [BetTrackingStrings.betSlipTab, BetTrackingStrings.detailsTab] as const

const styles = scaledStyleSheet((s) => ({
  panel: {
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: BetTrackingColors.panel,
    paddingTop: s(8),
    gap: s(12),
  },
  grabBar: {
    alignSelf: 'center',
    width: s(40),
    height: s(4),
    borderRadius: s(2),
    backgroundColor: BetTrackingColors.grabBar,
  },
  title: { ...BetTrackingTextStyles.sheetTitle(), paddingHorizontal: s(16) },
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: s(16),
    padding: s(4),
    borderRadius: s(12),
    backgroundColor: BetTrackingColors.tabBar,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: s(8), borderRadius: s(9) },
  tabSelected: { backgroundColor: BetTrackingColors.accent },
  tabText: BetTrackingTextStyles.tab(),
  tabTextSelected: BetTrackingTextStyles.tabSelected(),
  page: { paddingHorizontal: s(16) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...BetTrackingTextStyles.empty(), textAlign: 'center' },
  legs: { paddingBottom: s(12), gap: s(8) },
  details: { paddingBottom: s(16), gap: s(12) },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12) },
  detailLabel: { ...BetTrackingTextStyles.detailLabel(), flex: 1 },
  detailValue: { ...BetTrackingTextStyles.detailValue(), textAlign: 'right', flexShrink: 1 },
  summary: { ...BetTrackingTextStyles.summary(), marginTop: s(8) },
}))

/**
 * The index keeps keys distinct even if two legs carry the same id.
 */
const keyOf = (leg: BetDetailItem, index: number) => `${index}:${leg.id}`

/**
 * The label takes the width the value leaves, and a long value may shrink and wrap instead of
 * running off the row.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const s = styles()
  return (
    <View style={s.detailRow}>
      <Text style={s.detailLabel}>{label}</Text>
      <Text style={s.detailValue}>{value}</Text>
    </View>
  )
}

/** The legs as they stand now: a spinner while they load, then the rows with their outcomes. */
const HistoryBetSlipTab = memo(function HistoryBetSlipTab({
  legs,
  onOpenPair,
}: {
  legs: BetLegs
  onOpenPair: (leg: BetDetailItem) => void
}) {
  const s = styles()
  // Subscribes here and not in the sheet, so a finished load redraws this page alone. The `legs`
  // prop stays the same object, which `memo` would not see as a change.
  const { loading, details } = useSyncExternalStore(legs.subscribe, legs.getSnapshot)
  const renderItem: ListRenderItem<BetDetailItem> = useCallback(
    ({ item }) => <PickRow item={item} onTap={onOpenPair} settled />,
    [onOpenPair],
  )
  // Has to come before the next check: the store holds null details while loading, and the user
  // would read that there are no picks.
  if (loading) {
    return (
      <View style={s.centred}>
        <ActivityIndicator accessible role="progressbar" color={BetTrackingColors.accent} />
      </View>
    )
  }
  // A failed load also ends here, since the store then goes back to null details.
  if (details === null || details.length === 0) {
    return (
      <View style={s.centred}>
        <Text style={s.empty}>{BetTrackingStrings.noPicks}</Text>
      </View>
    )
  }
  return (
    <FlatList
      data={details}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces
      contentContainerStyle={s.legs}
    />
  )
})

/** The settlement figures, in the bet's own currency, and the summary text. */
function HistorySettlementDetailsContent({ bet }: { bet: BetItem }) {
  const s = styles()
  const currency = bet.wagerCurrency
  const x = BetTrackingStrings.multiplierSuffix
  // Shown in this order. The label doubles as the React key below, so no two rows may share one.
  // Only the net result carries a sign, as the other amounts are not gains or losses.
  const rows: readonly [string, string][] = [
    [BetTrackingStrings.betAmount, formatAssetAmount(currency, bet.wager)],
    [BetTrackingStrings.originalMultiplier, formatCompactNumber(bet.originalMultiplier) + x],
    [
      BetTrackingStrings.potentialPayout,
      formatAssetAmount(currency, bet.originalPotentialPayoutAmount),
    ],
    [BetTrackingStrings.effectiveLegs, String(bet.effectivePicksCount)],
    [BetTrackingStrings.voidLegs, String(bet.voidPicksCount)],
    [BetTrackingStrings.appliedMultiplier, formatCompactNumber(bet.appliedMultiplier) + x],
    [BetTrackingStrings.finalPayout, formatAssetAmount(currency, bet.settledPayoutAmount)],
    [BetTrackingStrings.netResult, formatSignedAssetAmount(currency, bet.netResultAmount)],
  ]
  // A summary of nothing but spaces counts as missing; any other is shown untrimmed.
  return (
    <ScrollView bounces contentContainerStyle={s.details}>
      {rows.map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
      <Text style={s.summary}>
        {bet.settlementSummary.trim() === ''
          ? BetTrackingStrings.noSettlementSummary
          : bet.settlementSummary}
      </Text>
    </ScrollView>
  )
}

const Tab = memo(function Tab({
  index,
  selected,
  onSelect,
}: {
  index: number
  selected: boolean
  /**
   * Takes the index, so both tabs can share one function and `memo` can compare it.
   */
  onSelect: (index: number) => void
}) {
  const s = styles()
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={[s.tab, selected && s.tabSelected]}
    >
      <Text style={selected ? s.tabTextSelected : s.tabText}>{TABS[index]}</Text>
    </Pressable>
  )
})

/** The settled bet's title over its two tabs, the legs and the settlement; swiped or tapped. */
const HistoryBetDetailsSheet = memo(function HistoryBetDetailsSheet({
  bet,
  legs,
  onOpenPair,
}: {
  bet: BetItem
  legs: BetLegs
  onOpenPair: (leg: BetDetailItem) => void
}) {
  const s = styles()
  const insets = useSafeAreaInsets()
  const { height } = useWindowDimensions()
  const pager = useRef<ScrollView>(null)
  // Zero until the first layout. Until then the pages have no width and scroll events are ignored.
  const [pageWidth, setPageWidth] = useState(0)
  const [selected, setSelected] = useState(0)

  // Where the pager stands, in pages, and the page that a tapped tab scrolls it to: the pages
  // passed on the way there do not select their tabs. A scroll that turns away from the target
  // is the user's, and the tab follows it again.
  const position = useRef(0)
  // Null when no tapped scroll is under way. These are refs because the scroll handler needs the
  // latest value at once, and a change to them alone should not redraw the sheet.
  const scrollTarget = useRef<number | null>(null)

  const onSelect = useCallback(
    (index: number) => {
      // The tab lights up at the tap, before the pager has moved.
      setSelected(index)
      // The pager already stands on this page, so there is no scroll to start and no target to
      // wait for.
      if (Math.abs(position.current - index) < PAGE_REACHED) return
      scrollTarget.current = index
      pager.current?.scrollTo({ x: index * pageWidth, animated: true })
    },
    [pageWidth],
  )
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would store a position that is not a number.
    if (pageWidth === 0) return
    // Read before it is overwritten. The new position is stored ahead of the early return below,
    // so that each event is compared with the one just before it.
    const previous = position.current
    const now = event.nativeEvent.contentOffset.x / pageWidth
    position.current = now
    const target = scrollTarget.current
    if (target !== null) {
      const distance = Math.abs(now - target)
      // Tapping the second tab from page 0 sets target 1. At 0.4 the distance is 0.6, down from 1,
      // so the handler stops here; going on would round 0.4 to 0 and light the first tab again. At
      // 0.995 the page counts as reached. If the pager goes from 0.6 back to 0.5, the distance
      // grows and the target is dropped.
      if (distance >= PAGE_REACHED && distance <= Math.abs(previous - target)) return
      scrollTarget.current = null
    }
    // The tab changes halfway between pages: 0.4 gives the first, 0.6 the second.
    setSelected(Math.round(now))
  }
  // Each page is exactly as wide as the pager, so page n starts at n times `pageWidth`. Both the
  // tapped scroll and the position reckoning rely on this.
  const page = [s.page, { width: pageWidth }]
  return (
    <View style={[s.panel, { paddingBottom: insets.bottom }]}>
      <View style={s.grabBar} />
      <Text style={s.title}>{bet.title}</Text>
      <View style={s.tabBar} role="tablist">
        {TABS.map((label, index) => (
          <Tab key={label} index={index} selected={index === selected} onSelect={onSelect} />
        ))}
      </View>
      <View style={{ height: height * TAB_VIEW_FRACTION }} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <View style={page}>
            <HistoryBetSlipTab legs={legs} onOpenPair={onOpenPair} />
          </View>
          <View style={page}>
            <HistorySettlementDetailsContent bet={bet} />
          </View>
        </ScrollView>
      </View>
    </View>
  )
})

/** Shows a settled bet's details over the history; the legs follow `legs` as they load. */
export function showHistoryBetDetailsSheet(
  bet: BetItem,
  legs: BetLegs,
  onOpenPair: (leg: BetDetailItem) => void,
): Promise<void> {
  // The height cap applies to the sheet as a whole, while the pages inside take their own smaller
  // share of the window.
  return showModalSheet(
    () => <HistoryBetDetailsSheet bet={bet} legs={legs} onOpenPair={onOpenPair} />,
    { maxHeightFraction: MAX_HEIGHT_FRACTION },
  )
}
