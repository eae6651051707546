import { waitFor } from '@testing-library/react-native'

import { navigationRef } from '@/utils/navigation_ref'
import type { ScreenName } from '@/utils/screen_routes'

/** Waits until the app's navigator shows `name` on top. */
export function waitForRoute(name: ScreenName): Promise<void> {
  return waitFor(() =>
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(name),
  )
}
