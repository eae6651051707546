/*
 * Wraps a `Pressable` so that one flag, `isEnabled`, drives look and behaviour together: when it
 * is false, presses are ignored, screen readers are told, the disabled colours replace the
 * caller's and the lift goes. The style entries run from general to specific, because a later
 * entry overrides an earlier one.
 */
import { memo } from 'react'
import { type DimensionValue, Pressable, StyleSheet, Text, type TextStyle } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { WidgetColors } from '@/styles/widget_colors'

export interface AppButtonProps {
  color: string
  text: string
  onPress: () => void
  /**
   * Its colour gives way to the disabled text colour while `isEnabled` is false; its other
   * settings stay.
   */
  textStyle: TextStyle
  /** Not scaled. */
  borderRadius?: number
  isEnabled?: boolean
  /**
   * Both paddings are applied as given, so a caller who wants them scaled passes scaled numbers.
   */
  paddingHorizontal?: number
  paddingVertical?: number
  /** As wide as the parent allows when absent. */
  width?: DimensionValue
}

/** The raised button of the app. */
export const AppButton = memo(function AppButton({
  color,
  text,
  onPress,
  textStyle,
  borderRadius = 15,
  isEnabled = true,
  paddingHorizontal = 0,
  paddingVertical = 0,
  width,
}: AppButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      android_ripple={{ color: AppColors.general.hairline }}
      style={[
        styles.button,
        {
          backgroundColor: isEnabled ? color : WidgetColors.disabledButton,
          borderRadius,
          paddingHorizontal,
          paddingVertical,
        },
        width === undefined ? styles.stretch : { width },
        !isEnabled && styles.flat,
      ]}
    >
      <Text style={[textStyle, !isEnabled && styles.disabledText]}>{text}</Text>
    </Pressable>
  )
})

const styles = StyleSheet.create({
  // The toolkit's raised button is at least 40 high and a little lifted.
  button: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 1,
  },
  stretch: { alignSelf: 'stretch' },
  flat: { elevation: 0 },
  disabledText: { color: WidgetColors.disabledButtonText },
})
