/*
 * Draws the tournament section of the home screen: a heading row over a placeholder, an empty
 * message or a paged carousel that advances by itself. buildSectionTournamentsList picks which of
 * the three fills the band. TournamentCarousel hands its list and page width to the controller and
 * forwards scroll events to it, while the controller scrolls the list back through that same
 * reference. The current page lives in the controller rather than in React state.
 * TournamentCarousel does not set the page count, start the advance or dispose of the controller,
 * so the holder of the controller has to.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'

import type { TournamentItem } from '@/core/models/respond/tournaments_model'
import { DateTime } from '@/services/core/date_time'
import { HomeColors, HomeTextStyles } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { HomeStrings } from '@/texts/home_strings'
import { pad2 } from '@/utils/string_helper'
import { HorizontalGradient } from '@/widgets/horizontal_gradient'
import { NetworkPicture } from '@/widgets/network_picture'

import { _homeNeonGlow, _skeletonBlock, Shimmer } from './main_screen_visuals'

const AUTO_SCROLL_PERIOD_MS = 5000
/**
 * Added to the period, not a replacement for it: after a page turn come 5000 ms of delay and then
 * 5000 ms until the next tick, so with the 500 ms animation automatic turns are about 10.5 seconds
 * apart. The first turn comes 5 seconds after the start.
 */
const AUTO_SCROLL_RESTART_MS = 5000
const PAGE_ANIMATION_MS = 500
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0)
/** Each page takes this share of the carousel's width, so the neighbours show at the sides. */
const PAGE_FRACTION = 0.9
const COUNTDOWN_TICK_MS = 1000

type Timeout = ReturnType<typeof setTimeout>

/**
 * The carousel's position and its automatic advance. The advance is driven by its own timers:
 * a tick stops the periodic timer, animates to the next page, and once the page is reached
 * restarts the timer after a delay, as a scroll by the user does when it comes to rest.
 */
export class TournamentCarouselController {
  /** The page the carousel shows; followed without redrawing the screen. */
  currentPage = 0
  /**
   * Null whenever no periodic timer is running, including during a page turn and the delay after
   * it.
   */
  autoScrollTimer: ReturnType<typeof setInterval> | null = null
  /**
   * With zero or one page there is nowhere to advance to, so the timer is not started and drags
   * and rests are ignored.
   */
  private _tournamentCount = 0
  private _list: FlatList<TournamentItem> | null = null
  /**
   * Zero until the carousel reports its width; until then ticks do nothing and offsets are not
   * turned into pages, which also avoids a division by zero.
   */
  private _pageWidth = 0
  private _animation: Animated.CompositeAnimation | null = null
  /**
   * Kept as a set because a new delay does not replace an earlier one, and dispose has to clear
   * whatever is still pending.
   */
  private readonly _delays = new Set<Timeout>()
  /**
   * Not reset once true, so a disposed controller cannot be started again.
   */
  private _disposed = false

  /** The carousel's list, or null while it is not on screen. */
  attach(list: FlatList<TournamentItem> | null): void {
    this._list = list
  }

  setPageWidth(width: number): void {
    this._pageWidth = width
  }

  /** How many pages the carousel holds. */
  setTournamentCount(count: number): void {
    this._tournamentCount = count
  }

  _startAutoScroll(): void {
    // Cancelling first keeps repeated calls from leaving two intervals running. The count is
    // checked just below at the moment of the call, so raising it later does not start the advance
    // without another call.
    this._cancelTimer()
    if (this._disposed || this._tournamentCount <= 1) return
    this.autoScrollTimer = setInterval(() => this._tick(), AUTO_SCROLL_PERIOD_MS)
  }

  _stopAutoScroll(): void {
    this._cancelTimer()
  }

  /** Several delays may be pending; each that comes due starts the timer afresh. */
  _restartAutoScrollWithDelay(): void {
    this._stopAutoScroll()
    if (this._tournamentCount <= 1) return
    // For example, rests at 0 s and 2 s leave delays due at 5 s and 7 s. The first starts an
    // interval, the second replaces it, and the next tick comes at 12 s instead of 10 s.
    const delay = setTimeout(() => {
      this._delays.delete(delay)
      // The count is checked again because it may have dropped during the wait.
      if (this._tournamentCount > 1) this._startAutoScroll()
    }, AUTO_SCROLL_RESTART_MS)
    this._delays.add(delay)
  }

