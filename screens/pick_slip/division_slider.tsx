/*
 * Wraps the community slider so that it moves in whole steps and shows a label over its thumb
 * during a drag. The position belongs to the parent: it comes in as a prop, and changes go out
 * through `onPosition`. Only the measured width and the dragging flag are kept here, both of them
 * to place and show the label.
 */
import Slider from '@react-native-community/slider'
import { memo, useState } from 'react'
import { Keyboard, type LayoutChangeEvent, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WagerColors, WagerTextStyles } from '@/styles/wager_styles'

/**
 * The thumb's width in unscaled points, used only to work out where its centre is; it does not set
 * the size of the thumb drawn.
 */
const THUMB = 20
const LABEL_WIDTH = 56

const styles = scaledStyleSheet((s) => ({
  box: { flex: 1, justifyContent: 'center' },
  slider: { width: '100%', height: s(40) },
  label: {
    position: 'absolute',
    bottom: s(36),
    width: s(LABEL_WIDTH),
    alignItems: 'center',
    paddingVertical: s(3),
    borderRadius: s(6),
    backgroundColor: WagerColors.sliderLabelFill,
  },
  labelText: WagerTextStyles.sliderLabel(),
}))

/**
 * A slider that stops only at its `divisions` + 1 positions, 0 at its left end; while it is
 * dragged, `label` stands above its thumb. A touch on it closes the keyboard.
 */
export const DivisionSlider = memo(function DivisionSlider({
  divisions,
  position,
  onPosition,
  label,
  accessibilityLabel,
}: {
  divisions: number
  position: number
  onPosition: (position: number) => void
  label: string
  accessibilityLabel: string
}) {
  const s = styles()
  const [width, setWidth] = useState(0)
  const [dragging, setDragging] = useState(false)
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
  // The thumb's centre travels from half a thumb inside the left end to half a thumb inside the
  // right. At width 320 with 10 divisions, position 0 gives 10, position 5 gives 10 + 0.5 × 300 =
  // 160 and position 10 gives 310. `Math.max` covers the time before the first layout, when the
  // width is 0. `divisions` must be above 0.
  const thumbCentre = THUMB / 2 + (position / divisions) * Math.max(0, width - THUMB)
  // The label is shifted left by half its scaled width to centre it on the thumb, and it ignores
  // touches so that it cannot interrupt the drag. Rounding makes sure that the parent receives a
  // whole number.
  return (
    <View style={s.box} onLayout={onLayout}>
      {dragging ? (
        <View style={[s.label, { left: thumbCentre - sz(LABEL_WIDTH) / 2 }]} pointerEvents="none">
          <Text style={s.labelText}>{label}</Text>
        </View>
      ) : null}
      <Slider
        style={s.slider}
        minimumValue={0}
        maximumValue={divisions}
        step={1}
        value={position}
        onValueChange={(value) => onPosition(Math.round(value))}
        onSlidingStart={() => {
          Keyboard.dismiss()
          setDragging(true)
        }}
        onSlidingComplete={() => setDragging(false)}
        minimumTrackTintColor={WagerColors.sliderActive}
        maximumTrackTintColor={WagerColors.sliderInactive}
        thumbTintColor={WagerColors.sliderActive}
        accessibilityLabel={accessibilityLabel}
        testID="division-slider"
      />
    </View>
  )
})
