import { BlurTargetView, BlurView } from 'expo-blur'
import { createRef } from 'react'
import type { View } from 'react-native'

import type { BlurLayerProps, BlurTargetProps } from './blur_layer_types'

// Android blurs only what a blur target holds: the root wraps the screens in the one target.
const target = createRef<View>()

/** Wraps what blur layers above it blur: the navigation stack. */
export function BlurTarget({ style, children }: BlurTargetProps) {
  return (
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  )
}

/** Blurs what lies behind it with a Gaussian blur of standard deviation `sigma`. */
export function BlurLayer({ sigma, style, children }: BlurLayerProps) {
  return (
    <BlurView
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      tint="dark"
      // The view's scale: 100 blurs by 20 (its web form blurs by a fifth of the intensity).
      intensity={Math.min(100, sigma * 5)}
      style={style}
    >
      {children}
    </BlurView>
  )
}
