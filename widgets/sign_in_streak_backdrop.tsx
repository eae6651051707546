import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { lazyGroup } from '@/utils/lazy_group'

import { CockpitStreakPainter, StreakLayer, useAreaSize } from './cockpit_backdrop'

// The sign-in streak white at full strength: the cockpit backdrop's streaks without its glow.
const painter = lazyGroup(() => new CockpitStreakPainter(AppColors.login.streakWhite))

/** The sign-in forms' diagonal streaks over the whole area; takes no touches. */
export const SignInStreakBackdrop = memo(function SignInStreakBackdrop() {
  const [size, onLayout] = useAreaSize()
  return (
    <View style={styles.fill} pointerEvents="none" onLayout={onLayout}>
      {size ? <StreakLayer painter={painter()} size={size} /> : null}
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
})
