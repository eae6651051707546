/*
 * Turns a route's transition name into stack navigator options, pairing an interpolator that
 * styles the card with a timing spec shared by opening and closing. Progress runs from 0 to 1 on
 * opening and back on closing, so one interpolator serves both directions.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack'
import { Easing } from 'react-native'

import type { RouteTransition } from './navigation_ref'

const DURATION_MS = 300
const SPLASH_FADE_MS = 350

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open']

const timing = (easing: (t: number) => number, duration = DURATION_MS): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing },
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

/**
 * Progress serves as the opacity directly: halfway through, at 0.5, the card is half transparent
 * over the screen beneath.
 */
const fadeIn = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
})

const easeInOut = timing(Easing.bezier(0.42, 0, 0.58, 1))
const linear = timing(Easing.linear)
const splashLinear = timing(Easing.linear, SPLASH_FADE_MS)

const OPTIONS: Record<RouteTransition, StackNavigationOptions> = {
  slide: {
    cardStyleInterpolator: slideIn,
    transitionSpec: { open: easeInOut, close: easeInOut },
  },
  fade: {
    cardStyleInterpolator: fadeIn,
    transitionSpec: { open: linear, close: linear },
  },
  splashFade: {
    cardStyleInterpolator: fadeIn,
    transitionSpec: { open: splashLinear, close: splashLinear },
  },
}

/** The route's animation, played backwards when it closes; 300 ms each way, the splash's 350. */
export function transitionOptions(transition: RouteTransition | undefined): StackNavigationOptions {
  // Route parameters are optional in the param list, so a route without a transition slides.
  return OPTIONS[transition ?? 'slide']
}
