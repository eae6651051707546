/*
 * Shows a local preview of a pool: a banner, four matchup rows and a confirm button that carries
 * the stake. PoolScreen holds the matchups in state, and a tap in a row goes up through onTap to
 * tapPoolGame, which gives the new matchup and the sound to play. The new list then flows back
 * down as props, and the box count, stake and button colour are worked out from it on each render
 * and never stored. Fades and turns are run by useAnimatedTo inside the parts that show them. One
 * sound player lives as long as the screen is mounted.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  FlatList,
  type ListRenderItem,
  Pressable,
  Text,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { appSound } from '@/configs/app_assets'
import { sz } from '@/configs/app_screen_size'
import { appPlatform } from '@/platform/app_platform'
import type { SoundPlayer } from '@/platform/sound_effects_types'
import { AppTextStyles } from '@/styles/app_text_styles'
import { PoolScreenColors } from '@/styles/pool_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { PoolScreenStrings } from '@/texts/pool_screen_strings'
import { WidgetStrings } from '@/texts/widget_strings'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { type Components, useComponents } from '@/widgets/components'

import { MarqueeText } from './marquee_text'
import {
  allGamesSelected,
  getSelectedBoxesCount,
  getTotalMoney,
  newPoolGames,
  type PoolGame,
  type PoolSound,
  type PoolTap,
  tapPoolGame,
} from './pool_game'

/**
 * Sets both the number of rows and the total in the banner's line about used boxes, so the two
 * agree.
 */
const GAME_COUNT = 4
const CARD_BACK = 'assets/images/card_back.png'
const ZIGZAG = 'assets/images/zigzag_line.png'
const BACK_SELECT_WINNER = 'assets/images/back_select_winner.png'
const BANNER_PLAYER = 'assets/images/pool_banner_player.png'
const PLAYER_PHOTOS = {
  left: 'assets/images/pool_player_home.png',
  right: 'assets/images/pool_player_away.png',
} as const
const BOX_FADE_MS = 200
const PICK_FADE_MS = 500
const PICK_TURN_MS = 300
/**
 * The picked backdrop stays mostly transparent, so that the photos and texts drawn over it remain
 * readable.
 */
const PICKED_OPACITY = 0.3
/** Quarter turns of the winner's backdrop: none picked, the left, the right. */
const TURNS = { none: 0.25, left: 0.5, right: 0 }
const NAME_START_MS = 5000
const NAME_PAUSE_MS = 5000
const TITLE_PAUSE_MS = 1000

/**
 * The bar is pulled up by 10 and placed behind the banner, so that it fills the space under the
 * banner's rounded corners. Its top padding of 14 makes up for that and leaves 4 below the
 * banner's edge. In a row the players and the middle share the width 2 : 3 : 2.
 */
const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: PoolScreenColors.background },
  bannerWrap: { paddingHorizontal: s(16), paddingTop: s(8) },
  banner: {
    height: s(135),
    borderRadius: s(14),
    overflow: 'hidden',
    backgroundColor: PoolScreenColors.banner,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(14),
  },
  cardBack: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  bannerTexts: { flex: 1, gap: s(2) },
  bannerTitle: AppTextStyles.pool.bannerMarqueeGameTitle,
  bannerDate: AppTextStyles.pool.bannerDate,
  bannerLeague: AppTextStyles.pool.bannerLeagueName,
  bannerPlayer: { width: s(100), height: s(115), justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: PoolScreenColors.bannerBar,
    borderBottomLeftRadius: s(14),
    borderBottomRightRadius: s(14),
    paddingHorizontal: s(14),
    paddingVertical: s(6),
    marginTop: -s(10),
    paddingTop: s(14),
    zIndex: -1,
  },
  remaining: AppTextStyles.pool.bannerRemainingTime,
  poolDetails: AppTextStyles.pool.bannerPoolDetails,
  list: { paddingHorizontal: s(16), paddingVertical: s(12), gap: s(10) },
  row: {
    height: s(120),
    flexDirection: 'row',
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: PoolScreenColors.rowFrame,
    overflow: 'hidden',
  },
  rowBackdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  winnerFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: s(14),
    overflow: 'hidden',
  },
  player: { flex: 2, alignItems: 'center', justifyContent: 'center', gap: s(4), padding: s(6) },
  playerName: AppTextStyles.pool.listItemPlayerName,
  points: {
    ...AppTextStyles.pool.listItemPlayerName,
    paddingHorizontal: s(10),
    paddingVertical: s(2),
    borderRadius: s(10),
    overflow: 'hidden',
  },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center', gap: s(4) },
  middleTitle: AppTextStyles.pool.listItemTitle,
  pair: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  position: AppTextStyles.pool.appBarTitle,
  box: { paddingHorizontal: s(22), paddingVertical: s(4), borderRadius: s(8) },
  boxOn: AppTextStyles.pool.listItemBoxSelected,
  boxOff: AppTextStyles.main.searchHint,
  confirm: { paddingHorizontal: s(16), paddingTop: s(8) },
  confirmText: AppTextStyles.pool.btnConfirm,
}))

