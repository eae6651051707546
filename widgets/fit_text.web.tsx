import { isValidElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet, Text, type TextStyle, View } from 'react-native'

import type { FitTextProps } from './fit_text_types'

// Rounding of the scaled glyphs must not tip the widest line over the edge.
const SAFETY = 0.98
// Wrapping text has no closed form: its font shrinks by this step until its lines hold it.
const WRAP_STEP = 0.94
const MIN_SCALE = 0.4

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

/** The characters of a text and of the texts nested in it. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node)
  if (Array.isArray(node)) return node.map(textOf).join('')
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children)
  return ''
}

/** What the text overflows by, as the factor of its next font size; null when it fits. */
function overflowFactor(node: HTMLElement, wraps: boolean): number | null {
  if (wraps) return node.scrollHeight > node.clientHeight ? WRAP_STEP : null
  return node.scrollWidth > node.clientWidth ? (node.clientWidth / node.scrollWidth) * SAFETY : null
}

/**
 * A text whose font shrinks until it fits its lines. react-native-web does nothing with
 * `adjustsFontSizeToFit`, so after each layout the text's own element tells whether it still
 * runs past its box: a single line by its width, wrapping lines by their height. A new text, or
 * a box grown wider than the one it was fitted to, starts again at the full size. The box is
 * never fitted to the shrunk text, so in a parent as wide as its content (a chip) the text does
 * not shrink again at every layout.
 */
export function FitText({ style, numberOfLines = 1, children }: FitTextProps) {
  const textRef = useRef<Text>(null)
  const [boxWidth, setBoxWidth] = useState(0)
  const flat = StyleSheet.flatten(style)
  const wraps = numberOfLines > 1
  const key = `${flat.fontSize}:${numberOfLines}:${textOf(children)}`
  const [fit, setFit] = useState({ key, scale: 1, width: 0 })
  const scale = fit.key === key ? fit.scale : 1
  const fittedWidth = fit.key === key ? fit.width : 0
  useLayoutEffect(() => {
    // react-native-web's text is its DOM element.
    const node = textRef.current as unknown as HTMLElement | null
    if (node === null) return
    const width = node.clientWidth
    if (scale < 1 && width > fittedWidth + 1) {
      setFit({ key, scale: 1, width })
      return
    }
    const factor = overflowFactor(node, wraps)
    if (factor === null || scale <= MIN_SCALE) return
    setFit({ key, scale: Math.max(MIN_SCALE, scale * factor), width })
  }, [key, scale, fittedWidth, wraps, boxWidth])
  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text ref={textRef} style={scaled(flat, scale)} numberOfLines={numberOfLines}>
        {children}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
})
