import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack'
import { Easing } from 'react-native'

import type { RouteTransition } from './navigation_ref'

const DURATION_MS = 300

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open']

const timing = (easing: (t: number) => number): TransitionSpec => ({
  animation: 'timing',
  config: { duration: DURATION_MS, easing },
})

// Only the incoming screen moves: it starts one screen width to the right.
const slideIn = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
})

const fadeIn = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
})

const easeInOut = timing(Easing.bezier(0.42, 0, 0.58, 1))
const linear = timing(Easing.linear)

const OPTIONS: Record<RouteTransition, StackNavigationOptions> = {
  slide: {
    cardStyleInterpolator: slideIn,
    transitionSpec: { open: easeInOut, close: easeInOut },
  },
  fade: {
    cardStyleInterpolator: fadeIn,
    transitionSpec: { open: linear, close: linear },
  },
}

/** The route's animation, played backwards when it closes; 300 ms each way. */
export function transitionOptions(transition: RouteTransition | undefined): StackNavigationOptions {
  return OPTIONS[transition ?? 'slide']
}
