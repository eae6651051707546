import { View } from 'react-native'

import type { AnimationViewProps } from '@/platform/animation_view_types'

/** An animation's place on screen, without a player. */
export function FakeAnimationView({ height }: AnimationViewProps) {
  return <View testID="animation" style={{ height }} />
}