  /** The user starts dragging the carousel. */
  onDragStart(): void {
    if (this._tournamentCount <= 1) return
    // Stopping ends the animation with finished false, so its callback removes the listener and
    // queues no restart. Without this the animation would keep pulling the list away from the
    // user's finger.
    this._animation?.stop()
    this._stopAutoScroll()
  }

  /** The carousel scrolled to `offset`: the nearest page is the current one. */
  onScrolled(offset: number): void {
    // With pages 360 wide, an offset of 530 gives 1.47 and page 1, while 560 gives 1.56 and page
    // 2.
    if (this._pageWidth > 0) this.currentPage = Math.round(offset / this._pageWidth)
  }

  /** A scroll by the user has come to rest at `offset`. */
  onRest(offset: number): void {
    if (this._tournamentCount <= 1) return
    // Records the page first, so the next automatic turn starts from where the user left the list.
    this.onScrolled(offset)
    this._restartAutoScrollWithDelay()
  }

  dispose(): void {
    // Set before anything is stopped, so an animation callback that runs afterwards returns early
    // instead of queuing a new delay.
    this._disposed = true
    this._cancelTimer()
    this._animation?.stop()
    for (const delay of this._delays) clearTimeout(delay)
    this._delays.clear()
  }

  private _cancelTimer(): void {
    if (this.autoScrollTimer !== null) clearInterval(this.autoScrollTimer)
    this.autoScrollTimer = null
  }

  private _tick(): void {
    const list = this._list
    // The tick is skipped but the interval goes on, so the advance picks up once a list is
    // attached and a width is known.
    if (list === null || this._pageWidth <= 0) return
    // Wraps after the last page: with 4 pages, page 3 leads to (3 + 1) % 4 = 0, and the list
    // scrolls back across the pages to the first.
    const next = (this.currentPage + 1) % this._tournamentCount
    this._stopAutoScroll()
    // Has to come before currentPage changes, because the animation reads it as its starting
    // point. In the other order start and end would be equal and the page would not slide.
    this._animateTo(list, next)
    this.currentPage = next
  }

  private _animateTo(list: FlatList<TournamentItem>, page: number): void {
    const offset = new Animated.Value(this.currentPage * this._pageWidth)
    // The value is bound to no view; this listener passes each step to the list. The steps are
    // unanimated because the timing already supplies the motion, and the animation runs in
    // JavaScript so that the listener gets each frame.
    const listener = offset.addListener(({ value }) =>
      list.scrollToOffset({ offset: value, animated: false }),
    )
    const animation = Animated.timing(offset, {
      toValue: page * this._pageWidth,
      duration: PAGE_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    })
    this._animation = animation
    animation.start(({ finished }) => {
      offset.removeListener(listener)
      // The comparison keeps a late callback from clearing a newer animation.
      if (this._animation === animation) this._animation = null
      // A drag that cut the animation short restarts the advance when it comes to rest.
      if (!finished || this._disposed) return
      // Scroll events during the animation pass through onScrolled and may set currentPage to a
      // page on the way, so the target is written again on arrival.
      this.currentPage = page
      this._restartAutoScrollWithDelay()
    })
  }
}

/**
 * The band has a fixed height, and the page, skeleton and empty view share one smaller height, so
 * swapping between them does not move the content below.
 */
