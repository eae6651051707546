/*
 * Centres its children in a column that fills the height and stops growing at the given width.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { AppColors } from '@/styles/app_colors'

/** Lays `children` out at most `maxWidth` wide, centred, at any height. */
export function AppMaxWidth({ children, maxWidth }: { children: ReactNode; maxWidth: number }) {
  return (
    <View style={styles.frame}>
      <View style={[styles.content, { maxWidth }]}>{children}</View>
    </View>
  )
}

/**
 * Centring alone would shrink the content to its own width; the full width makes it fill up to the
 * limit.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppColors.main.screenBackground,
  },
  content: { flex: 1, width: '100%' },
})