/**
 * The count of boxes is the one thing here that changes with play, so memo skips the banner when a
 * tap merely sets a pick, as long as the other props keep their identity.
 */
const PoolBanner = memo(function PoolBanner({
  boxes,
  components,
  onPoolDetails,
}: {
  boxes: number
  components: Components
  onPoolDetails: () => void
}) {
  const s = styles()
  return (
    <View style={s.bannerWrap}>
      <View style={s.banner}>
        <View style={s.cardBack}>{components.buildImage(CARD_BACK, sz(135))}</View>
        <View style={s.bannerTexts}>
          <MarqueeText
            text={PoolScreenStrings.poolTitle}
            style={s.bannerTitle}
            pauseMs={TITLE_PAUSE_MS}
          />
          <Text style={s.bannerDate}>{PoolScreenStrings.date}</Text>
          <Text style={s.bannerLeague}>{PoolScreenStrings.league}</Text>
          <Text style={s.bannerLeague}>{PoolScreenStrings.entry}</Text>
          <Text style={s.bannerDate}>{PoolScreenStrings.boxesUsed(boxes, GAME_COUNT)}</Text>
        </View>
        <View style={s.bannerPlayer}>{components.buildImage(BANNER_PLAYER, sz(115))}</View>
      </View>
      <View style={s.bar}>
        <Text style={s.remaining}>{PoolScreenStrings.remainingTime}</Text>
        <Pressable role="button" onPress={onPoolDetails} hitSlop={8}>
          <Text style={s.poolDetails}>{AppStrings.pool.poolDetails}</Text>
        </Pressable>
      </View>
    </View>
  )
})

/** Follows `to` over `durationMs` whenever it changes; starts there. */
function useAnimatedTo(to: number, durationMs: number, easing?: (t: number) => number) {
  // Created once with the first target, so nothing moves on mount. Later targets reach the value
  // through the effect and not through this initializer.
  const [value] = useState(() => new Animated.Value(to))
  useEffect(() => {
    // A timing starts from wherever the value is now, so a change in mid-move continues from there
    // without a jump. The JavaScript driver is used because one caller animates a background
    // colour, which the native driver's usual set of transform and opacity does not include.
    const move = Animated.timing(value, {
      toValue: to,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    })
    move.start()
    // Stops the running move when the target changes or the component unmounts, so two moves never
    // drive the same value.
    return () => move.stop()
  }, [value, to, durationMs, easing])
  return value
}

/**
 * Must keep its identity, because easing is a dependency of the effect in useAnimatedTo. Built
 * inline, it would be a new function on each render and restart the turn every time.
 */
const TURN_EASING = Easing.out(Easing.cubic)

/** The zigzag until a pick, and the winner's chevrons turned towards the picked side. */
const RowBackdrop = memo(function RowBackdrop({
  winner1,
  components,
}: {
  winner1: boolean | null
  components: Components
}) {
  const s = styles()
  const picked = winner1 !== null
  // Fades between 0 and 0.3. Boxing a picked row sets winner1 to null, so the backdrop fades out
  // by the same path.
  const opacity = useAnimatedTo(picked ? PICKED_OPACITY : 0, PICK_FADE_MS)
  // From the resting quarter turn each side is 90 degrees away: left goes from 0.25 to 0.5, right
  // from 0.25 to 0. Changing the pick from left to right swings 180 degrees, back through the
  // resting position.
  const turns = useAnimatedTo(
    winner1 === null ? TURNS.none : winner1 ? TURNS.left : TURNS.right,
    PICK_TURN_MS,
    TURN_EASING,
  )
  // One interpolation is enough, since it follows the same animated value for the life of the row.
  // One unit is a full turn, so 0.25 becomes 90deg and 0.5 becomes 180deg.
  const [rotate] = useState(() =>
    turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  )
  // Ignores touches, as it is decoration behind the buttons. The zigzag appears and vanishes at
  // once while the winner's image fades, so the two overlap briefly when a pick is removed.
  return (
    <View style={s.rowBackdrop} pointerEvents="none">
      {picked ? null : (
        <View style={s.rowBackdrop}>{components.buildImage(ZIGZAG, sz(120), { fit: 'fill' })}</View>
      )}
      <Animated.View style={[s.winnerFrame, { opacity, transform: [{ rotate }] }]}>
        {components.buildImage(BACK_SELECT_WINNER, sz(120), { fit: 'fill' })}
      </Animated.View>
    </View>
  )
})

