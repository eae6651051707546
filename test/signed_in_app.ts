import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { ScreenTarget } from '@/utils/screen_routes'

import type { FakeBackend } from './backend/fake_backend'
import { accountOf } from './backend/state'
import { renderAppAt } from './navigation_helpers'
import { advance } from './screen_test_setup'
import { startAppService } from './test_service'

export type Profile = ReturnType<typeof accountOf>['profile']

/** Lets the requests that a step started, one after the other, reach the backend and return. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 8; round++) await advance(0)
}

/** The profile load that sets the capability flags, as the home screen's does. */
export async function loadProfile(): Promise<void> {
  const loaded = awaitServiceCall(appService.profile.getProfileLegacy())
  await advance(0)
  await loaded
}

/**
 * Signs `email` in on the test backend and loads the profile that sets the capability flags;
 * `flags` changes the user's profile first. `prepare` then readies the backend (and may read from
 * it through `appService`) for the screen that `target` makes. The requests are cleared before
 * the app shows it.
 */
export async function openSignedIn(
  email: string,
  target: (backend: FakeBackend) => ScreenTarget | Promise<ScreenTarget>,
  { flags = {} }: { flags?: Partial<Profile> } = {},
): Promise<FakeBackend> {
  const backend = await startAppService()
  const { accessToken, refreshToken } = backend.signIn(email)
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  Object.assign(accountOf(backend.state, email).profile, flags)
  await loadProfile()
  const shown = await target(backend)
  backend.requests.length = 0
  await renderAppAt(shown)
  await flush()
  return backend
}
