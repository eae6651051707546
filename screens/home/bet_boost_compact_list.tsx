/*
 * Draws bet boosts as compact cards and turns taps on them into the two callbacks of the list's
 * owner. The list hands its boosts to a FlatList, whose render function builds one memoised card
 * per boost and passes the callbacks on unchanged. Inside a card, the legs and the odds line lead
 * to the preview, while the button chooses between preview and placing by whether the winners are
 * fixed. No state is kept here, so what is shown follows from the props alone.
 */
import { memo, useCallback } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native'

import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { BetBoostColors, BetBoostTextStyles } from '@/styles/bet_boost_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetBoostStrings } from '@/texts/bet_boost_strings'
import type { Components } from '@/widgets/components'

import { BoostMatchRow, BoostOddsLine } from './bet_boost_match_row'

const styles = scaledStyleSheet((s) => ({
  card: {
    marginHorizontal: s(16),
    marginBottom: s(12),
    padding: s(12),
    gap: s(8),
    borderRadius: s(16),
    backgroundColor: BetBoostColors.card,
  },
  tournament: BetBoostTextStyles.tournament(),
  rows: { gap: s(6) },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  oddsTap: { flex: 1, alignItems: 'center' },
  winner: { backgroundColor: BetBoostColors.winnerFill },
  placeBet: BetBoostTextStyles.placeBet(),
}))

const oddsStyles = () => ({
  ordinary: BetBoostTextStyles.cardOrdinaryOdds(),
  arrow: BetBoostTextStyles.cardArrow(),
  boosted: BetBoostTextStyles.cardBoostedOdds(),
})

interface BetBoostListViewProps {
  boosts: readonly BetBoost[]
  components: Components
  /**
   * Reached from the legs and the odds line, and from the button too when the user still has to
   * pick winners.
   */
  onPreview: (boost: BetBoost) => void
  /**
   * Reached straight from a card only when its winners are fixed, with the same boost object the
   * list was given.
   */
  onPlaceBet: (boost: BetBoost) => void
}

/**
 * The memo helps only while `components` and both callbacks keep their identity between renders; a
 * fresh inline callback from the owner redraws the cards.
 */
const BetBoostCompactCard = memo(function BetBoostCompactCard({
  boost,
  components,
  onPreview,
  onPlaceBet,
}: { boost: BetBoost } & Omit<BetBoostListViewProps, 'boosts'>) {
  const s = styles()
  const preview = () => onPreview(boost)
  // Winners that are fixed need no preview before the slip.
  const onPlaceTap = () => (boost.fixedWinner ? onPlaceBet(boost) : onPreview(boost))
  // Trimmed just for the blank test: a name of spaces drops the line, while a shown name keeps its
  // text as it came.
  const name = boost.tournamentName.trim()
  return (
    <View style={s.card}>
      {name === '' ? null : (
        <Text style={s.tournament} numberOfLines={1}>
          {boost.tournamentName}
        </Text>
      )}
      <Pressable onPress={preview} style={s.rows}>
        {boost.matches.map((match, index) => (
          <BoostMatchRow
            key={index}
            match={match}
            index={index}
            marked={match.winner}
            highlight={s.winner}
          />
        ))}
      </Pressable>
      <View style={s.bottom}>
        <Pressable onPress={preview} style={s.oddsTap}>
          <BoostOddsLine
            ordinary={boost.ordinaryMultiplier}
            boosted={boost.multiplier}
            styles={oddsStyles()}
          />
        </Pressable>
        {components.buildButton(
          BetBoostColors.accent,
          BetBoostStrings.placeBet,
          onPlaceTap,
          s.placeBet,
          { borderRadius: 20, paddingHorizontal: 18 },
        )}
      </View>
    </View>
  )
})

/**
 * The index keeps keys unique when two boosts share an id: id 7 at positions 0 and 1 gives "0:7"
 * and "1:7".
 */
const keyOf = (boost: BetBoost, index: number) => `${index}:${boost.id}`

/**
 * The compact cards of `boosts`, in order. It does not scroll by itself: it takes its full
 * height inside the list that holds it, which scrolls and windows it.
 */
export function BetBoostListView({
  boosts,
  components,
  onPreview,
  onPlaceBet,
}: BetBoostListViewProps) {
  // FlatList takes a new render function as a reason to redraw its rows, so this one changes only
  // with the props it closes over.
  const renderItem: ListRenderItem<BetBoost> = useCallback(
    ({ item }) => (
      <BetBoostCompactCard
        boost={item}
        components={components}
        onPreview={onPreview}
        onPlaceBet={onPlaceBet}
      />
    ),
    [components, onPreview, onPlaceBet],
  )
  return (
    <FlatList data={boosts} keyExtractor={keyOf} renderItem={renderItem} scrollEnabled={false} />
  )
}
