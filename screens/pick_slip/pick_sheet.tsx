/*
 * Shows two players face to face, lets the user tap the expected winner and adds the confirmed
 * matchup to the slip. The tapped side lives in the sheet's local state and reaches the controller
 * on confirmation, so dismissing the sheet leaves the slip as it was. Until a side is tapped the
 * footer holds a note; after that it holds the confirm button. The prop that sets the label and
 * spread is read from the controller's state, and the caller learns the outcome from the returned
 * promise.
 */
import { useEffect, useState } from 'react'
import { Animated, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { WinnerCode } from '@/core/models/helper/match_pair_model'
import type { Player } from '@/core/models/respond/players_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { formatCardSpread } from '@/utils/bet_formatters'
import type { Components } from '@/widgets/components'
import { type ModalSheetOptions, showModalSheet } from '@/widgets/modal_sheet_stack'

import { MatchFaceOff } from './match_face_off'
import { effectiveSpreadBForPlayers } from './matchup_rules'
import { type SingleParlayController, useParlayState } from './single_parlay_controller'
import { normalizeSpread } from './spread_helpers'
import { buildWinnerConfirmCta } from './winner_confirm_cta'

const DRAG_HANDLE = 'assets/images/drag_indicator.png'
const RISE_MS = 500
/**
 * Unscaled; both uses scale it. It is the footer's minimum height and the base of the button's
 * slide, so changing it alters both.
 */
const FOOTER_HEIGHT = 52

/** The pick sheet and the edit sheet: a third of the screen over a lightly blurred backdrop. */
export const MATCH_SHEET_OPTIONS: ModalSheetOptions = {
  snapFractions: [0.35],
  backdropBlur: PickSlipColors.pickBarrierBlur,
  barrierColor: PickSlipColors.pickBarrier,
}

/**
 * The footer's minimum height keeps the row from collapsing when the note gives way to the confirm
 * button.
 */
export const matchSheetStyles = scaledStyleSheet((s) => ({
  panel: {
    flex: 1,
    gap: s(10),
    paddingHorizontal: s(14),
    paddingTop: s(6),
    paddingBottom: s(12),
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: PickSlipColors.pickPanel,
  },
  handle: { alignItems: 'center' },
  footer: { minHeight: s(FOOTER_HEIGHT), justifyContent: 'center' },
  note: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: s(6) },
  noteText: PickSlipTextStyles.gradedNote(),
  moreDetails: PickSlipTextStyles.moreDetails(),
}))

/** The confirm button, fading in while it slides up from a fifth of its height. */
function RisingConfirm({ onConfirm }: { onConfirm: () => void }) {
  // The lazy initialiser creates one animated value per mount. A value created on each render
  // would start again at 0 and lose the running animation.
  const [progress] = useState(() => new Animated.Value(0))
  // Runs on mount, because progress keeps its identity. The button mounts with the first tap and
  // stays mounted when the user switches sides, so the rise does not replay.
  useEffect(() => {
    const rise = Animated.timing(progress, {
      toValue: 1,
      duration: RISE_MS,
      useNativeDriver: false,
    })
    rise.start()
    // Stops the animation if the sheet closes before the 500 ms are over.
    return () => rise.stop()
  }, [progress])
  // With a scaled height of 52 the button starts 10.4 below its place, is 5.2 below it at progress
  // 0.5 and ends at 0. Opacity follows the same value, so both finish together.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [sz(FOOTER_HEIGHT) / 5, 0],
  })
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {buildWinnerConfirmCta(PickSlipStrings.confirmChoice, onConfirm)}
    </Animated.View>
  )
}

function PickSheet({
  controller,
  components,
  player1,
  player2,
  onConfirm,
}: {
  controller: SingleParlayController
  components: Components
  player1: Player
  player2: Player
  /**
   * Receives a WinnerCode value, not a player id.
   */
  onConfirm: (winner: number) => void
}) {
  const s = matchSheetStyles()
  // Null until a side is tapped; a tap on the picked side keeps it.
  const [isPlayer1Picked, setIsPlayer1Picked] = useState<boolean | null>(null)
  // Null while no prop is selected; the spread lookup then gets a null id and the label falls back
  // to fantasy points.
  const selectedProp = useParlayState(controller, (state) => state.selectedProp)
  // Player 2's spread; player 1 gets its negation, so 2.5 here means -2.5 on the other side.
  // Negating 0 gives -0 in JavaScript, which is why the negated value goes through normalizeSpread
  // before it is formatted.
  const b = effectiveSpreadBForPlayers(player1, player2, selectedProp?.propDefinitionId ?? null)
  // Null means no side is picked. The footer compares with null rather than testing truthiness, so
  // a winner code of 0 would still count as a pick.
  let winner: number | null = null
  if (isPlayer1Picked !== null) {
    winner = isPlayer1Picked ? WinnerCode.subjectA : WinnerCode.subjectB
  }
  return (
    <View style={s.panel}>
      <View style={s.handle}>{components.buildImage(DRAG_HANDLE, sz(12))}</View>
      <MatchFaceOff
        player1={player1}
        player2={player2}
        spreadTexts={[formatCardSpread(normalizeSpread(-b)), formatCardSpread(b)]}
        winner={winner}
        label={selectedProp?.label ?? AppStrings.singleParlay.fantasyPoints}
        onPick={(side) => setIsPlayer1Picked(side === WinnerCode.subjectA)}
      />
      <View style={s.footer}>
        {winner === null ? (
          <View style={s.note}>
            <Text style={s.noteText}>{PickSlipStrings.gradedNote}</Text>
            <Pressable
              role="button"
              onPress={() => components.showNotice(PickSlipStrings.moreDetailsUnavailable)}
            >
              <Text style={s.moreDetails}>{PickSlipStrings.moreDetails}</Text>
            </Pressable>
          </View>
        ) : (
          <RisingConfirm onConfirm={() => onConfirm(winner)} />
        )}
      </View>
    </View>
  )
}

/**
 * The pick sheet of a new matchup of `player1` and `player2`. Its confirmation adds the matchup
 * to the slip and closes the sheet; completes once the sheet has closed, with whether it was
 * confirmed.
 */
export function showPickSheet(
  controller: SingleParlayController,
  components: Components,
  player1: Player,
  player2: Player,
): Promise<boolean> {
  // Stays false when the sheet is closed without the confirm button, and that is what the promise
  // then delivers.
  let confirmed = false
  return showModalSheet(
    (close) => (
      <PickSheet
        controller={controller}
        components={components}
        player1={player1}
        player2={player2}
        onConfirm={(winner) => {
          // The matchup goes to the controller before the flag is set and the sheet closes. If
          // this call throws, confirmed stays false and close is not reached.
          controller.onConfirmWinner(player1, player2, winner)
          confirmed = true
          close()
        }}
      />
    ),
    MATCH_SHEET_OPTIONS,
  ).then(() => confirmed)
}
