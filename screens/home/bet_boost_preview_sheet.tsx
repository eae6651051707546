/*
 * Lets the user look over a bet boost and pick the winner of each leg before it is placed. The
 * opening function stacks the sheet and keeps the outcome in a local variable; the sheet component
 * holds the picks in its own state and passes out an edited copy when they are complete. Closing
 * and placing are separate steps: the copy is stored first, the sheet closes, and only then does
 * the caller get it. Cancelling or dismissing leaves the variable null, so nothing is placed.
 */
import { memo, useCallback, useState } from 'react'
import { FlatList, type ListRenderItem, Text, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { WinnerCode } from '@/core/models/helper/match_pair_model'
import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { AppColors } from '@/styles/app_colors'
import { BetBoostColors, BetBoostTextStyles } from '@/styles/bet_boost_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetBoostStrings } from '@/texts/bet_boost_strings'
import type { Components } from '@/widgets/components'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

import { BoostMatchRow, BoostOddsLine } from './bet_boost_match_row'

/**
 * Used twice, for the panel's own limit and for the sheet that hosts it, so that both agree. In a
 * window 800 high the panel may reach 752.
 */
const MAX_HEIGHT_FRACTION = 0.94

const styles = scaledStyleSheet((s) => ({
  panel: {
    paddingHorizontal: s(16),
    paddingTop: s(8),
    gap: s(10),
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: BetBoostColors.panel,
  },
  grabBar: {
    alignSelf: 'center',
    width: s(40),
    height: s(4),
    borderRadius: s(2),
    backgroundColor: BetBoostColors.grabBar,
  },
  title: { ...BetBoostTextStyles.title(), textAlign: 'center' },
  description: { ...BetBoostTextStyles.description(), textAlign: 'center' },
  odds: { alignItems: 'center' },
  // Only the legs give way when the sheet is full: the list scrolls, the buttons stay in view.
  list: { flexGrow: 0, flexShrink: 1 },
  rows: { gap: s(8) },
  heading: BetBoostTextStyles.heading(),
  empty: { ...BetBoostTextStyles.description(), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: s(12) },
  button: { flex: 1 },
  buttonText: BetBoostTextStyles.button(),
  pick: {
    backgroundColor: BetBoostColors.pickFill,
    borderWidth: 1,
    borderColor: BetBoostColors.pickBorder,
  },
}))

const oddsStyles = () => ({
  ordinary: BetBoostTextStyles.sheetOrdinaryOdds(),
  arrow: BetBoostTextStyles.sheetArrow(),
  boosted: BetBoostTextStyles.sheetBoostedOdds(),
})

/**
 * Anything but the two side codes counts as no pick, such as the 0 of an open leg.
 */
const isSide = (pick: number) => pick === WinnerCode.subjectA || pick === WinnerCode.subjectB
/**
 * Legs are told apart by position, as the picks are, so two legs with the same id do not clash.
 */
const legKey = (_: BetDetailItem, index: number) => String(index)

const BetBoostPreviewSheet = memo(function BetBoostPreviewSheet({
  components,
  boost,
  onCancel,
  onPlace,
}: {
  components: Components
  boost: BetBoost
  onCancel: () => void
  onPlace: (boost: BetBoost) => void
}) {
  const s = styles()
  const insets = useSafeAreaInsets()
  const { height } = useWindowDimensions()
  // Built once from the legs as they arrived: a fixed boost keeps its winners.
  const [winnerPicks, setWinnerPicks] = useState(() => boost.matches.map((leg) => leg.winner))

  const setPick = useCallback(
    (index: number, value: number) => {
      // A second guard: rows of a fixed boost get no pick handler at all, and this keeps the picks
      // unchanged even if one were called.
      if (boost.fixedWinner) return
      // Builds a new array from the latest picks, so quick taps on different legs do not overwrite
      // each other. With picks [0, 0], index 1 and value 3 the result is [0, 3].
      setWinnerPicks((picks) => picks.map((pick, i) => (i === index ? value : pick)))
    },
    [boost.fixedWinner],
  )
  // `every` is true for an empty array, so a boost without legs needs the length test to stay
  // unplaceable. Comparing lengths also blocks placing if the picks, which are built once, no
  // longer match the legs.
  const allWinnersChosen =
    boost.matches.length > 0 &&
    winnerPicks.length === boost.matches.length &&
    winnerPicks.every(isSide)

  // `winnerPicks` has to be a dependency: the legs themselves do not change on a tap, and the new
  // function is what makes the list redraw its highlights.
  const renderLeg: ListRenderItem<BetDetailItem> = useCallback(
    ({ item, index }) => (
      <BoostMatchRow
        match={item}
        index={index}
        marked={winnerPicks[index] ?? 0}
        highlight={styles().pick}
        onPick={boost.fixedWinner ? undefined : setPick}
      />
    ),
    [winnerPicks, boost.fixedWinner, setPick],
  )

  const submit = () => {
    // Repeats the button's condition, so an incomplete boost is not passed on however this gets
    // called.
    if (!allWinnersChosen) return
    // Leg and pick are paired by index, and both the legs and the boost are copied, which leaves
    // the caller's boost as it was.
    const matches = boost.matches.map((leg, i) => leg.copyWith({ winner: winnerPicks[i] }))
    onPlace(boost.copyWith({ matches }))
  }

  return (
    <View
      testID="bet-boost-preview"
      style={[
        s.panel,
        { maxHeight: height * MAX_HEIGHT_FRACTION, paddingBottom: sz(12) + insets.bottom },
      ]}
    >
      <View style={s.grabBar} />
      <Text style={s.title}>
        {boost.fixedWinner ? BetBoostStrings.fixedWinnerTitle : BetBoostStrings.pickWinnersTitle}
      </Text>
      <Text style={s.description}>
        {boost.fixedWinner ? BetBoostStrings.fixedWinnerText : BetBoostStrings.pickWinnersText}
      </Text>
      <View style={s.odds}>
        <BoostOddsLine
          ordinary={boost.ordinaryMultiplier}
          boosted={boost.multiplier}
          styles={oddsStyles()}
        />
      </View>
      <FlatList
        data={boost.matches}
        keyExtractor={legKey}
        renderItem={renderLeg}
        style={s.list}
        contentContainerStyle={s.rows}
        ListHeaderComponent={<Text style={s.heading}>{BetBoostStrings.matchups}</Text>}
        ListEmptyComponent={<Text style={s.empty}>{BetBoostStrings.noMatchups}</Text>}
      />
      <View style={s.buttons}>
        <View style={s.button}>
          {components.buildButton(
            BetBoostColors.cancelButton,
            BetBoostStrings.cancel,
            onCancel,
            s.buttonText,
          )}
        </View>
        <View style={s.button}>
          {components.buildButton(
            BetBoostColors.accent,
            BetBoostStrings.placeBetInSheet,
            submit,
            s.buttonText,
            { isEnabled: allWinnersChosen },
          )}
        </View>
      </View>
    </View>
  )
})

/**
 * Previews `boost` in a modal sheet. "Place bet", once every leg has a winner, closes the sheet
 * and then hands `onPlace` a copy of the boost whose legs carry the chosen winners, provided the
 * opener (`isShown`) is still there; every other way out calls nothing. Completes once the sheet
 * has closed.
 */
export function showBetBoostPreviewSheet(
  components: Components,
  boost: BetBoost,
  isShown: () => boolean,
  onPlace: (boost: BetBoost) => void,
): Promise<void> {
  // Carries the result out of the sheet. Null means the sheet was left without placing.
  let placed: BetBoost | null = null
  const closed = showModalSheet(
    (close) => (
      <BetBoostPreviewSheet
        components={components}
        boost={boost}
        onCancel={close}
        onPlace={(edited) => {
          // Must be set before `close()`, because the step after closing reads it to decide
          // whether to place.
          placed = edited
          close()
        }}
      />
    ),
    { maxHeightFraction: MAX_HEIGHT_FRACTION, backdropBlur: AppColors.darkTheme.menuBackdropBlur },
  )
  // Waiting for the close means `onPlace` can open another screen without the sheet still in
  // front. `isShown` is asked at this late point because the opener may have gone while the sheet
  // was open.
  return closed.then(() => {
    if (placed !== null && isShown()) onPlace(placed)
  })
}
