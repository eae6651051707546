/*
 * Chooses what the bet-boost section of the home screen shows: a skeleton, the list or an empty
 * view. SectionBetBoostList makes the choice from its props alone and passes the boosts and both
 * handlers on to BetBoostListView. It does not filter by sport, so the caller has to supply boosts
 * that already belong to sportId.
 */
import { memo } from 'react'
import { View } from 'react-native'

import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { HomeColors, HomeTextStyles } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { HomeStrings } from '@/texts/home_strings'
import { AnimationEmptyView } from '@/widgets/animation_empty_view'
import type { Components } from '@/widgets/components'
import { Shimmer, SkeletonBlock } from '@/widgets/shimmer'

import { BetBoostListView } from './bet_boost_compact_list'
import { sportName } from './bet_boost_header'

const EMPTY_ANIMATION = 'assets/lottie/drop_basketball.json'
/**
 * Only the length matters for the drawing; the numbers serve as React keys, which is enough
 * because the cards never change order.
 */
const SKELETON_CARDS = [0, 1, 2]

/**
 * The fill style takes the free width of the bottom row, so the 50% bar is measured against that
 * space and the 96 wide block stays at the right edge.
 */
const styles = scaledStyleSheet((s) => ({
  skeletonCards: { gap: s(12), paddingHorizontal: s(16) },
  skeletonCard: {
    padding: s(12),
    gap: s(8),
    borderRadius: s(16),
    backgroundColor: HomeColors.skeleton,
  },
  skeletonBottom: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  fill: { flex: 1 },
}))

/** Three card-shaped placeholders while the start load runs. */
function BetBoostListSkeleton() {
  const s = styles()
  return (
    <Shimmer>
      <View style={s.skeletonCards}>
        {SKELETON_CARDS.map((card) => (
          <View key={card} style={s.skeletonCard}>
            <SkeletonBlock height={10} radius={4} width="40%" />
            <SkeletonBlock height={28} radius={10} />
            <SkeletonBlock height={28} radius={10} />
            <View style={s.skeletonBottom}>
              <View style={s.fill}>
                <SkeletonBlock height={12} radius={4} width="50%" />
              </View>
              <SkeletonBlock height={36} radius={18} width={96} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  )
}

/** The animation and the two texts shown when the chosen sport has no boosts. */
function BetBoostsEmptyView({ sportId }: { sportId: number }) {
  // The title is joined without adding spaces, so any space around the sport's name must be part
  // of the prefix and suffix texts.
  return (
    <AnimationEmptyView
      assetPath={EMPTY_ANIMATION}
      title={HomeStrings.noBoostsPrefix + sportName(sportId) + HomeStrings.noBoostsSuffix}
      hint={HomeStrings.noBoostsHint}
      titleStyle={HomeTextStyles.noBoostsTitle()}
      hintStyle={HomeTextStyles.noBoostsHint()}
    />
  )
}

/** The bet-boost list, its placeholder while the start load runs, or its empty view. */
export const SectionBetBoostList = memo(function SectionBetBoostList({
  isBoostsLoading,
  betBoosts,
  sportId,
  components,
  onPreview,
  onPlaceBet,
}: {
  isBoostsLoading: boolean
  betBoosts: readonly BetBoost[]
  /**
   * Used only to name the sport in the empty view.
   */
  sportId: number
  components: Components
  onPreview: (boost: BetBoost) => void
  onPlaceBet: (boost: BetBoost) => void
}) {
  // Loading is checked first, so boosts already present stay hidden behind the skeleton until it
  // ends, and an empty list does not flash the empty view.
  if (isBoostsLoading) return <BetBoostListSkeleton />
  if (betBoosts.length > 0) {
    return (
      <BetBoostListView
        boosts={betBoosts}
        components={components}
        onPreview={onPreview}
        onPlaceBet={onPlaceBet}
      />
    )
  }
  return <BetBoostsEmptyView sportId={sportId} />
})
