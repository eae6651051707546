/*
 * Shows the row of sports above the bet boosts and reports which sport the user chose. The header
 * owns the selection as an index into a fixed table, moves it as soon as a tap is accepted, and
 * then passes the sport's id to its owner, which answers through `isLoading`. While that flag is
 * set the row takes no touches, the other sports are dimmed and a ring turns around the selected
 * one. The skeleton draws the same table, so the placeholder has as many sports as the real row.
 */
import { type ComponentType, memo, useCallback, useEffect, useState } from 'react'
import { Animated, Easing, Pressable, ScrollView, Text, View } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import { sz } from '@/configs/app_screen_size'
import { HomeColors, homeNeonGlow, HomeTextStyles } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { HomeStrings } from '@/texts/home_strings'
import type { IconProps } from '@/widgets/app_icons'
import {
  BaseballIcon,
  BasketballIcon,
  FootballIcon,
  GolfIcon,
  HockeyIcon,
  SoccerBallIcon,
} from '@/widgets/home_icons'
import { Shimmer, SkeletonBlock } from '@/widgets/shimmer'

const SPORT_SIZE = 54
/**
 * Four units wider than the circle, which leaves a margin of 2 on each side for the ring: (58 -
 * 54) / 2.
 */
const RING_SIZE = 58
const RING_STROKE = 3
const RING_TURN_MS = 1000
const BUSY_OPACITY = 0.38

interface SportEntry {
  readonly icon: ComponentType<IconProps>
  readonly label: string
  /** None for an entry that cannot be chosen. */
  readonly sportId: number | null
}

/**
 * The order is the order on screen, and the first entry is the one selected at the start, so it
 * must stay the sport of `FIRST_SPORT_ID`. Labels also serve as React keys and must differ from
 * each other.
 */
const SPORTS: readonly SportEntry[] = [
  { icon: FootballIcon, label: HomeStrings.football, sportId: 5 },
  { icon: SoccerBallIcon, label: HomeStrings.soccer, sportId: 2 },
  { icon: HockeyIcon, label: HomeStrings.hockey, sportId: 4 },
  { icon: BaseballIcon, label: HomeStrings.baseball, sportId: 6 },
  { icon: GolfIcon, label: HomeStrings.golf, sportId: 7 },
  { icon: BasketballIcon, label: HomeStrings.basketball, sportId: 11 },
]

/** The sport the home starts on, Football. */
export const FIRST_SPORT_ID = 5

/** The name of a sport in the no-boosts text. */
export function sportName(sportId: number): string {
  // An id that is not in the table falls back to the unknown-sport text instead of failing.
  return SPORTS.find((sport) => sport.sportId === sportId)?.label ?? HomeStrings.unknownSport
}

