/*
 * Draws one leg of a bet as a pressable row, for open and for settled bets alike. The user's pick
 * decides which subject goes left; texts and winner codes are then swapped together, so that the
 * ring still lands on the right subject. The outcome is read from the leg itself and shown only
 * when `settled` is set. The row keeps no state and reports a press by handing its leg to `onTap`.
 */
import { memo } from 'react'
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native'

import { WinnerCode } from '@/core/models/helper/match_pair_model'
import type { BetDetailItem, Subject } from '@/core/models/respond/bet_detail_model'
import { BetTrackingColors, BetTrackingTextStyles } from '@/styles/bet_tracking_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetBoostStrings } from '@/texts/bet_boost_strings'
import { BetTrackingStrings } from '@/texts/bet_tracking_strings'
import { fmtScore, formatSignedSpread, subjectDisplayName } from '@/utils/bet_formatters'
import { FitText } from '@/widgets/fit_text'

/**
 * The sides and the middle share the width 5:3:5 whatever their texts, which keeps the middle
 * centred: 260 units inside the padding split into 100, 60 and 100.
 */
const styles = scaledStyleSheet((s) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(44),
    paddingHorizontal: s(6),
    paddingVertical: s(6),
    borderRadius: s(12),
    backgroundColor: BetTrackingColors.row,
  },
  side: { flex: 5, justifyContent: 'center' },
  middle: { flex: 3, alignItems: 'center', gap: s(2), paddingHorizontal: s(4) },
  pill: {
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderRadius: s(999),
    backgroundColor: BetTrackingColors.selectedPill,
  },
  plain: { paddingHorizontal: s(6), paddingVertical: s(6) },
  ring: { borderRadius: s(999), borderWidth: 2, borderColor: BetTrackingColors.winnerRing },
  selectedText: BetTrackingTextStyles.selectedSide(),
  plainText: BetTrackingTextStyles.plainSide(),
  prop: { ...BetTrackingTextStyles.prop(), textAlign: 'center' },
  score: { ...BetTrackingTextStyles.score(), textAlign: 'center' },
  badge: {
    marginTop: s(2),
    paddingHorizontal: s(6),
    paddingVertical: s(2),
    borderRadius: s(6),
    backgroundColor: BetTrackingColors.pushedBadge,
  },
  badgeText: BetTrackingTextStyles.badge(),
}))

/**
 * Trimming removes the stray space when the name or the spread is empty. If both are, the result
 * is an empty string, which the two side components replace with their placeholder.
 */
const sideText = (subject: Subject, spread: number) =>
  `${subjectDisplayName(subject)} ${formatSignedSpread(spread)}`.trim()

const align = (style: TextStyle, alignRight: boolean): TextStyle => ({
  ...style,
  textAlign: alignRight ? 'right' : 'left',
})

/** The user's side: on a dark pill, in white. */
export function PickSelectedPill({ text, alignRight }: { text: string; alignRight: boolean }) {
  const s = styles()
  return (
    <View style={[s.pill, alignRight && { alignItems: 'flex-end' }]}>
      <FitText style={align(s.selectedText, alignRight)}>
        {text || BetTrackingStrings.emptySide}
      </FitText>
    </View>
  )
}

/** The other side: its text alone, in grey. */
export function PickOpponentPlain({ text, alignRight }: { text: string; alignRight: boolean }) {
  const s = styles()
  return (
    <View style={s.plain}>
      <FitText style={align(s.plainText, alignRight)}>
        {text || BetTrackingStrings.emptySide}
      </FitText>
    </View>
  )
}

/** A settled leg's frame: grey when pushed, faint while undecided, else green or red. */
function outcomeBorder(item: BetDetailItem): ViewStyle {
  // Tested first, so a pushed leg gets the grey frame whatever `userWon` holds.
  if (item.isPushed === true) return { borderWidth: 2, borderColor: BetTrackingColors.pushedBorder }
  // Null has to be caught before the truth test below, which would otherwise draw an undecided leg
  // as lost.
  if (item.userWon === null) return { borderWidth: 1, borderColor: BetTrackingColors.faintBorder }
  return {
    borderWidth: 2,
    borderColor: item.userWon ? BetTrackingColors.wonBorder : BetTrackingColors.lostBorder,
  }
}

// The ring is only drawn: tests find it by this id.
const ringId = (ring: unknown) => (ring ? 'winner-ring' : undefined)

/**
 * An open bet's frame looks the same as that of a settled leg still undecided.
 */
const OPEN_BORDER: ViewStyle = { borderWidth: 1, borderColor: BetTrackingColors.faintBorder }

/**
 * One leg of a bet: the user's pick on the left on a pill (without a pick, A left and B right),
 * the prop over the starting scores in the middle. `settled` adds the outcome: the frame's
 * colour, a "PUSHED" badge and a ring around the side that actually won.
 */
export const PickRow = memo(function PickRow({
  item,
  onTap,
  settled = false,
}: {
  item: BetDetailItem
  /**
   * Receives the leg, so one function can serve a whole list. Pass the same function on each
   * render, or the `memo` saves nothing.
   */
  onTap: (item: BetDetailItem) => void
  settled?: boolean
}) {
  const s = styles()
  // Each spread is joined to its own subject before any swap, so the two move together.
  const a = sideText(item.subjectA, item.subjectASpread)
  const b = sideText(item.subjectB, item.subjectBSpread)
  const pick = item.userWinnerPick
  // Only a pick of B swaps the sides. Any other value keeps A on the left, on a pill if A was
  // picked and plain if nobody was.
  const leftIsB = pick === WinnerCode.subjectB
  const leftCode = leftIsB ? WinnerCode.subjectB : WinnerCode.subjectA
  const rightCode = leftIsB ? WinnerCode.subjectA : WinnerCode.subjectB
  // Gives the ring style or false, which serves both as a style entry that React Native skips and
  // as the condition for the test id. If B was picked and A won, the right side holds A's code and
  // gets the ring. A winner that matches neither code rings nobody.
  const ringed = (code: number) => settled && item.winner === code && s.ring
  const label = item.pickPropLabel
  return (
    <Pressable
      role="button"
      onPress={() => onTap(item)}
      style={[s.row, settled ? outcomeBorder(item) : OPEN_BORDER]}
    >
      <View style={[s.side, ringed(leftCode)]} testID={ringId(ringed(leftCode))}>
        {pick === WinnerCode.subjectA || leftIsB ? (
          <PickSelectedPill text={leftIsB ? b : a} alignRight={false} />
        ) : (
          <PickOpponentPlain text={a} alignRight={false} />
        )}
      </View>
      <View style={s.middle}>
        {label === null ? null : (
          <Text style={s.prop} numberOfLines={2}>
            {label}
          </Text>
        )}
        <Text style={s.score}>
          {fmtScore(item.subjectA.initScore) +
            BetBoostStrings.versus +
            fmtScore(item.subjectB.initScore)}
        </Text>
        {settled && item.isPushed === true ? (
          <View style={s.badge}>
            <Text style={s.badgeText}>{BetTrackingStrings.pushed}</Text>
          </View>
        ) : null}
      </View>
      <View style={[s.side, ringed(rightCode)]} testID={ringId(ringed(rightCode))}>
        <PickOpponentPlain text={leftIsB ? a : b} alignRight />
      </View>
    </Pressable>
  )
})
