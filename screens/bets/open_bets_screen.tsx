/*
 * Lists the user's open bets as cards that unfold to show their picks and offer the same bet
 * again. BetListScreen owns the list and calls renderCard with each bet and a callback for
 * messages. Tapping a card's head asks useBetLegs for the picks, and the details it returns feed
 * both the pick rows and the re-bet, so a re-bet needs them loaded first. Refusals and failures
 * from either action go out through that callback, each with its own colour. Both actions are
 * asynchronous, so they check that the card is still mounted before touching state or navigating.
 */
import { memo, useState } from 'react'
import { ActivityIndicator, Animated, Easing, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import type { BetItem } from '@/core/models/respond/bet_model'
import { ApiError } from '@/services/core/api_error'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import {
  BetTrackingColors,
  BetTrackingTextStyles,
  matchTypeAccent,
} from '@/styles/bet_tracking_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetTrackingStrings } from '@/texts/bet_tracking_strings'
import { countdownText, useRemainingTime } from '@/utils/countdown'
import { useInFlight } from '@/utils/in_flight'
import { useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { useAnimatedFlag } from '@/widgets/animated_flag'
import { AppImage } from '@/widgets/app_image'
import { showBetPairDetailSheet } from '@/widgets/bet_pair_detail_sheet'
import { CollapsibleArea } from '@/widgets/collapsible_area'

import { ChevronDownIcon, CoinIcon } from './bet_icons'
import { useBetLegs } from './bet_legs'
import { BetListScreen, type ShowBetInfo } from './bet_list_screen'
import { PickRow } from './bet_pick_row'
import {
  buildMultiplierLabel,
  calculateReturnAmount,
  formatUsd,
  matchTypeLabel,
  rebetAllowed,
} from './open_bet_texts'

/**
 * One curve for both the chevron and the unfolding section, so the two slow down alike.
 */
const EASE_OUT_CUBIC = Easing.out(Easing.cubic)
const CHEVRON_TURN_MS = 260
const SECTION_MS = 280
/**
 * Unscaled size: the style sheet passes it through s() and the icon and image through sz(). Half
 * of it, 9, is the corner radius that makes the square a circle.
 */
const LOGO_SIZE = 18

/**
 * A function to call inside a component, not a ready sheet. In the amounts line the text may
 * shrink and the spacer takes the free width, so a long amount is cut short while the countdown
 * stays at the right edge.
 */
const styles = scaledStyleSheet((s) => ({
  card: {
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: BetTrackingColors.cardBorder,
    backgroundColor: BetTrackingColors.card,
    overflow: 'hidden',
  },
  head: { padding: s(14), gap: s(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  title: { ...BetTrackingTextStyles.cardTitle(), flex: 1 },
  matchType: BetTrackingTextStyles.matchType(),
  amounts: { ...BetTrackingTextStyles.amounts(), flexShrink: 1 },
  multiplier: BetTrackingTextStyles.matchType(),
  spacer: { flex: 1 },
  countdown: BetTrackingTextStyles.countdown(),
  chevron: { alignSelf: 'center' },
  logo: {
    width: s(LOGO_SIZE),
    height: s(LOGO_SIZE),
    borderRadius: s(LOGO_SIZE / 2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BetTrackingColors.coinFill,
  },
  section: { paddingHorizontal: s(14), paddingBottom: s(14), gap: s(8) },
  heading: BetTrackingTextStyles.heading(),
  noPicks: BetTrackingTextStyles.empty(),
  rebet: {
    alignSelf: 'flex-end',
    minWidth: s(72),
    minHeight: s(30),
    paddingHorizontal: s(12),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: BetTrackingColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rebetText: BetTrackingTextStyles.rebet(),
}))

/**
 * Kept outside the component so that each PickRow gets the same function on every render. The void
 * drops whatever the sheet returns, so nothing here waits for it.
 */
const openPair = (leg: BetDetailItem) => void showBetPairDetailSheet(leg)

/** The wager currency's logo in a small circle; a coin without one or when it fails. */
const CurrencyLogo = memo(function CurrencyLogo({ logo }: { logo: string }) {
  const s = styles()
  // Built once and used in two places: directly when there is no logo path, and as the image's
  // error icon.
  const coin = <CoinIcon size={sz(LOGO_SIZE)} color={BetTrackingColors.accent} />
  return (
    <View style={s.logo}>
      {logo === '' ? (
        coin
      ) : (
        <AppImage path={logo} size={sz(LOGO_SIZE)} fit="cover" errorIcon={coin} />
      )}
    </View>
  )
})

/** The time left until the bet's result, ticking in this text alone. */
const CardCountdown = memo(function CardCountdown({
  resultDeterminationDate,
}: {
  resultDeterminationDate: string
}) {
  // The hook sits in this small component so that its updates do not re-render the card. The prop
  // is a plain string, so memo also skips this text when the card itself re-renders for a toggle
  // or a re-bet.
  const remaining = useRemainingTime(resultDeterminationDate)
  return <Text style={styles().countdown}>{countdownText(remaining)}</Text>
})

const Chevron = memo(function Chevron({ up }: { up: boolean }) {
  const turn = useAnimatedFlag(up, CHEVRON_TURN_MS, { easing: EASE_OUT_CUBIC })
  // The flag runs between 0 and 1 and maps linearly to degrees: 0 points down, 0.5 is 90deg, 1 is
  // 180deg and points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] })
  return (
    <Animated.View style={[styles().chevron, { transform: [{ rotate }] }]}>
      <ChevronDownIcon size={sz(20)} color={BetTrackingColors.grey} />
    </Animated.View>
  )
})

/** One open bet: a tap on its head shows its picks, loaded the first time, and "Re-bet". */
const OpenBetCard = memo(function OpenBetCard({
  bet,
  onShowInfo,
}: {
  bet: BetItem
  onShowInfo: ShowBetInfo
}) {
  const s = styles()
  const isMounted = useIsMounted()
  const [expanded, setExpanded] = useState(false)
  // Turned on after the local checks have passed, so a refused re-bet never shows the spinner.
  const [rebetting, setRebetting] = useState(false)
  const rebet = useInFlight()
  // The details can be null as well as empty, and both the section and the re-bet treat the two
  // cases alike. The load call resolves to null on success and to a message to show on failure.
  const [{ loading, details }, legs] = useBetLegs(bet.userPicksRoute)
  const accent = { color: matchTypeAccent(bet.tournamentMatchType.value) }
  const multiplier = buildMultiplierLabel(bet)

  // Folding needs no data and returns at once. Unfolding calls load each time; there is no check
  // here for details that are already present, so reuse is up to the hook.
  const toggleExpanded = async () => {
    if (expanded) {
      setExpanded(false)
      return
    }
    // Unfolds before the load is awaited, so that the spinner in the section is visible meanwhile.
    setExpanded(true)
    const failure = await legs.load()
    // After the await the card may be gone, in which case neither the message nor the state change
    // should happen.
    if (failure === null || !isMounted()) return
    onShowInfo(failure, BetTrackingColors.notice)
    // Folds the card again, so the next tap on the head takes the unfolding path and calls load
    // once more.
    setExpanded(false)
  }

  const handleRebet = async () => {
    // Without loaded picks there is nothing to put on a slip, so the tap is ignored without a
    // message. The check also narrows details to a non-null list for the code below.
    if (details === null || details.length === 0) return
    // Decided locally, before any request is sent; the refusal has its own colour, apart from the
    // notice colour used for failures.
    if (!rebetAllowed(bet, details)) {
      onShowInfo(BetTrackingStrings.rebetRefused, BetTrackingColors.refusal)
      return
    }
    // Read once, so the tournament that is checked and the one the slip opens with are the same.
    const route = bet.fantasyTournament.getRoute
    setRebetting(true)
    try {
      // Only a check that the tournament still answers; the slip loads its own header.
      await awaitServiceCall(appService.tournament.getTournamentHeader(route))
      if (!isMounted()) return
      // The slip receives the picks already loaded for this card, and it opens only if the header
      // call did not throw.
      new RouterBuilder().navigateTo(
        makeScreen(SCREEN.SingleParlayScreen, { route, betDetails: details, allowedProps: [] }),
      )
    } catch (error) {
      if (!isMounted()) return
      // An ApiError carries a message that is shown as it is; anything else thrown gets the
      // general text instead of its raw message.
      onShowInfo(
        error instanceof ApiError ? error.message : BetTrackingStrings.rebetFailed,
        BetTrackingColors.notice,
      )
    } finally {
      // Runs after success, failure and the early returns inside the try block alike, so a card
      // that stays mounted under the slip has a working button again when the user comes back.
      if (isMounted()) setRebetting(false)
    }
  }

  // The section lies outside the head's Pressable, so a tap on a pick or on the re-bet button does
  // not fold the card. Pick keys join the index and the leg's id, which keeps them distinct even
  // if two legs share an id.
  return (
    <View style={s.card}>
      <Pressable
        role="button"
        aria-expanded={expanded}
        onPress={() => void toggleExpanded()}
        style={s.head}
      >
        <View style={s.line}>
          <Text style={s.title} numberOfLines={1}>
            {bet.title.toUpperCase()}
          </Text>
          <Text style={[s.matchType, accent]}>{matchTypeLabel(bet)}</Text>
        </View>
        <View style={s.line}>
          <CurrencyLogo logo={bet.wagerCurrency.logo} />
          <Text style={s.amounts} numberOfLines={1}>
            {formatUsd(bet.wagerUSD) +
              BetTrackingStrings.toReturn +
              formatUsd(calculateReturnAmount(bet))}
          </Text>
          {multiplier === '' ? null : <Text style={[s.multiplier, accent]}>{multiplier}</Text>}
          <View style={s.spacer} />
          <CardCountdown resultDeterminationDate={bet.resultDeterminationDate} />
        </View>
        <Chevron up={expanded} />
      </Pressable>
      <CollapsibleArea collapsed={!expanded} durationMs={SECTION_MS} easing={EASE_OUT_CUBIC} fades>
        <View style={s.section}>
          <Text style={s.heading}>{BetTrackingStrings.yourPicks}</Text>
          {loading ? (
            <ActivityIndicator accessible role="progressbar" color={BetTrackingColors.accent} />
          ) : details === null || details.length === 0 ? (
            <Text style={s.noPicks}>{BetTrackingStrings.noPicks}</Text>
          ) : (
            details.map((leg, i) => <PickRow key={`${i}:${leg.id}`} item={leg} onTap={openPair} />)
          )}
          <Pressable
            role="button"
            disabled={rebetting}
            aria-disabled={rebetting}
            accessibilityLabel={BetTrackingStrings.rebet}
            onPress={() => void rebet.run(handleRebet)}
            style={s.rebet}
          >
            {rebetting ? (
              <ActivityIndicator
                accessible
                role="progressbar"
                size="small"
                color={BetTrackingColors.accent}
              />
            ) : (
              <Text style={s.rebetText}>{BetTrackingStrings.rebet}</Text>
            )}
          </Pressable>
        </View>
      </CollapsibleArea>
    </View>
  )
})

/**
 * Defined at module level, so the list gets the same function on each render of the screen.
 */
const renderCard = (bet: BetItem, showInfo: ShowBetInfo) => (
  <OpenBetCard bet={bet} onShowInfo={showInfo} />
)

/** The user's open bets, each counting down to its result. Closes with no value. */
export function OpenBetsScreen() {
  return (
    <BetListScreen
      title={BetTrackingStrings.openBetsTitle}
      open
      fallback={BetTrackingStrings.openBetsFailed}
      emptyText={BetTrackingStrings.noOpenBets}
      renderCard={renderCard}
    />
  )
}
