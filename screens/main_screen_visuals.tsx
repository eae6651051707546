import {
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react'
import { Animated, type BoxShadowValue, type DimensionValue, Easing } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { HomeColors } from '@/styles/home_styles'

// Strongest first: opacity comes with the colour, then blur, spread and downward offset.
const GLOW_LAYERS = [
  { blur: 10, spread: 0, offsetY: 2 },
  { blur: 22, spread: -0.5, offsetY: 0 },
  { blur: 38, spread: 0, offsetY: 0 },
] as const

const SHIMMER_HALF_PERIOD_MS = 750

/** The home's accent glow: three shadows, their blur scaled and multiplied by `blurMul`. */
export function _homeNeonGlow({ blurMul = 1.0 }: { blurMul?: number } = {}): BoxShadowValue[] {
  return GLOW_LAYERS.map((layer, i) => ({
    offsetX: 0,
    offsetY: sz(layer.offsetY),
    blurRadius: sz(layer.blur) * blurMul,
    spreadDistance: sz(layer.spread),
    color: HomeColors.glow[i],
  }))
}

const ShimmerColor = createContext<Animated.AnimatedInterpolation<string> | null>(null)

/** Makes the placeholder blocks inside it pulse between the two shimmer colours. */
export function Shimmer({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0))
  const [color] = useState(() =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [HomeColors.shimmerBase, HomeColors.shimmerHighlight],
    }),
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

const SkeletonBlock = memo(function SkeletonBlock({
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
        height,
        width,
        borderRadius: radius,
        backgroundColor: shimmer ?? HomeColors.skeleton,
      }}
    />
  )
})

/** One placeholder block, sized in design units; it shimmers inside a `Shimmer`. */
export function _skeletonBlock(
  height: number,
  radius: number,
  width?: DimensionValue,
): ReactElement {
  return (
    <SkeletonBlock
      height={sz(height)}
      radius={sz(radius)}
      width={typeof width === 'number' ? sz(width) : width}
    />
  )
}
