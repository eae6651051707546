import { setWasmUrl } from '@lottiefiles/dotlottie-react'
import LottieView, { type AnimationObject } from 'lottie-react-native'

import type { AnimationViewProps } from './animation_view_types'

// The player's decoder is served with the app (scripts/export_web.mjs), not from a CDN.
setWasmUrl('/dotlottie-player.wasm')

/** Lottie animations through the browser player, which fits them inside by default. */
export function LottieAnimationView({ source, height }: AnimationViewProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      webStyle={{ width: '100%', height }}
    />
  )
}
