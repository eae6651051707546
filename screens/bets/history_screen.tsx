import { memo, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import type { BetItem } from '@/core/models/respond/bet_model'
import {
  BetTrackingColors,
  BetTrackingTextStyles,
  matchTypeAccent,
} from '@/styles/bet_tracking_styles'
import type { AppColor } from '@/styles/color'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetTrackingStrings } from '@/texts/bet_tracking_strings'
import { useInFlight } from '@/utils/in_flight'
import { useIsMounted } from '@/utils/lifecycle_hooks'
import { showBetPairDetailSheet } from '@/widgets/bet_pair_detail_sheet'

import { ChevronDownIcon } from './bet_icons'
import { BetLegs } from './bet_legs'
import { BetListScreen, type ShowBetInfo } from './bet_list_screen'
import { showHistoryBetDetailsSheet } from './history_bet_details_sheet'
import { formatEndedOn, formatResultAmount } from './history_texts'

const WON = 'WON'

const styles = scaledStyleSheet((s) => ({
  card: {
    padding: s(14),
    gap: s(8),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: BetTrackingColors.cardBorder,
    backgroundColor: BetTrackingColors.card,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  title: { ...BetTrackingTextStyles.cardTitle(), flex: 1 },
  status: BetTrackingTextStyles.matchType(),
  result: { ...BetTrackingTextStyles.result(), flexShrink: 1 },
  endedOn: { ...BetTrackingTextStyles.endedOn(), flex: 1, textAlign: 'right' },
  chevron: {
    alignSelf: 'center',
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

const openPair = (leg: BetDetailItem) => void showBetPairDetailSheet(leg)

/** Green for a won bet, else the accent of its match type. */
function statusColor(statusName: string, accent: AppColor): AppColor {
  return statusName.trim().toUpperCase() === WON ? BetTrackingColors.won : accent
}

/** By the net result alone, "Refunded" too: green above 0, orange below, white at 0. */
function resultAmountColor(bet: BetItem): AppColor {
  const net = bet.netResultAmount
  return net > 0 ? BetTrackingColors.won : net < 0 ? BetTrackingColors.loss : BetTrackingColors.even
}

/** One settled bet; its chevron opens the details, whose legs load the first time. */
const HistoryBetCard = memo(function HistoryBetCard({
  bet,
  onShowInfo,
}: {
  bet: BetItem
  onShowInfo: ShowBetInfo
}) {
  const s = styles()
  const isMounted = useIsMounted()
  const [legs] = useState(() => new BetLegs(bet.userPicksRoute))
  // One sheet per card: a second tap while it is open would only stack another on it.
  const sheetOpen = useInFlight()
  const status = bet.status.name.trim()
  const accent = matchTypeAccent(bet.tournamentMatchType.value)

  // The sheet follows the legs as they load, so it opens at once, also while they are on their
  // way for an earlier opening; only the legs request is shared.
  const openDetailsModal = () => {
    void legs.load().then((failure) => {
      if (failure !== null && isMounted()) onShowInfo(failure, BetTrackingColors.notice)
    })
    return showHistoryBetDetailsSheet(bet, legs, openPair)
  }

  return (
    <View style={s.card}>
      <View style={s.line}>
        <Text style={s.title} numberOfLines={1}>
          {bet.title.toUpperCase()}
        </Text>
        <Text style={[s.status, { color: statusColor(bet.status.name, accent) }]}>
          {status === '' ? BetTrackingStrings.noStatus : status.toUpperCase()}
        </Text>
      </View>
      <View style={s.line}>
        <Text style={[s.result, { color: resultAmountColor(bet) }]} numberOfLines={1}>
          {formatResultAmount(bet)}
        </Text>
        <Text style={s.endedOn} numberOfLines={2}>
          {BetTrackingStrings.endedOn + formatEndedOn(bet.resultDeterminationDate)}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={BetTrackingStrings.betDetails}
        onPress={() => void sheetOpen.run(openDetailsModal)}
        style={s.chevron}
      >
        <ChevronDownIcon size={sz(22)} color={BetTrackingColors.accent} />
      </Pressable>
    </View>
  )
})

const renderCard = (bet: BetItem, showInfo: ShowBetInfo) => (
  <HistoryBetCard bet={bet} onShowInfo={showInfo} />
)

/** The user's settled bets with their results. Closes with no value. */
export function HistoryScreen() {
  return (
    <BetListScreen
      title={BetTrackingStrings.historyTitle}
      open={false}
      fallback={BetTrackingStrings.historyFailed}
      logFailures
      emptyText={BetTrackingStrings.noHistory}
      renderCard={renderCard}
    />
  )
}
