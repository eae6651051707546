import { useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native'

import type { FitTextProps } from './fit_text_types'

// Rounding of the scaled glyphs must not tip the widest line over the edge.
const SAFETY = 0.98

/** The factor that brings a line `natural` wide into `available`; 1 when it fits or is unknown. */
function fitScale(available: number, natural: number): number {
  if (available <= 0 || natural <= available) return 1
  return (available / natural) * SAFETY
}

function scaled(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style
  const by = (value: number | undefined) => (value === undefined ? undefined : value * scale)
  return {
    ...style,
    fontSize: by(style.fontSize),
    lineHeight: by(style.lineHeight),
    letterSpacing: by(style.letterSpacing),
  }
}

const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width

/**
 * A text whose font shrinks until its lines fit its width. react-native-web does nothing with
 * `adjustsFontSizeToFit`, so a hidden copy laid out without wrapping gives the widest line, and
 * the box around the text gives the width to fit.
 */
export function FitText({ style, numberOfLines = 1, children }: FitTextProps) {
  const [available, setAvailable] = useState(0)
  const [natural, setNatural] = useState(0)
  const flat = StyleSheet.flatten(style)
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(width(event))}>
      <Text style={scaled(flat, fitScale(available, natural))} numberOfLines={numberOfLines}>
        {children}
      </Text>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text style={[flat, styles.unwrapped]} onLayout={(event) => setNatural(width(event))}>
          {children}
        </Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // Out of the layout and of any scrolling: a box of no size that clips the copy.
  measure: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  // react-native-web passes the CSS property on; React Native's types do not list it.
  unwrapped: { position: 'absolute', whiteSpace: 'pre' } as TextStyle,
})
