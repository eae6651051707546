import { useEffect } from 'react'

import { AppMaxWidth } from '@/configs/app_max_width'
import { AppScrollBehavior } from '@/configs/app_scroll_behavior'
import { appLogger } from '@/logging/app_logger'
import { logRouteChanges } from '@/logging/navigation_log'
import { appPlatform } from '@/platform/app_platform'
import { AppNavigator } from '@/screens/app_navigator'
import { AppColors } from '@/styles/app_colors'
import { navigationRef } from '@/utils/navigation_ref'
import { AppErrorBoundary } from '@/widgets/app_error_boundary'

const MAX_WIDTH = 1000

/**
 * The root view: system bars, portrait only, the dark theme's navigator capped at 1000 wide and
 * centred, drag scrolling, and every route change in the log.
 */
export function MyApp() {
  useEffect(() => {
    const { systemUi } = appPlatform()
    const logFailure = (error: unknown) => appLogger.handle(error)
    systemUi.setBarStyle(AppColors.main.screenBackground).catch(logFailure)
    systemUi.lockPortrait().catch(logFailure)
    return logRouteChanges(navigationRef, appLogger)
  }, [])
  return (
    <AppScrollBehavior>
      <AppMaxWidth maxWidth={MAX_WIDTH}>
        <AppErrorBoundary>
          <AppNavigator />
        </AppErrorBoundary>
      </AppMaxWidth>
    </AppScrollBehavior>
  )
}
