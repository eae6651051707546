import { loadAppEnv } from '@/core/app_env'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { initializeAppService } from '@/services/service_registry'
import { VantorService } from '@/services/vantor_service'

import { backendAdapter } from './backend/axios_adapter'
import { FakeBackend } from './backend/fake_backend'
import { TEST_BASE_URL } from './fake_http'
import { fakeEnvFile } from './fakes/fake_env_file'
import { TEST_ENV } from './test_platform'

/** Points the facade's HTTP client at the fake backend; its interceptors stay as they are. */
export function onBackend(service: VantorService, backend: FakeBackend): VantorService {
  service.httpClient.defaults.adapter = backendAdapter(backend)
  return service
}

/** A new facade on the test platform, answered by `backend`. */
export function testService(backend = new FakeBackend()): {
  backend: FakeBackend
  service: VantorService
} {
  return { backend, service: onBackend(new VantorService(TEST_BASE_URL), backend) }
}

/**
 * Loads `envText` as the environment file and builds the app's global `appService` over
 * `backend`, restoring the stored session as start-up does.
 */
export async function startAppService(
  backend = new FakeBackend(),
  envText = TEST_ENV,
): Promise<FakeBackend> {
  await loadAppEnv(fakeEnvFile(envText))
  onBackend(await initializeAppService({ forceReinitialize: true }), backend)
  return backend
}

/** `testService` holding a session of `email`, as a restored one would be: no login is sent. */
export function signedInService(email: string): { backend: FakeBackend; service: VantorService } {
  const signedIn = testService()
  const { accessToken, refreshToken } = signedIn.backend.signIn(email)
  signedIn.service.updateSession(new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken))
  return signedIn
}