const styles = scaledStyleSheet((s) => ({
  section: { paddingTop: s(14), gap: s(10) },
  heading: { ...HomeTextStyles.heading(), paddingHorizontal: s(16) },
  row: { height: s(84) },
  // The row clips what it holds: the busy ring needs room above it.
  rowContent: { paddingHorizontal: s(16), paddingTop: s(3), gap: s(14), alignItems: 'flex-start' },
  sport: { alignItems: 'center', gap: s(6) },
  circleBox: {
    width: s(RING_SIZE),
    height: s(RING_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: s(SPORT_SIZE),
    height: s(SPORT_SIZE),
    borderRadius: s(SPORT_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: HomeColors.sportBorder,
    backgroundColor: HomeColors.sportFill,
  },
  selectedCircle: {
    borderColor: HomeColors.accent,
    backgroundColor: HomeColors.accent,
    boxShadow: homeNeonGlow({ blurMul: 1.1 }),
  },
  label: HomeTextStyles.sportLabel(),
  selectedLabel: HomeTextStyles.sportLabelSelected(),
  ring: { position: 'absolute' },
  dimmed: { opacity: BUSY_OPACITY },
  skeletonHeading: { paddingHorizontal: s(16) },
  skeletonRow: { flexDirection: 'row', gap: s(14), paddingHorizontal: s(16), height: s(84) },
  skeletonSport: { alignItems: 'center', gap: s(8) },
}))

/** The accent ring that turns around the selected sport while its boosts reload. */
function SpinningRing() {
  // The initialiser function runs on the first render only, so later renders go on with the same
  // value and the turn does not jump back to zero.
  const [turn] = useState(() => new Animated.Value(0))
  // The ring is mounted only while its sport is busy, so the loop starts with the reload. Stopping
  // it in the cleanup keeps the animation from running on after the ring has gone.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn])
  const size = sz(RING_SIZE)
  // A stroke is centred on its path, so half of it lies outside the radius. With a size of 58 the
  // radius is (58 - 3) / 2 = 27.5, and the outer edge lands exactly on the box. The dash of 2.2
  // radii covers about 35% of the circumference of 6.28 radii, and the gap of 10 radii is longer
  // than the rest, so one single arc shows.
  const radius = (size - RING_STROKE) / 2
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  return (
    <Animated.View style={[styles().ring, { transform: [{ rotate }] }]} pointerEvents="none">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={HomeColors.accent}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${radius * 2.2} ${radius * 10}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  )
}

const SportButton = memo(function SportButton({
  sport,
  index,
  selected,
  busy,
  onTap,
}: {
  sport: SportEntry
  index: number
  selected: boolean
  /**
   * Changes only the look and the accessibility state. The press handler stays attached; touches
   * are held off by the row's `pointerEvents`.
   */
  busy: boolean
  onTap: (index: number) => void
}) {
  const s = styles()
  const Icon = sport.icon
  return (
    <Pressable
      role="button"
      accessibilityLabel={sport.label}
      accessibilityState={{ selected, disabled: busy }}
      onPress={() => onTap(index)}
      style={[s.sport, busy && !selected && s.dimmed]}
    >
      <View style={s.circleBox}>
        <View style={[s.circle, selected && s.selectedCircle]}>
          <Icon size={sz(26)} color={selected ? HomeColors.sportSelected : HomeColors.sportIdle} />
        </View>
        {busy && selected ? <SpinningRing /> : null}
      </View>
      <Text style={selected ? s.selectedLabel : s.label}>{sport.label}</Text>
    </Pressable>
  )
})

/** "SPORTS CATEGORIES", the row of sports to choose from, and "BET BOOSTS". */
export const BetBoostHeader = memo(function BetBoostHeader({
  isLoading,
  onSportChanged,
}: {
  isLoading: boolean
  onSportChanged: (sportId: number) => void
}) {
  const s = styles()
  // Kept here and not passed in, so the owner learns of a change only through `onSportChanged`.
  // Index 0 is Football, in line with `FIRST_SPORT_ID`.
  const [selectedIndex, setSelectedIndex] = useState(0)
  const sports = SPORTS
  const onTap = useCallback(
    (index: number) => {
      const sportId = sports[index]?.sportId
      // The loose comparison catches both null, for an entry that cannot be chosen, and undefined,
      // for an index outside the table. A tap on the sport already selected stops here too and
      // causes no reload.
      if (sportId == null || index === selectedIndex) return
      // The selection moves before the owner is told, so it does not wait for the boosts to arrive
      // and is not undone when their load fails.
      setSelectedIndex(index)
      onSportChanged(sportId)
    },
    [sports, selectedIndex, onSportChanged],
  )
  return (
    <View style={s.section}>
      <Text style={s.heading}>{HomeStrings.sportsCategories}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={s.row}
        contentContainerStyle={s.rowContent}
        // A reload is under way: the sports take no touches until it ends.
        pointerEvents={isLoading ? 'none' : 'auto'}
      >
        {sports.map((sport, index) => (
          <SportButton
            key={sport.label}
            sport={sport}
            index={index}
            selected={index === selectedIndex}
            busy={isLoading}
            onTap={onTap}
          />
        ))}
      </ScrollView>
      <Text style={s.heading}>{HomeStrings.betBoosts}</Text>
    </View>
  )
})

/** The selector's placeholder while the start load runs: two headings and six sports. */
export function BetBoostHeaderSkeleton() {
  const s = styles()
  return (
    <Shimmer>
      <View style={s.section}>
        <View style={s.skeletonHeading}>
          <SkeletonBlock height={14} radius={4} width="45%" />
        </View>
        <View style={s.skeletonRow}>
          {SPORTS.map((sport) => (
            <View key={sport.label} style={s.skeletonSport}>
              <SkeletonBlock height={SPORT_SIZE} radius={SPORT_SIZE / 2} width={SPORT_SIZE} />
              <SkeletonBlock height={8} radius={4} width={40} />
            </View>
          ))}
        </View>
        <View style={s.skeletonHeading}>
          <SkeletonBlock height={14} radius={4} width="30%" />
        </View>
      </View>
    </Shimmer>
  )
}
