import { createNavigationContainerRef } from '@react-navigation/native'

import type { ScreenName } from './screen_routes'

/**
 * How a route comes in, and goes back out when it is closed. `splashFade` is the splash screen's
 * own, slower fade to onboarding.
 */
export type RouteTransition = 'slide' | 'fade' | 'splashFade'

/** Plain data only; everything else a screen is made with stays in `screenEntries`. */
export interface ScreenRouteParams {
  entry?: string
  transition: RouteTransition
}

export type AppStackParamList = { [K in ScreenName]: ScreenRouteParams | undefined }

/** The one navigation container; navigation helpers and the root's observers go through it. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>()