const styles = scaledStyleSheet((s) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    paddingVertical: s(6),
  },
  heading: HomeTextStyles.heading(),
  seeAll: HomeTextStyles.seeAll(),
  band: { height: s(158), justifyContent: 'center' },
  page: { height: s(150), paddingHorizontal: s(5) },
  card: {
    flex: 1,
    borderRadius: s(20),
    borderWidth: 1,
    borderColor: HomeColors.cardBorder,
    boxShadow: _homeNeonGlow({ blurMul: 1.05 }),
  },
  cardClip: {
    flex: 1,
    borderRadius: s(20),
    overflow: 'hidden',
    backgroundColor: HomeColors.coverFallback,
  },
  cardContent: { flex: 1, padding: s(14), gap: s(4) },
  title: HomeTextStyles.cardTitle(),
  pickRequirements: HomeTextStyles.pickRequirements(),
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', gap: s(10) },
  wagerColumn: { flex: 1, gap: s(2) },
  minBet: HomeTextStyles.minBet(),
  multiplier: HomeTextStyles.multiplier(),
  multiplierHighlight: HomeTextStyles.multiplierHighlight(),
  joinNow: {
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: s(14),
    backgroundColor: HomeColors.accent,
    boxShadow: _homeNeonGlow({ blurMul: 0.75 }),
  },
  joinNowText: HomeTextStyles.joinNow(),
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: HomeColors.accent,
    backgroundColor: HomeColors.countdownFill,
    boxShadow: _homeNeonGlow({ blurMul: 0.5 }),
  },
  badgeText: HomeTextStyles.countdown(),
  skeletonCard: {
    height: s(150),
    marginHorizontal: '5%',
    padding: s(14),
    gap: s(8),
    borderRadius: s(20),
    backgroundColor: HomeColors.skeleton,
  },
  skeletonBottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: s(10) },
  skeletonBars: { flex: 1, gap: s(6) },
  empty: {
    height: s(150),
    marginHorizontal: s(16),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: HomeColors.emptyBorder,
    backgroundColor: HomeColors.emptyFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: HomeTextStyles.noTournaments(),
}))

