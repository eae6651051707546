/*
 * Draws a dashed line out of small views, as many as the measured width has room for. The outer
 * view is measured and the inner row carries the margin, so the margin does not change the count.
 */
import { memo, useCallback, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native'

import { AppColors } from '@/styles/app_colors'

export type LineMargin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>

const DASH_PITCH = 4

/** A row of 2 × 1 grey dashes, one per 4 of the width it is given (measured before the margin). */
export const DottedLine = memo(function DottedLine({ margin }: { margin: LineMargin }) {
  // No dashes are drawn until the first layout sets the count. Partial pitches are dropped: a
  // width of 103 gives floor(103 / 4) = 25 dashes, which the row spreads from edge to edge.
  const [count, setCount] = useState(0)
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setCount(Math.floor(event.nativeEvent.layout.width / DASH_PITCH)),
    [],
  )
  return (
    <View onLayout={onLayout} testID="dotted-line">
      <View style={[styles.row, margin]}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} testID="dash" style={styles.dash} />
        ))}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  dash: { width: 2, height: 1, backgroundColor: AppColors.general.grey },
})
