import { View } from 'react-native'

import type { AnimationViewProps } from './animation_view_types'
import { onDemand } from './on_demand'

// The players are large and the first screen shows no animation; the view keeps its place.
const AnimationSpace = ({ height }: AnimationViewProps) => <View style={{ height }} />

/** The Lottie players, fetched when an animation is first shown or preloaded. */
export const OnDemandAnimationView = onDemand(
  () => import('./animation_view').then((module) => module.LottieAnimationView),
  AnimationSpace,
)
