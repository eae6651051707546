import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet } from 'react-native'

const START = { x: 0, y: 0.5 }
const END = { x: 1, y: 0.5 }

type Colors = readonly [string, string, ...string[]]

/**
 * A left-to-right gradient over the whole of its parent; `stops` places the colours (fractions of
 * the width, one per colour), evenly spread when not given.
 */
export function HorizontalGradient({
  colors,
  stops,
}: {
  colors: Colors
  stops?: readonly [number, number, ...number[]]
}) {
  return (
    <LinearGradient
      colors={colors}
      locations={stops}
      start={START}
      end={END}
      style={StyleSheet.absoluteFill}
    />
  )
}
