/*
 * Draws a tournament as a pressable card, and a placeholder of the same height for the time before
 * the data is there. The card takes everything from one `item`, passes its strings through the
 * text helpers and hands the same `item` back when pressed. The countdown and the multiplier line
 * are memoised parts of their own, and the placeholder is made of `SkeletonBlock`s, which get
 * their pulse from a surrounding `Shimmer`.
 */
import { memo } from 'react'
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'

import type { TournamentItem } from '@/core/models/respond/tournaments_model'
import { HomeColors, homeNeonGlow, HomeTextStyles } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { HomeStrings } from '@/texts/home_strings'
import { countdownText, useRemainingTime } from '@/utils/countdown'
import { buildTournamentWagerMeta, multiplierParts } from '@/utils/tournament_texts'

import { LinearShade, type ShadeDirection } from './linear_shade'
import { NetworkPicture } from './network_picture'
import { SkeletonBlock } from './shimmer'

/**
 * The card needs two nested views: `card` carries the border and the glow, which spreads outside
 * its edge, while `cardClip` cuts the cover to the rounded corners. Keep their radii equal. `page`
 * and `skeletonCard` share the height of 150, so the content does not jump when a loaded card
 * replaces its placeholder.
 */
const styles = scaledStyleSheet((s) => ({
  page: { height: s(150) },
  card: {
    flex: 1,
    borderRadius: s(20),
    borderWidth: 1,
    borderColor: HomeColors.cardBorder,
    boxShadow: homeNeonGlow({ blurMul: 1.05 }),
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
    boxShadow: homeNeonGlow({ blurMul: 0.75 }),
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
    boxShadow: homeNeonGlow({ blurMul: 0.5 }),
  },
  badgeText: HomeTextStyles.countdown(),
  skeletonCard: {
    height: s(150),
    padding: s(14),
    gap: s(8),
    borderRadius: s(20),
    backgroundColor: HomeColors.skeleton,
  },
  skeletonBottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: s(10) },
  skeletonBars: { flex: 1, gap: s(6) },
}))

// Ticks on its own, so only the badge redraws every second.
const TournamentCountdownBadge = memo(function TournamentCountdownBadge({
  nextGameTimeUtc,
}: {
  /**
   * A plain string, so `memo` compares it by value and a redraw of the card with the same time
   * leaves the badge alone.
   */
  nextGameTimeUtc: string
}) {
  const remaining = useRemainingTime(nextGameTimeUtc)
  const s = styles()
  return (
    <View style={s.badge}>
      <Text style={s.badgeText}>{countdownText(remaining)}</Text>
    </View>
  )
})

/**
 * The parts are nested `Text`s, so they flow as one line and are cut off together. A part that is
 * not highlighted has no style and inherits the outer one. The index is enough as a key because
 * the parts hold no state and are rebuilt from `text`.
 */
const MultiplierSummaryDark = memo(function MultiplierSummaryDark({ text }: { text: string }) {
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
 * One element shared by the cards, so the `fallback` prop keeps its identity between renders. It
 * has no colour, so the background of `cardClip` shows through it.
 */
const coverFallback = <View style={StyleSheet.absoluteFill} />

/**
 * A tournament's card, for the home's carousel and the tournaments list: its cover under a shade
 * that runs in `shade`'s direction, countdown, texts and "JOIN NOW". The whole card is one button.
 */
export const TournamentCard = memo(function TournamentCard({
  item,
  shade,
  style,
  onOpen,
}: {
  /**
   * Title, pick requirements and multiplier summary are upper-cased directly, so they must be
   * strings; a null would throw while rendering.
   */
  item: TournamentItem
  shade: ShadeDirection
  /**
   * Applied after `page`, so it can override the height; the card inside fills whatever results.
   */
  style?: StyleProp<ViewStyle>
  /**
   * Gets the item, so one handler can serve a whole list. Pass a stable function, since a new one
   * on each render defeats the `memo`.
   */
  onOpen: (item: TournamentItem) => void
}) {
  // Order matters below: picture, shade, then content, because later siblings paint over earlier
  // ones and the shade must not cover the texts.
  const s = styles()
  return (
    <View style={[s.page, style]}>
      <Pressable role="button" onPress={() => onOpen(item)} style={s.card}>
        <View style={s.cardClip}>
          <NetworkPicture url={item.coverImageUrl} fallback={coverFallback} />
          <LinearShade colors={HomeColors.coverShade} direction={shade} />
          <View style={s.cardContent}>
            <TournamentCountdownBadge nextGameTimeUtc={item.nextGameTimeUtc} />
            <Text style={s.title} numberOfLines={2}>
              {item.fantasyTournamentTitle.toUpperCase()}
            </Text>
            <Text style={s.pickRequirements} numberOfLines={1}>
              {item.pickRequirements.toUpperCase()}
            </Text>
            <View style={s.bottomRow}>
              <View style={s.wagerColumn}>
                <Text style={s.minBet} numberOfLines={1}>
                  {buildTournamentWagerMeta(item)}
                </Text>
                <MultiplierSummaryDark text={item.multiplierSummary.toUpperCase()} />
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

/** A card's placeholder while the tournaments load: blocks where the badge, texts and button go. */
export function TournamentCardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  // Block sizes are design units that `SkeletonBlock` scales itself, so scaling them here would do
  // it twice. They fill the card exactly: 150 less 28 of padding, 62 of blocks and 32 of gaps
  // leaves 28, the height of the button block. Outside a `Shimmer` the blocks take the same colour
  // as the card and cannot be seen.
  const s = styles()
  return (
    <View style={[s.skeletonCard, style]}>
      <SkeletonBlock height={20} radius={10} width="28%" />
      <SkeletonBlock height={16} radius={6} width="80%" />
      <SkeletonBlock height={16} radius={6} width="65%" />
      <SkeletonBlock height={10} radius={5} width="45%" />
      <View style={s.skeletonBottom}>
        <View style={s.skeletonBars}>
          <SkeletonBlock height={8} radius={4} width="70%" />
          <SkeletonBlock height={8} radius={4} width="55%" />
        </View>
        <SkeletonBlock height={28} radius={14} width="24%" />
      </View>
    </View>
  )
}
