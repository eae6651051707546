import { memo } from 'react'
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native'

import { WinnerCode } from '@/core/models/helper/match_pair_model'
import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import { BetBoostColors, BetBoostTextStyles } from '@/styles/bet_boost_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetBoostStrings } from '@/texts/bet_boost_strings'
import { fmtScore, formatOdds, playerLine } from '@/utils/bet_formatters'
import { FitText } from '@/widgets/fit_text'

const styles = scaledStyleSheet((s) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(24),
    paddingHorizontal: s(4),
    paddingVertical: s(3),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: BetBoostColors.rowBorder,
    backgroundColor: BetBoostColors.row,
  },
  side: { flex: 5, paddingHorizontal: s(6), paddingVertical: s(4), borderRadius: s(8) },
  middle: { flex: 3, alignItems: 'center' },
  sideText: BetBoostTextStyles.side(),
  prop: { ...BetBoostTextStyles.prop(), textAlign: 'center' },
  score: { ...BetBoostTextStyles.score(), textAlign: 'center' },
  odds: { flexShrink: 1, textAlign: 'center' },
}))

/** One side of a leg: its player line, on a pill in `highlight` when it is the marked side. */
function SidePill({
  text,
  alignEnd,
  highlight,
  onPress,
}: {
  text: string
  alignEnd: boolean
  highlight: ViewStyle | null
  onPress?: () => void
}) {
  const s = styles()
  const label: TextStyle = { ...s.sideText, textAlign: alignEnd ? 'right' : 'left' }
  const content = <FitText style={label}>{text}</FitText>
  if (!onPress) return <View style={[s.side, highlight]}>{content}</View>
  return (
    <Pressable
      role="button"
      onPress={onPress}
      accessibilityState={{ selected: highlight !== null }}
      android_ripple={{ color: BetBoostColors.pickFill }}
      style={[s.side, highlight]}
    >
      {content}
    </Pressable>
  )
}

/**
 * A leg of a bet boost: player A, the prop over the two scores, player B. The side coded by
 * `marked` stands on a pill of `highlight`; with `onPick` the sides can be tapped, and report the
 * leg's `index` and the side's code.
 */
export const BoostMatchRow = memo(function BoostMatchRow({
  match,
  index,
  marked,
  highlight,
  onPick,
}: {
  match: BetDetailItem
  index: number
  marked: number
  highlight: ViewStyle
  onPick?: (index: number, side: number) => void
}) {
  const s = styles()
  const label = match.pickPropLabel
  return (
    <View style={s.row}>
      <SidePill
        text={playerLine(match.subjectA, match.subjectALiveSpread)}
        alignEnd={false}
        highlight={marked === WinnerCode.subjectA ? highlight : null}
        onPress={onPick && (() => onPick(index, WinnerCode.subjectA))}
      />
      <View style={s.middle}>
        {label === null ? null : (
          <Text style={s.prop} numberOfLines={2}>
            {label}
          </Text>
        )}
        <FitText style={s.score}>
          {`(${fmtScore(match.subjectA.initScore)}${BetBoostStrings.versus}${fmtScore(match.subjectB.initScore)})`}
        </FitText>
      </View>
      <SidePill
        text={playerLine(match.subjectB, match.subjectBLiveSpread)}
        alignEnd
        highlight={marked === WinnerCode.subjectB ? highlight : null}
        onPress={onPick && (() => onPick(index, WinnerCode.subjectB))}
      />
    </View>
  )
})

/** The ordinary odds, an arrow, and the boosted odds, each in its own style, on one line. */
export function BoostOddsLine({
  ordinary,
  boosted,
  styles: tone,
}: {
  ordinary: number
  boosted: number
  styles: { ordinary: TextStyle; arrow: TextStyle; boosted: TextStyle }
}) {
  return (
    <Text style={styles().odds} numberOfLines={1}>
      <Text style={tone.ordinary}>{formatOdds(ordinary)}</Text>
      <Text style={tone.arrow}>{BetBoostStrings.oddsArrow}</Text>
      <Text style={tone.boosted}>{formatOdds(boosted)}</Text>
    </Text>
  )
}