/**
 * Compares the pick with the side of the pill being coloured. With the right player picked,
 * winner1 is false: the left pill compares false with true and loses, the right pill compares
 * false with false and wins. Null has to be handled first, or both pills would show as losers.
 */
function pointsColor(winner1: boolean | null, left: boolean): string {
  if (winner1 === null) return PoolScreenColors.pointsIdle
  return winner1 === left ? PoolScreenColors.pointsWinner : PoolScreenColors.pointsLoser
}

const PoolPlayer = memo(function PoolPlayer({
  side,
  winner1,
  index,
  components,
  onTap,
}: {
  /**
   * Also serves as the key of the photo and, unchanged, as the tap sent to onTap, so its values
   * must stay valid for both.
   */
  side: 'left' | 'right'
  winner1: boolean | null
  index: number
  components: Components
  /**
   * Takes the row's index as an argument, so one callback can serve all the rows.
   */
  onTap: (index: number, tap: PoolTap) => void
}) {
  const s = styles()
  const left = side === 'left'
  return (
    <Pressable role="button" style={s.player} onPress={() => onTap(index, side)}>
      {components.buildImage(PLAYER_PHOTOS[side], sz(60))}
      <MarqueeText
        text={left ? PoolScreenStrings.leftPlayer : PoolScreenStrings.rightPlayer}
        style={s.playerName}
        startDelayMs={NAME_START_MS}
        pauseMs={NAME_PAUSE_MS}
      />
      <Text style={[s.points, { backgroundColor: pointsColor(winner1, left) }]}>
        {left ? PoolScreenStrings.leftPoints : PoolScreenStrings.rightPoints}
      </Text>
    </Pressable>
  )
})

const BoxButton = memo(function BoxButton({
  isBox,
  index,
  onTap,
}: {
  isBox: boolean
  index: number
  onTap: (index: number, tap: PoolTap) => void
}) {
  const s = styles()
  // Keeps the default easing and runs for 200 ms. The label's style follows isBox directly and
  // switches at once, ahead of the background.
  const fill = useAnimatedTo(isBox ? 1 : 0, BOX_FADE_MS)
  // Maps the 0 to 1 fill to a colour, so halfway through the fade the button shows an even blend
  // of the two. Both colours are read once, when the button mounts.
  const [backgroundColor] = useState(() =>
    fill.interpolate({
      inputRange: [0, 1],
      outputRange: [PoolScreenColors.boxOff, PoolScreenColors.boxOn],
    }),
  )
  return (
    <Pressable role="button" onPress={() => onTap(index, 'box')}>
      <Animated.View style={[s.box, { backgroundColor }]}>
        <Text style={isBox ? s.boxOn : s.boxOff}>{PoolScreenStrings.box}</Text>
      </Animated.View>
    </Pressable>
  )
})

const PoolRow = memo(function PoolRow({
  game,
  index,
  components,
  onTap,
}: {
  game: PoolGame
  index: number
  components: Components
  onTap: (index: number, tap: PoolTap) => void
}) {
  const s = styles()
  return (
    <View style={s.row}>
      <RowBackdrop winner1={game.winner1} components={components} />
      <PoolPlayer
        side="left"
        winner1={game.winner1}
        index={index}
        components={components}
        onTap={onTap}
      />
      <View style={s.middle}>
        <Text style={s.middleTitle}>{AppStrings.pool.fantasyPoints}</Text>
        <View style={s.pair}>
          <Text style={s.position}>{PoolScreenStrings.position}</Text>
          <Text style={s.position}>{PoolScreenStrings.position}</Text>
        </View>
        <View style={s.pair}>
          <Text style={s.middleTitle}>{PoolScreenStrings.team}</Text>
          <Text style={s.middleTitle}>{PoolScreenStrings.team}</Text>
        </View>
        <BoxButton isBox={game.isBox} index={index} onTap={onTap} />
      </View>
      <PoolPlayer
        side="right"
        winner1={game.winner1}
        index={index}
        components={components}
        onTap={onTap}
      />
    </View>
  )
})

