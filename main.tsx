/*
 * Registers the root view and sets start-up going beside it. One status object links the two:
 * `Root` passes it to the view and `main` passes it to `runStartUp`. The cloud, environment,
 * service, topic and notification steps are handed over as functions, so each one runs only when
 * `runStartUp` calls it.
 */
import { registerRootComponent } from 'expo'

import { AppScreenSize } from '@/configs/app_screen_size'
import { loadAppEnv } from '@/core/app_env'
import { initAppLogger } from '@/logging/app_logger'
import { NotificationService } from '@/notification/notification_service'
import { appPlatform } from '@/platform/app_platform'
import { createErrorCapture } from '@/platform/error_capture'
import { setLaterCodeSource } from '@/platform/on_demand'
import { initializeAppService } from '@/services/service_registry'

import { AppRoot } from './app_root'
import { runStartUp, StartUpStatus } from './start_up'

/**
 * Made once at module level, so every render of `Root` hands down the same object that start-up
 * received.
 */
const status = new StartUpStatus()

function Root() {
  return <AppRoot status={status} />
}

/** The process entry: returns at once, start-up goes on inside its guarded scope. */
function main(): void {
  // The navigator's later screens come from the same file, which fills every layer's part.
  setLaterCodeSource(() => import('@/screens/later_screens'))
  AppScreenSize.followWindow()
  const platform = appPlatform()
  runStartUp(
    {
      errorCapture: createErrorCapture(),
      initAppLogger,
      initializeCloud: () => platform.pushMessaging.initializeCloud(),
      loadEnvironment: () => loadAppEnv(platform.envFile),
      initializeAppService: () => initializeAppService(),
      subscribeToTopic: (topic) => platform.pushMessaging.subscribeToTopic(topic),
      initializeNotificationService: () => NotificationService.instance.initialize(),
    },
    status,
  )
}

registerRootComponent(Root)
main()
