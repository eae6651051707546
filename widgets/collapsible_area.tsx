import { type ReactNode, useCallback, useState } from 'react'
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native'

import { useAnimatedFlag } from './animated_flag'

const EASE_IN_OUT = Easing.inOut(Easing.ease)

/**
 * Its content, or nothing while `collapsed`: the height follows the change over `durationMs`
 * (eased in and out unless `easing` is given), and with `fades` the content's opacity too.
 * The content is dropped once the area has shut and drawn again as soon as it opens.
 */
export function CollapsibleArea({
  collapsed,
  durationMs,
  easing = EASE_IN_OUT,
  fades = false,
  children,
}: {
  collapsed: boolean
  durationMs: number
  easing?: EasingFunction
  fades?: boolean
  children: ReactNode
}) {
  const [contentHeight, setContentHeight] = useState(0)
  // Whether the last collapse ran to its end; the content shows again as soon as it opens.
  const [shutDone, setShutDone] = useState(collapsed)
  const shut = collapsed && shutDone
  const onEnd = useCallback(
    (finished: boolean) => {
      if (!collapsed) setShutDone(false)
      else if (finished) setShutDone(true)
    },
    [collapsed],
  )
  const openness = useAnimatedFlag(!collapsed, durationMs, { easing, onEnd })

  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)
  const height = openness.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] })
  return (
    <Animated.View style={[styles.clip, { height }, fades && { opacity: openness }]}>
      {shut ? null : (
        <View style={styles.content} onLayout={onLayout}>
          {children}
        </View>
      )}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out on its own, so that its height is known whatever the area's height is now.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
})
