import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet } from 'react-native'

const START = { x: 0, y: 0.5 }
const END = { x: 1, y: 0.5 }

/** A left-to-right gradient over the whole of its parent. */
export function HorizontalGradient({ colors }: { colors: readonly [string, string, ...string[]] }) {
  return <LinearGradient colors={colors} start={START} end={END} style={StyleSheet.absoluteFill} />
}
