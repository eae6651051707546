/*
 * Lists the matchups of a slip in a dialog, one card each, with the picked side set apart from the
 * other. The dialog takes the matchups from the controller's state, and each card works out its
 * own prop, spreads, label and scores through the matchup rules. The state is read during
 * rendering without a subscription, so the dialog shows the slip as it stood when it was last
 * rendered. Nothing here changes the slip.
 */
import { memo, useCallback } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { type MatchPair, WinnerCode } from '@/core/models/helper/match_pair_model'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WagerColors, WagerTextStyles } from '@/styles/wager_styles'
import { WagerStrings as S } from '@/texts/wager_strings'
import { CloseIcon } from '@/widgets/app_icons'
import { showAppDialog } from '@/widgets/dialog_stack'
import { FitText } from '@/widgets/fit_text'

import {
  labelForMatch,
  resolvePropDefinitionIdForMatch,
  resolveSpreadsForMatch,
} from './matchup_rules'
import type { SingleParlayController } from './single_parlay_controller'
import { formatSpread } from './spread_helpers'
import { formatPropScore } from './wager_rules'

/**
 * `flexGrow: 0` keeps the list as tall as its cards, so a short slip gives a small panel; a long
 * one stops at 80 % of the height and scrolls. The two sides get 5 parts of the card's width each
 * and the middle 3.
 */
const styles = scaledStyleSheet((s) => ({
  panel: {
    width: '88%',
    maxWidth: s(420),
    maxHeight: '80%',
    padding: s(16),
    gap: s(12),
    borderRadius: s(15),
    backgroundColor: WagerColors.detailsPanel,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: WagerTextStyles.detailsTitle(),
  list: { flexGrow: 0 },
  cards: { gap: s(8) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    padding: s(10),
    borderRadius: s(10),
    backgroundColor: WagerColors.pickCard,
  },
  pill: {
    flex: 5,
    paddingHorizontal: s(8),
    paddingVertical: s(6),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: WagerColors.pickPillBorder,
    backgroundColor: WagerColors.pickPill,
  },
  pillText: WagerTextStyles.pickSide(),
  middle: { flex: 3, alignItems: 'center' },
  label: { ...WagerTextStyles.pickLabel(), textAlign: 'center' },
  scores: { ...WagerTextStyles.pickScores(), textAlign: 'center' },
  other: { flex: 5 },
  otherText: { ...WagerTextStyles.pickOther(), textAlign: 'right' },
}))

/**
 * The trim removes the space left over when the name or the spread text is empty. If both are
 * empty nothing remains, and `||` puts the empty-side text in their place.
 */
const sideText = (name: string, spread: number) =>
  `${name} ${formatSpread(spread)}`.trim() || S.emptySide

/** One matchup: the picked side in the pill, the prop and the scores, the other side. */
export const SetWagerPickCard = memo(function SetWagerPickCard({
  pair,
  controller,
}: {
  pair: MatchPair
  controller: SingleParlayController
}) {
  const s = styles()
  const { allowedProps, selectedProp } = controller.state
  // Null stands for no selected prop; the rules below take it and settle on a prop for the matchup
  // themselves.
  const selectedPropId = selectedProp?.propDefinitionId ?? null
  const prop = resolvePropDefinitionIdForMatch(pair, selectedPropId)
  // The spreads come back in player order, `a` for player 1 and `b` for player 2, whichever side
  // is picked.
  const [a, b] = resolveSpreadsForMatch(pair, selectedPropId, controller.betBoost)
  // `||` rather than `??`, so that an empty label falls back to the general text as well as a
  // missing one.
  const label = labelForMatch(pair, allowedProps, selectedProp) || S.playerProp
  const textA = sideText(pair.player1.shortName, a)
  const textB = sideText(pair.player2.shortName, b)
  // Decides which text goes into the pill. Only the code for side B puts player 2 there; with any
  // other code player 1 stands in the pill and player 2 opposite.
  const pickedB = pair.winner === WinnerCode.subjectB
  // Both scores are read for the same resolved prop, so the two numbers can be compared.
  const scores = [pair.player1, pair.player2]
    .map((player) => formatPropScore(player.scoreForPropDefinition(prop)))
    .join(S.scoresJoin)
  return (
    <View style={s.card}>
      <View style={s.pill}>
        <FitText style={s.pillText}>{pickedB ? textB : textA}</FitText>
      </View>
      <View style={s.middle}>
        <Text style={s.label} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
        <FitText style={s.scores}>{scores}</FitText>
      </View>
      <View style={s.other}>
        <FitText style={s.otherText}>{pickedB ? textA : textB}</FitText>
      </View>
    </View>
  )
})

/**
 * Built from the matchup's id, which must be unique within the slip for the list to keep its cards
 * apart.
 */
const matchKey = (pair: MatchPair) => String(pair.id)

/** "Your Bet Slip": every matchup of the slip, in order. */
function BetSlipDetails({
  controller,
  close,
}: {
  controller: SingleParlayController
  close: () => void
}) {
  const s = styles()
  // Depends on the controller alone, so the list keeps one render function for as long as the
  // dialog is open.
  const renderItem: ListRenderItem<MatchPair> = useCallback(
    ({ item }) => <SetWagerPickCard pair={item} controller={controller} />,
    [controller],
  )
  // The close icon has a hit area 8 points wider on each side than what is drawn, which makes the
  // small icon easier to touch.
  return (
    <View style={s.panel}>
      <View style={s.head}>
        <Text style={s.title} role="heading">
          {S.detailsTitle}
        </Text>
        <Pressable role="button" accessibilityLabel={S.closeDetails} onPress={close} hitSlop={8}>
          <CloseIcon size={sz(22)} color={WagerColors.closeIcon} />
        </Pressable>
      </View>
      <FlatList
        style={s.list}
        contentContainerStyle={s.cards}
        data={controller.state.matches}
        keyExtractor={matchKey}
        renderItem={renderItem}
      />
    </View>
  )
}

/** The slip's details over a dimmed screen; a tap beside them or their close icon closes them. */
export function showSetWagerBetSlipDialog(controller: SingleParlayController): void {
  // The arrow around `close` drops the press event that `Pressable` passes to its handler, so
  // `close` is called without arguments.
  showAppDialog((close) => <BetSlipDetails controller={controller} close={() => close()} />, {
    barrierColor: WagerColors.detailsBarrier,
  })
}
