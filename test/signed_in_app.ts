import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { ScreenTarget } from '@/utils/screen_routes'

import type { FakeBackend } from './backend/fake_backend'
import { accountOf } from './backend/state'
import { renderAppAt } from './navigation_helpers'
import { advance, flush } from './screen_test_setup'
import { startAppService } from './test_service'

export type Profile = ReturnType<typeof accountOf>['profile']

/** The profile load that sets the capability flags, as the home screen's does. */
export async function loadProfile(): Promise<void> {
  const loaded = awaitServiceCall(appService.profile.getProfileLegacy())
  await advance(0)
  await loaded
}

/**
 * Signs `email` in on the test backend (with `envText` as the environment file) and loads the
 * profile that sets the capability flags; `flags` changes the user's profile first. `prepare` then
 * readies the backend for the screen of `target`, which a function may make from what it reads
 * through `appService`. The requests are cleared before the app shows it.
 */
export async function openSignedIn(
  email: string,
  target: ScreenTarget | (() => Promise<ScreenTarget>),
  {
    flags = {},
    prepare = () => undefined,
    envText,
  }: { flags?: Partial<Profile>; prepare?: (backend: FakeBackend) => void; envText?: string } = {},
): Promise<FakeBackend> {
  const backend = await startAppService(undefined, envText)
  const { accessToken, refreshToken } = backend.signIn(email)
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  Object.assign(accountOf(backend.state, email).profile, flags)
  await loadProfile()
  prepare(backend)
  const shown = typeof target === 'function' ? await target() : target
  backend.requests.length = 0
  await renderAppAt(shown)
  await flush()
  return backend
}
