import { createContext, memo, type ReactNode, useContext, useEffect, useState } from 'react'
import { Animated, type DimensionValue, Easing } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { HomeColors } from '@/styles/home_styles'

const SHIMMER_HALF_PERIOD_MS = 750

const ShimmerColor = createContext<Animated.AnimatedInterpolation<string> | null>(null)

/**
 * Makes the placeholder blocks inside it pulse between the two shimmer colours, the home screen's
 * unless `colors` (read once) gives others.
 */
export function Shimmer({
  children,
  colors = [HomeColors.shimmerBase, HomeColors.shimmerHighlight],
}: {
  children: ReactNode
  colors?: readonly [string, string]
}) {
  const [progress] = useState(() => new Animated.Value(0))
  const [color] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [...colors] }),
  )
  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: SHIMMER_HALF_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      })
    const loop = Animated.loop(Animated.sequence([pulse(1), pulse(0)]))
    loop.start()
    return () => loop.stop()
  }, [progress])
  return <ShimmerColor.Provider value={color}>{children}</ShimmerColor.Provider>
}

/**
 * One placeholder block; `height`, `radius` and a numeric `width` are design units (a percentage
 * stays as it is). It shimmers inside a `Shimmer`.
 */
export const SkeletonBlock = memo(function SkeletonBlock({
  height,
  radius,
  width,
}: {
  height: number
  radius: number
  width?: DimensionValue
}) {
  const shimmer = useContext(ShimmerColor)
  return (
    <Animated.View
      style={{
        height: sz(height),
        width: typeof width === 'number' ? sz(width) : width,
        borderRadius: sz(radius),
        backgroundColor: shimmer ?? HomeColors.skeleton,
      }}
    />
  )
})
