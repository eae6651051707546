import { View, type ViewStyle } from 'react-native'

import type { BlurLayerProps, BlurTargetProps } from './blur_layer_types'

/** On the web every layer can blur the page behind it, so the target is a plain view. */
export function BlurTarget({ style, children }: BlurTargetProps) {
  return <View style={style}>{children}</View>
}

/** Blurs what lies behind it with a Gaussian blur of standard deviation `sigma`. */
export function BlurLayer({ sigma, style, children }: BlurLayerProps) {
  // react-native-web passes the CSS property on; React Native's types do not list it.
  const blur = { backdropFilter: `blur(${sigma}px)` } as ViewStyle
  return <View style={[style, blur]}>{children}</View>
}
