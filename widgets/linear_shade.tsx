import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet } from 'react-native'

const ENDS = {
  leftToRight: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  topToBottom: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} as const

export type ShadeDirection = keyof typeof ENDS

/**
 * A gradient over the whole of its parent, its first colour at the start of `direction`; `stops`
 * places the colours (fractions of the way, one per colour), evenly spread when not given.
 */
export function LinearShade({
  colors,
  direction,
  stops,
}: {
  colors: readonly [string, string, ...string[]]
  direction: ShadeDirection
  stops?: readonly [number, number, ...number[]]
}) {
  const { start, end } = ENDS[direction]
  return (
    <LinearGradient
      colors={colors}
      locations={stops}
      start={start}
      end={end}
      style={StyleSheet.absoluteFill}
    />
  )
}
