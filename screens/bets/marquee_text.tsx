import { memo, useCallback, useEffect, useState } from 'react'
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native'

import { sz } from '@/configs/app_screen_size'

const GAP = 20
/** Design units per second. */
const VELOCITY = 50
const ACCELERATION_MS = 1000
const DECELERATION_MS = 500
/** Wider than any text, so that the text is measured on one line. */
const TRACK_WIDTH = 10_000
// The browser has no native driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web'

/**
 * Progress along one pass that speeds up linearly over the share `a` of its time, runs at a
 * steady speed, and slows down linearly over the last share `d`.
 */
function rampedEasing(a: number, d: number): (t: number) => number {
  const top = 1 / (1 - a / 2 - d / 2)
  return (t) => {
    if (t < a) return (top * t * t) / (2 * a)
    if (t > 1 - d) return 1 - (top * (1 - t) ** 2) / (2 * d)
    return top * (a / 2 + t - a)
  }
}

/**
 * One line of text that scrolls to the left without end, a gap between its repeats: it waits
 * `startDelayMs` before the first pass and `pauseMs` after each one. Each pass speeds up over
 * 1 s and slows down over 0.5 s.
 */
export const MarqueeText = memo(function MarqueeText({
  text,
  style,
  startDelayMs = 0,
  pauseMs,
}: {
  text: string
  style: TextStyle
  startDelayMs?: number
  pauseMs: number
}) {
  const [textWidth, setTextWidth] = useState(0)
  const [offset] = useState(() => new Animated.Value(0))
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width),
    [],
  )

  useEffect(() => {
    if (textWidth === 0) return
    const distance = textWidth + sz(GAP)
    const steadyMs = (distance / sz(VELOCITY)) * 1000
    const duration = steadyMs + (ACCELERATION_MS + DECELERATION_MS) / 2
    const pass = Animated.timing(offset, {
      toValue: -distance,
      duration,
      easing: rampedEasing(ACCELERATION_MS / duration, DECELERATION_MS / duration),
      useNativeDriver: USE_NATIVE_DRIVER,
    })
    // After a pass the repeat stands where the text started, so the jump back is not seen.
    const scrolling = Animated.sequence([
      Animated.delay(startDelayMs),
      Animated.loop(Animated.sequence([pass, Animated.delay(pauseMs)])),
    ])
    scrolling.start()
    return () => {
      scrolling.stop()
      offset.setValue(0)
    }
  }, [offset, textWidth, startDelayMs, pauseMs])

  return (
    <View style={styles.window}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text style={[style, styles.line]} onLayout={onLayout}>
          {text}
        </Text>
        {textWidth === 0 ? null : (
          <Text style={[style, styles.line, { marginLeft: sz(GAP) }]} aria-hidden>
            {text}
          </Text>
        )}
      </Animated.View>
    </View>
  )
})

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'stretch' },
  track: { flexDirection: 'row', width: TRACK_WIDTH },
  line: { flexShrink: 0 },
})
