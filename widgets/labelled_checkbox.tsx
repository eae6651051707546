/*
 * Draws a box and its label inside one pressable area, announced as a single checkbox. It holds no
 * state: a press only reports the opposite of `value`, and the mark changes once the parent passes
 * the new value back.
 */
import { memo } from 'react'
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'

import { CheckIcon } from './app_icons'

/** The colours of a screen's checkboxes. */
export interface CheckboxLook {
  /** The fill and border of a ticked box. */
  readonly ticked: string
  /**
   * Used only while the box is unticked.
   */
  readonly border: string
  readonly mark: string
}

const styles = scaledStyleSheet((s) => ({
  box: {
    width: s(20),
    height: s(20),
    borderRadius: s(5),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

/** A tickable box before its label; the label flips it too. */
export const LabelledCheckbox = memo(function LabelledCheckbox({
  label,
  value,
  onChanged,
  look,
  style,
  labelStyle,
}: {
  label: string
  value: boolean
  /**
   * Gets the value wanted next, so a press on an unticked box passes true. `memo` compares props
   * by identity: a new function or style object on each parent render makes the box redraw too.
   */
  onChanged: (value: boolean) => void
  look: CheckboxLook
  style: ViewStyle
  labelStyle: TextStyle
}) {
  const s = styles()
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={style}
    >
      <View
        style={[
          s.box,
          value
            ? { backgroundColor: look.ticked, borderColor: look.ticked }
            : { borderColor: look.border },
        ]}
      >
        {value ? <CheckIcon size={sz(14)} color={look.mark} /> : null}
      </View>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  )
})
