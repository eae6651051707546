import { memo, useCallback, useId, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg'

import { AppColors } from '@/styles/app_colors'
import { scaleOpacity } from '@/styles/color'

const STREAK_PITCH = 42
const STREAK_SLOPE = 0.85
const GLOW_BLUR = 120
const GLOW_SPREAD = 40

export interface Size {
  width: number
  height: number
}

/** Parallel diagonal streaks, 42 apart, over the whole area. */
export class CockpitStreakPainter {
  constructor(readonly color: string) {}

  /** The starts x of the lines from (x, 0) to (x + 0.85 × H, H). */
  static lineStarts({ width, height }: Size): number[] {
    const starts: number[] = []
    for (let x = -height; x < width + height; x += STREAK_PITCH) starts.push(x)
    return starts
  }

  /** The streaks as one SVG path for an area of the given size. */
  paint(size: Size): string {
    const run = STREAK_SLOPE * size.height
    return CockpitStreakPainter.lineStarts(size)
      .map((x) => `M${x} 0L${x + run} ${size.height}`)
      .join('')
  }

  shouldRepaint(previous: CockpitStreakPainter): boolean {
    return previous.color !== this.color
  }
}

/** The streak and glow colours at an intensity: their opacities times it, clamped to 0..1. */
export function backdropColors(intensity: number): { streak: string; glow: string } {
  return {
    streak: scaleOpacity(AppColors.login.streakWhite, intensity),
    glow: scaleOpacity(AppColors.login.glowOrange, intensity),
  }
}

const StreakLayer = memo(
  function StreakLayer({ painter, size }: { painter: CockpitStreakPainter; size: Size }) {
    return (
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Path
          d={painter.paint(size)}
          stroke={painter.color}
          strokeWidth={1}
          strokeLinecap="round"
        />
      </Svg>
    )
  },
  (previous, next) =>
    !next.painter.shouldRepaint(previous.painter) &&
    previous.size.width === next.size.width &&
    previous.size.height === next.size.height,
)

/**
 * A blurred, spread shadow of the largest circle that fits in a box 0.45 H high and 0.8 W wide
 * whose bottom lies 0.08 H below the edge. The blur fades as a radial gradient.
 */
function GlowLayer({ color, size }: { color: string; size: Size }) {
  // Ids are global on a web page: a backdrop under another screen must not lend its gradient.
  const gradientId = useId()
  const { width, height } = size
  const radius = Math.min(0.8 * width, 0.45 * height) / 2
  const cx = width / 2
  const cy = height + 0.08 * height - 0.45 * height * 0.5
  const edge = radius + GLOW_SPREAD
  // A gaussian blur of the toolkit's radius r has sigma ≈ 0.577 r + 0.5.
  const sigma = 0.57735 * GLOW_BLUR + 0.5
  const outer = edge + 2.5 * sigma
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id={gradientId} cx={cx} cy={cy} r={outer} gradientUnits="userSpaceOnUse">
          <Stop offset={Math.max(0, (edge - sigma) / outer)} stopColor={color} />
          <Stop offset={edge / outer} stopColor={color} stopOpacity={0.5} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={cx} cy={cy} r={outer} fill={`url(#${gradientId})`} />
    </Svg>
  )
}

/** The decorative streaks and orange glow laid under a screen's content; takes no touches. */
export const CockpitBackdrop = memo(function CockpitBackdrop({ intensity }: { intensity: number }) {
  const [size, setSize] = useState<Size | null>(null)
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }))
  }, [])
  const colors = backdropColors(intensity)
  return (
    <View style={styles.fill} pointerEvents="none" onLayout={onLayout}>
      {size ? (
        <>
          <StreakLayer painter={new CockpitStreakPainter(colors.streak)} size={size} />
          <GlowLayer color={colors.glow} size={size} />
        </>
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
})
