import { useEffect, useState } from 'react'
import { Animated, type EasingFunction } from 'react-native'

/**
 * 1 while `on`, else 0, each change animated over `durationMs`; `onEnd` learns whether the
 * animation ran to its end or was cut short by the next change. Keep `onEnd` stable, since a new
 * one starts the animation again.
 */
export function useAnimatedFlag(
  on: boolean,
  durationMs: number,
  { easing, onEnd }: { easing?: EasingFunction; onEnd?: (finished: boolean) => void } = {},
): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0))
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    })
    animation.start(({ finished }) => onEnd?.(finished))
    return () => animation.stop()
  }, [value, on, durationMs, easing, onEnd])
  return value
}
