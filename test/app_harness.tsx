import { act, render } from '@testing-library/react-native'

import { loadAppEnv } from '@/core/app_env'
import { AppNavigator } from '@/screens/app_navigator'
import { initializeAppService } from '@/services/service_registry'
import { RouterBuilder } from '@/utils/router_builder'
import type { ScreenTarget } from '@/utils/screen_routes'

import { FakeBackend } from './backend/fake_backend'
import { fakeEnvFile } from './fakes/fake_env_file'
import { waitForRoute } from './navigation_helpers'
import { onBackend } from './test_service'

export const TEST_ENV = 'BASE_API_URL=http://127.0.0.1:8790\n'

/**
 * Loads `envText` as the environment file and builds the global `appService` over `backend`,
 * restoring the stored session as start-up does.
 */
export async function startAppService(
  backend = new FakeBackend(),
  envText = TEST_ENV,
): Promise<FakeBackend> {
  await loadAppEnv(fakeEnvFile(envText))
  onBackend(await initializeAppService({ forceReinitialize: true }), backend)
  return backend
}

/** Renders the app with `target` as the only screen, in place of the splash screen. */
export async function renderAppAt(target: ScreenTarget): Promise<void> {
  await render(<AppNavigator />)
  await waitForRoute('SplashScreen')
  await act(async () => new RouterBuilder().replaceAllWithFade(target))
  await waitForRoute(target.name)
}