/** Hours (not wrapped at 24), minutes and seconds of `ms`, e.g. "49:05:09". */
export function countdownText(ms: number): string {
  // Part seconds are dropped, so 999 ms already reads as zero. For 176709000 ms the totals are
  // 176709 seconds, 2945 minutes and 49 hours; taking off 60 * 49 leaves 5 minutes, and taking off
  // 60 * 2945 leaves 9 seconds.
  const seconds = Math.floor(ms / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  return [hours, minutes - 60 * hours, seconds - 60 * minutes].map(pad2).join(':')
}

/** The time left until `nextGameTimeUtc`; zero once it has passed or when it cannot be read. */
export function remainingUntil(nextGameTimeUtc: string): number {
  const start = DateTime.tryParse(nextGameTimeUtc)
  // Measured against the device's clock, so a wrong clock shifts the countdown by the same amount.
  return start === null ? 0 : Math.max(0, start.millisecondsSinceEpoch - Date.now())
}

// Ticks on its own, so only the badge redraws every second.
const _TournamentCountdownBadge = memo(function TournamentCountdownBadge({
  nextGameTimeUtc,
}: {
  nextGameTimeUtc: string
}) {
  // The initial value is computed in a function so that the first draw already shows the right
  // time and later draws do not parse the date again.
  const [remaining, setRemaining] = useState(() => remainingUntil(nextGameTimeUtc))
  useEffect(() => {
    // Works the time out afresh from the clock instead of subtracting a second, so late or missed
    // ticks do not add up to an error.
    const _refresh = () => setRemaining(remainingUntil(nextGameTimeUtc))
    // Runs at once because, after a change of start time, the state still holds the time left for
    // the previous one until the next tick.
    _refresh()
    const timer = setInterval(_refresh, COUNTDOWN_TICK_MS)
    return () => clearInterval(timer)
  }, [nextGameTimeUtc])
  const s = styles()
  return (
    <View style={s.badge}>
      <Text style={s.badgeText}>{countdownText(remaining)}</Text>
    </View>
  )
})

/**
 * The word boundaries leave longer words such as "better" whole.
 */
const WAGER_NOISE = [/\bminimum\b/gi, /\bbet\b/gi]

/** "MIN BET: " with the wager text less the words minimum and bet, then the currencies. */
export function _buildTournamentWagerMeta(item: TournamentItem): string {
  let text = WAGER_NOISE.reduce((rest, word) => rest.replace(word, ''), item.wagerInfo)
  text = text.replace(/\s+/g, ' ').trim()
  // A text made up of nothing but the removed words, such as "Minimum Bet", would leave an empty
  // label, so the original is used instead.
  if (text === '') text = item.wagerInfo.trim()
  // Trimming and upper-casing come before the set so that " usd" and "USD" count as one code.
  // Blank codes are dropped, and the rest keep the order in which they first appear.
  const codes = [
    ...new Set(item.wagerCurrencies.map((code) => code.trim().toUpperCase()).filter(Boolean)),
  ]
  const currencies = codes.length > 0 ? HomeStrings.currencySeparator + codes.join(', ') : ''
  return HomeStrings.minBetPrefix + text.toUpperCase() + currencies
}

/** The summary cut into plain parts and the multipliers ("3X") to highlight, in order. */
export function multiplierParts(text: string): { text: string; highlighted: boolean }[] {
  const parts: { text: string; highlighted: boolean }[] = []
  let last = 0
  // Matches a capital X only, which is why the card upper-cases the summary before passing it on.
  for (const match of text.matchAll(/\d+X/g)) {
    // "2 PICKS 3X, 10X" gives "2 PICKS " plain, "3X" highlighted, ", " plain and "10X"
    // highlighted. The check avoids an empty part when a multiplier opens the text or directly
    // follows another.
    if (match.index > last) parts.push({ text: text.slice(last, match.index), highlighted: false })
    parts.push({ text: match[0], highlighted: true })
    last = match.index + match[0].length
  }
  // Keeps the text after the last multiplier, or the whole text when there is none; an empty text
  // gives no parts.
  if (last < text.length) parts.push({ text: text.slice(last), highlighted: false })
  return parts
}

/**
 * The index serves as key because the parts hold no state and are cut again whenever the text
 * changes.
 */
const _MultiplierSummaryDark = memo(function _MultiplierSummaryDark({ text }: { text: string }) {
  const s = styles()
  return (
    <Text style={s.multiplier} numberOfLines={1}>
      {multiplierParts(text).map((part, i) => (
        <Text key={i} style={part.highlighted ? s.multiplierHighlight : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  )
})

/**
 * Transparent, so the background colour of the clipped card shows through it. One element is
 * shared by the cards, which keeps the prop's identity stable between draws.
 */
const coverFallback = <View style={StyleSheet.absoluteFill} />

/**
 * Memoised on its three props, so a caller that passes a new onOpen on each render makes every
 * mounted card redraw.
 */
const TournamentCard = memo(function TournamentCard({
  item,
  width,
  onOpen,
}: {
  item: TournamentItem
  width: number
  onOpen: (item: TournamentItem) => void
}) {
  const s = styles()
  return (
    <View style={[s.page, { width }]}>
      <Pressable role="button" onPress={() => onOpen(item)} style={s.card}>
        <View style={s.cardClip}>
          <NetworkPicture url={item.coverImageUrl} fallback={coverFallback} />
          <HorizontalGradient colors={HomeColors.coverShade} />
          <View style={s.cardContent}>
            <_TournamentCountdownBadge nextGameTimeUtc={item.nextGameTimeUtc} />
            <Text style={s.title} numberOfLines={2}>
              {item.fantasyTournamentTitle.toUpperCase()}
            </Text>
            <Text style={s.pickRequirements} numberOfLines={1}>
              {item.pickRequirements.toUpperCase()}
            </Text>
            <View style={s.bottomRow}>
              <View style={s.wagerColumn}>
                <Text style={s.minBet} numberOfLines={1}>
                  {_buildTournamentWagerMeta(item)}
                </Text>
                <_MultiplierSummaryDark text={item.multiplierSummary.toUpperCase()} />
              </View>
              <View style={s.joinNow}>
                <Text style={s.joinNowText}>{HomeStrings.joinNow}</Text>
              </View>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  )
})

/**
 * The skeleton's side margins of 5% leave 90% of the width, the same share as PAGE_FRACTION gives
 * a page.
 */
function buildShimmerPageView() {
  const s = styles()
  return (
    <Shimmer>
      <View style={s.skeletonCard}>
        {_skeletonBlock(20, 10, '28%')}
        {_skeletonBlock(16, 6, '80%')}
        {_skeletonBlock(16, 6, '65%')}
        {_skeletonBlock(10, 5, '45%')}
        <View style={s.skeletonBottom}>
          <View style={s.skeletonBars}>
            {_skeletonBlock(8, 4, '70%')}
            {_skeletonBlock(8, 4, '55%')}
          </View>
          {_skeletonBlock(28, 14, '24%')}
        </View>
      </View>
    </Shimmer>
  )
}

function buildTournamentsEmptyView() {
  const s = styles()
  return (
    <View style={s.empty}>
      <Text style={s.emptyText}>{HomeStrings.noTournaments}</Text>
    </View>
  )
}

/**
 * The index keeps keys unique if a tournament id occurs twice; in return, an item that changes
 * position gets a new key and is mounted again.
 */
const keyOf = (item: TournamentItem, index: number) => `${index}:${item.fantasyTournamentId}`

function TournamentCarousel({
  tournaments,
  controller,
  onOpen,
}: {
  tournaments: readonly TournamentItem[]
  controller: TournamentCarouselController
  onOpen: (item: TournamentItem) => void
}) {
  // The window's width until the carousel's own has been measured.
  const windowWidth = useWindowDimensions().width
  const [width, setWidth] = useState(windowWidth)
  // A carousel 400 wide gives pages of 360.
  const pageWidth = width * PAGE_FRACTION
  const listRef = useRef<FlatList<TournamentItem>>(null)
  // An effect runs after the list is mounted, when the ref is filled. The cleanup detaches it, so
  // ticks after unmounting find no list and do nothing.
  useEffect(() => {
    controller.attach(listRef.current)
    return () => controller.attach(null)
  }, [controller])
  // The controller multiplies and divides by this width, so it has to follow each new measurement
  // or offsets would map to the wrong pages.
  useEffect(() => {
    controller.setPageWidth(pageWidth)
  }, [controller, pageWidth])

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width)
  }, [])
  const renderItem: ListRenderItem<TournamentItem> = useCallback(
    ({ item }) => <TournamentCard item={item} width={pageWidth} onOpen={onOpen} />,
    [pageWidth, onOpen],
  )
  // Lets the list place pages without measuring them. The offsets leave out the side padding, as
  // the controller's own offsets do.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  )
  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x

  // The snap interval, item width and controller share pageWidth and must stay equal. At a width
  // of 400 the padding is (400 - 360) / 2 = 20 on each side, so a page resting at a multiple of
  // 360 is centred. The controller's own scrolling also raises onScroll, so currentPage follows
  // automatic and manual movement alike.
  return (
    <View onLayout={onLayout}>
      <FlatList
        ref={listRef}
        testID="tournament-carousel"
        horizontal
        data={tournaments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        scrollEventThrottle={16}
        onScroll={(event) => controller.onScrolled(offsetOf(event))}
        onScrollBeginDrag={() => controller.onDragStart()}
        onMomentumScrollEnd={(event) => controller.onRest(offsetOf(event))}
      />
    </View>
  )
}

/** "HOT TOURNAMENTS" with "See All", over the carousel, its placeholder or its empty view. */
export function buildSectionTournamentsList({
  isLoading,
  tournaments,
  controller,
  onOpen,
  onSeeAllTournaments,
}: {
  isLoading: boolean
  tournaments: readonly TournamentItem[]
  controller: TournamentCarouselController
  onOpen: (item: TournamentItem) => void
  onSeeAllTournaments: () => void
}) {
  const s = styles()
  let band
  // Loading is tested first, so a reload replaces tournaments already on show with the placeholder
  // and unmounts the carousel, which detaches its list from the controller.
  if (isLoading) band = buildShimmerPageView()
  else if (tournaments.length === 0) band = buildTournamentsEmptyView()
  else
    band = <TournamentCarousel tournaments={tournaments} controller={controller} onOpen={onOpen} />
  return (
    <View>
      <View style={s.header}>
        <Text style={s.heading}>{AppStrings.main.hotTournaments.toUpperCase()}</Text>
        <Pressable role="button" onPress={onSeeAllTournaments} hitSlop={8}>
          <Text style={s.seeAll}>{AppStrings.main.seeAll}</Text>
        </Pressable>
      </View>
      <View style={s.band}>{band}</View>
    </View>
  )
}
