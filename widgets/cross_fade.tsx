import { type ReactNode, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import { useAnimatedFlag } from './animated_flag'

/**
 * Two layers in one place: a change of `showSecond` fades one out while the other fades in over
 * `durationMs`. The layer faded out takes no touches and is hidden from screen readers.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  durationMs,
}: {
  first: ReactNode
  second: ReactNode
  showSecond: boolean
  durationMs: number
}) {
  const progress = useAnimatedFlag(showSecond, durationMs)
  const [firstOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  )
  return (
    <View style={styles.frame}>
      <Layer opacity={firstOpacity} shown={!showSecond}>
        {first}
      </Layer>
      <Layer opacity={progress} shown={showSecond}>
        {second}
      </Layer>
    </View>
  )
}

function Layer({
  opacity,
  shown,
  children,
}: {
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value
  shown: boolean
  children: ReactNode
}) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </Animated.View>
  )
}

const styles = StyleSheet.create({ frame: { flex: 1 } })