/**
 * Matchups carry no id and are never reordered, added or removed, so the position identifies a
 * row. A stable key also lets a row keep its animated values when its matchup object is replaced.
 */
const keyOf = (_: PoolGame, index: number) => String(index)

/**
 * The pool game's static preview: four matchups to pick or box, a stake that doubles with each
 * box, and "Coming Soon!" for its actions. It sends nothing and closes with no value.
 */
export function PoolScreen() {
  const components = useComponents()
  const close = useCloseScreen()
  const insets = useSafeAreaInsets()
  // Passed as a function so that the starting matchups are built on the first render alone.
  const [games, setGames] = useState(() => newPoolGames(GAME_COUNT))
  // A ref, because callbacks need the player but nothing on screen depends on it. It is null until
  // the effect below has run.
  const player = useRef<SoundPlayer | null>(null)

  // The empty dependency list gives one player per mount. The cleanup releases the player its own
  // run created, through the local variable, so it does not depend on what the ref holds by then.
  useEffect(() => {
    const created = appPlatform().sounds.createPlayer()
    player.current = created
    return () => created.release()
  }, [])

  // Started and not awaited; a sound that cannot play changes nothing.
  const playSound = useCallback((path: PoolSound) => {
    const asset = appSound(path)
    // An unknown asset is skipped. If there is no player yet, the optional call cuts off the whole
    // chain, including the catch; otherwise the catch keeps a failed play from becoming an
    // unhandled rejection.
    if (asset !== undefined) player.current?.play(asset).catch(() => undefined)
  }, [])

  const onTap = useCallback(
    (index: number, tap: PoolTap) => {
      // The index comes from a rendered row, so the entry exists. Both the old matchup and the
      // list to copy are read from games, so this callback has to be rebuilt whenever games
      // changes; a stale one would bring back earlier picks.
      const { game, sound } = tapPoolGame(games[index]!, tap)
      // Null means the tapped side was already picked.
      if (sound !== null) playSound(sound)
      // Makes a new array with one entry replaced, which lets React see the change while the other
      // matchups keep their identity.
      setGames(games.map((g, i) => (i === index ? game : g)))
    },
    [games, playSound],
  )

  // Shared by the pool details link and the confirm button, so confirming gives the same notice
  // whether or not all rows are chosen.
  const showComingSoon = useCallback(
    () => components.showNotice(WidgetStrings.comingSoon),
    [components],
  )
  // Calls close without arguments, whatever the app bar passes to its callback, so the screen
  // hands back no value.
  const onAppbarBack = useCallback(() => close(), [close])
  const onAppbarMoney = useCallback(
    () => new RouterBuilder().navigateTo(makeScreen(SCREEN.WalletScreen)),
    [],
  )

  // Depends on onTap and so changes after each tap, which gives the rows the callback that knows
  // the current matchups.
  const renderItem: ListRenderItem<PoolGame> = useCallback(
    ({ item, index }) => (
      <PoolRow game={item} index={index} components={components} onTap={onTap} />
    ),
    [components, onTap],
  )

  const s = styles()
  // Affects the colour of the confirm button and nothing else; the button can be pressed either
  // way. With two boxes and two picks it is true and the label shows 400.
  const ready = allGamesSelected(games)
  // The balance is a fixed text and not the user's money. The bottom padding adds the safe area
  // inset to 12 scaled units, which keeps the confirm button clear of the system's bottom bar.
  return (
    <View style={s.screen}>
      {components.buildAppBar(onAppbarBack, AppStrings.pool.title, {
        moneyValue: PoolScreenStrings.balance,
        onMoney: onAppbarMoney,
      })}
      <PoolBanner
        boxes={getSelectedBoxesCount(games)}
        components={components}
        onPoolDetails={showComingSoon}
      />
      <FlatList
        data={games}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={s.list}
      />
      <View style={[s.confirm, { paddingBottom: insets.bottom + sz(12) }]}>
        {components.buildButton(
          ready ? PoolScreenColors.confirmReady : PoolScreenColors.confirmIdle,
          AppStrings.pool.confirmPicks + getTotalMoney(games) + PoolScreenStrings.currency,
          showComingSoon,
          s.confirmText,
          { paddingVertical: sz(12) },
        )}
      </View>
    </View>
  )
}
