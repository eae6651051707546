/*
 * Edits one matchup already in the slip: changes its winner, deletes it or just closes. The sheet
 * is given the matchup's id and looks the matchup up in the controller's state, so a tap on a side
 * goes to the controller and comes back as a new render. There is no draft to save or discard.
 */
import { View } from 'react-native'

import { type MatchPair, WinnerCode } from '@/core/models/helper/match_pair_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import type { Components } from '@/widgets/components'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

import { MatchFaceOff } from './match_face_off'
import { labelForMatch, resolveSpreadsForMatch } from './matchup_rules'
import { MATCH_SHEET_OPTIONS, matchSheetStyles } from './pick_sheet'
import { type SingleParlayController, useParlayState } from './single_parlay_controller'
import { formatSpread } from './spread_helpers'

const styles = scaledStyleSheet((s) => ({
  buttons: { flexDirection: 'row', gap: s(10) },
  button: { flex: 1 },
}))

/**
 * Tells a real pick from the other values `winner` can hold; the face-off gets null for those.
 */
const isSide = (winner: number) => winner === WinnerCode.subjectA || winner === WinnerCode.subjectB

/** The slip's own matchup, face to face: a tap on a side makes it the winner at once. */
function MatchEditSheet({
  controller,
  components,
  matchId,
  close,
}: {
  controller: SingleParlayController
  components: Components
  matchId: number
  close: () => void
}) {
  const s = { ...matchSheetStyles(), ...styles() }
  // Looked up by id rather than passed in, so the sheet follows each change of the matchup. The
  // result is undefined once the matchup has left the slip.
  const match = useParlayState(controller, (state) => state.matches.find((m) => m.id === matchId))
  const selectedProp = useParlayState(controller, (state) => state.selectedProp)
  const allowedProps = useParlayState(controller, (state) => state.allowedProps)
  // Covers the moment after a deletion when the sheet is still on screen without its matchup. It
  // stands after the three state hooks because they must run on every render.
  if (match === undefined) return null
  // Worked out at each render from the selected prop and the boost, in player order, as the
  // face-off expects.
  const [a, b] = resolveSpreadsForMatch(
    match,
    selectedProp?.propDefinitionId ?? null,
    controller.betBoost,
  )
  const onDelete = (m: MatchPair) => {
    // The matchup is removed first and the sheet closed afterwards; in between, the sheet may
    // render without a matchup, which the null return above allows for.
    controller.onDeleteMatch(m)
    close()
  }
  // With a bet boost the delete button is left out and confirm takes the whole row. Confirm only
  // closes the sheet, since the winner has already been set by the tap.
  return (
    <View style={s.panel}>
      <MatchFaceOff
        player1={match.player1}
        player2={match.player2}
        spreadTexts={[formatSpread(a), formatSpread(b)]}
        winner={isSide(match.winner) ? match.winner : null}
        label={
          labelForMatch(match, allowedProps, selectedProp) ?? AppStrings.singleParlay.fantasyPoints
        }
        onPick={(winner) => controller.setMatchWinner(match.id, winner)}
      />
      <View style={s.buttons}>
        {controller.isBetBoost ? null : (
          <View style={s.button}>
            {components.buildButton(
              PickSlipColors.deleteFill,
              PickSlipStrings.delete,
              () => onDelete(match),
              PickSlipTextStyles.editButton(),
              { paddingVertical: 12 },
            )}
          </View>
        )}
        <View style={s.button}>
          {components.buildButton(
            PickSlipColors.ctaFill,
            PickSlipStrings.confirm,
            close,
            PickSlipTextStyles.editConfirm(),
            { paddingVertical: 12 },
          )}
        </View>
      </View>
    </View>
  )
}

/**
 * The edit sheet of one matchup of the slip. Its winner changes with each tap, so the change
 * stands however the sheet closes.
 */
export function showDraggableMatchEdit(
  controller: SingleParlayController,
  components: Components,
  matchId: number,
): Promise<void> {
  return showModalSheet(
    (close) => (
      <MatchEditSheet
        controller={controller}
        components={components}
        matchId={matchId}
        close={close}
      />
    ),
    MATCH_SHEET_OPTIONS,
  )
}
