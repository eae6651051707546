import { act } from '@testing-library/react-native'

import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import type { ScreenTarget } from '@/utils/screen_routes'

import type { FakeBackend } from './backend/fake_backend'
import { renderAppAt } from './navigation_helpers'
import { startAppService } from './test_service'

/** Lets the requests that a step started, one after the other, reach the backend and return. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 8; round++) {
    await act(() => jest.advanceTimersByTimeAsync(0))
  }
}

/**
 * Shows `target` to `email`, signed in: `prepare` changes the backend first, and the backend's
 * record of requests starts with the screen's own.
 */
export async function renderSignedInAt(
  email: string,
  target: ScreenTarget,
  {
    prepare = () => undefined,
    envText,
  }: { prepare?: (b: FakeBackend) => void; envText?: string } = {},
): Promise<FakeBackend> {
  const backend = await startAppService(undefined, envText)
  const { accessToken, refreshToken } = backend.signIn(email)
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  prepare(backend)
  backend.requests.length = 0
  await renderAppAt(target)
  await flush()
  return backend
}
