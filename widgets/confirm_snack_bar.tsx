/*
 * Draws a snack bar whose position follows a rightward drag. The pan gesture writes the distance
 * into an animated value that the view reads as its `translateX`, so dragging needs no React
 * render. On release the bar is either hidden by its id through `snackbarMessenger` or springs
 * back to 0.
 */
import { memo, useMemo, useState } from 'react'
import { Animated, Pressable, Text, useWindowDimensions, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'

import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetTextStyles } from '@/styles/widget_text_styles'
import { type ShownSnackBar, snackbarMessenger } from '@/utils/snackbar_messenger'

// A swipe dismisses past 40 % of the width or on a fling.
const DISMISS_FRACTION = 0.4
/**
 * Compared with the rightward release speed, in points per second, so a short quick flick is
 * enough.
 */
const DISMISS_VELOCITY = 700

const styles = scaledStyleSheet((s) => ({
  confirm: {
    margin: s(10),
    paddingHorizontal: s(10),
    borderRadius: s(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  confirmContent: { flex: 1, minHeight: s(70), justifyContent: 'center', padding: s(10) },
  confirmMessage: { ...WidgetTextStyles.confirmSnackMessage(), textAlign: 'left' },
  action: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: AppColors.main.accentOrange,
  },
  actionLabel: WidgetTextStyles.snackAction(),
}))

/** The floating bar with one action, which a swipe to the right dismisses. */
export const ConfirmSnackBar = memo(function ConfirmSnackBar({ bar }: { bar: ShownSnackBar }) {
  const s = styles()
  // Held in state so that one value outlives re-renders; a new one each time would lose the drag
  // position.
  const [offset] = useState(() => new Animated.Value(0))
  // The bar spans the window less its margins.
  const width = useWindowDimensions().width - 2 * sz(10)
  // The callbacks run on the JS thread because they use `Animated` and the messenger. The pan
  // starts only after 10 points to the right, which leaves taps to the action button.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('snack-bar-swipe')
        .activeOffsetX(10)
        .onUpdate((event) => offset.setValue(Math.max(0, event.translationX)))
        .onEnd((event) => {
          // With a width of 380 the limit is 152: a slow drag of 150 springs back, one of 160
          // dismisses.
          if (event.translationX > width * DISMISS_FRACTION || event.velocityX > DISMISS_VELOCITY) {
            snackbarMessenger.hide(bar.id)
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start()
          }
        }),
    [bar.id, offset, width],
  )
  const onAction = () => {
    // Hiding comes first, so it is requested even if the action throws.
    snackbarMessenger.hide(bar.id)
    bar.action?.onPress()
  }
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        style={[
          s.confirm,
          { backgroundColor: bar.backgroundColor, transform: [{ translateX: offset }] },
        ]}
      >
        <View style={s.confirmContent}>
          <Text style={s.confirmMessage} numberOfLines={10} ellipsizeMode="tail">
            {bar.message}
          </Text>
        </View>
        {bar.action ? (
          <Pressable role="button" onPress={onAction} style={s.action}>
            <Text style={s.actionLabel}>{bar.action.label}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </GestureDetector>
  )
})
