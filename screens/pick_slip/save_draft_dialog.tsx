/*
 * Asks whether to keep the bet slip, in a panel of three stacked buttons, and hands the answer
 * back through the dialog's handle. Each button closes the dialog with its own word, and a tap
 * outside closes it with undefined, so a caller has four outcomes to deal with. Nothing is stored
 * or deleted here; acting on the answer is the caller's part.
 */
import { Pressable, Text, View } from 'react-native'

import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WagerColors, WagerTextStyles } from '@/styles/wager_styles'
import { WagerStrings as S } from '@/texts/wager_strings'
import { type DialogHandle, showAppDialog } from '@/widgets/dialog_stack'

import type { BetSlipDraftChoice } from './single_parlay_controller'

/**
 * The panel takes 86% of the width it is given, up to the scaled 360, so it does not spread out on
 * a wide screen. `stretch` makes the buttons as wide as the panel's inside.
 */
const styles = scaledStyleSheet((s) => ({
  panel: {
    width: '86%',
    maxWidth: s(360),
    padding: s(18),
    gap: s(12),
    alignItems: 'stretch',
    borderRadius: 15,
    backgroundColor: WagerColors.draftPanel,
  },
  title: { ...WagerTextStyles.draftTitle(), textAlign: 'center' },
  text: { ...WagerTextStyles.draftText(), textAlign: 'center' },
  button: { alignItems: 'center', paddingVertical: s(12), borderRadius: s(10) },
  save: { backgroundColor: WagerColors.draftSave },
  dontSave: { borderWidth: 1, borderColor: WagerColors.draftOutline },
}))

/**
 * The text style comes apart from the box style because a `Text` does not inherit text styles from
 * the `Pressable` around it.
 */
function DraftButton({
  label,
  style,
  textStyle,
  onPress,
}: {
  label: string
  /**
   * Null for a button with neither fill nor outline; React Native skips null entries in a style
   * array.
   */
  style: object | null
  textStyle: object
  onPress: () => void
}) {
  const s = styles()
  return (
    <Pressable role="button" onPress={onPress} style={[s.button, style]}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  )
}

/** "Save bet slip?": closes with the answer, or undefined when dismissed by a tap beside it. */
export function showSaveBetSlipDialog(): DialogHandle<BetSlipDraftChoice> {
  return showAppDialog<BetSlipDraftChoice>(
    (close) => {
      const s = styles()
      return (
        <View style={s.panel}>
          <Text style={s.title} role="heading">
            {S.saveDraftTitle}
          </Text>
          <Text style={s.text}>{S.saveDraftText}</Text>
          <DraftButton
            label={S.save}
            style={s.save}
            textStyle={WagerTextStyles.draftSave()}
            onPress={() => close('save')}
          />
          <DraftButton
            label={S.dontSave}
            style={s.dontSave}
            textStyle={WagerTextStyles.draftDontSave()}
            onPress={() => close('discard')}
          />
          <DraftButton
            label={S.cancel}
            style={null}
            textStyle={WagerTextStyles.draftCancel()}
            onPress={() => close('cancel')}
          />
        </View>
      )
    },
    { barrierColor: WagerColors.draftBarrier },
  )
}
