/*
 * Fills the parent's width at the given height and loops from the start; `contain` scales the
 * whole animation into that box without cropping.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native'

import type { AnimationViewProps } from './animation_view_types'

/** Lottie animations through the native players. */
export function LottieAnimationView({ source, height }: AnimationViewProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: '100%', height }}
    />
  )
}
