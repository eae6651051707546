/*
 * Drives the settings screen and the log viewer inside the rendered app, with a fake backend
 * behind the service layer. openSettings prepares the storage, signs the demo user in and opens
 * the settings above the login screen; the tests then act on the screen and check the routes, the
 * stored keys and the requests. The state they share is the test platform's secure store and the
 * global appService, which a restart replaces, so a test that needs the old facade must take its
 * reference first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { appLogger } from '@/logging/app_logger'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { LoginRequest } from '@/services/dtos/auth/login_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { DEMO_USER } from '@/test/backend/seed'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, setUpScreenTests } from '@/test/screen_test_setup'
import { TEST_ENV, testPlatform } from '@/test/test_platform'
import { onBackend, startAppService } from '@/test/test_service'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

/**
 * The blanks around YES are deliberate: the cards are expected to appear with this text, so the
 * setting must be read without regard to them.
 */
const GATE_ON = `${TEST_ENV}SHOW_LOGIN_SETTINGS_BUTTON= YES \n`
const ENV_ADDRESS = 'http://127.0.0.1:8790'
const HINT = 'Enter BaseURL...'

/**
 * Reads the store directly, past the service layer; undefined means that the key is not there.
 */
const stored = (key: string) => testPlatform().secureStore.values.get(key)
/**
 * A function, so that each use searches the current tree. It throws when the field is missing,
 * which is why the gate test queries by label instead.
 */
const addressField = () => screen.getByLabelText(HINT)

/**
 * The settings over the login screen, for a user whose session was stored on this backend;
 * `stored` is written to the secure storage before the service layer starts.
 */
async function openSettings({
  envText = GATE_ON,
  storedAddress,
  onBack = () => undefined,
}: { envText?: string; storedAddress?: string; onBack?: () => void } = {}) {
  if (storedAddress !== undefined) testPlatform().secureStore.values.set('baseURL', storedAddress)
  const backend = await startAppService(undefined, envText)
  const { accessToken, refreshToken } = backend.signIn(DEMO_USER.email)
  // Puts the session into the running service and the secure storage, so that the restart cases
  // have tokens to keep or drop.
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  await renderAppAt(makeScreen(SCREEN.LoginScreen))
  // The navigation promise is dropped, so openSettings does not wait for its outcome.
  await act(
    async () =>
      void new RouterBuilder().navigateToFuture(makeScreen(SCREEN.SettingsScreen, { onBack })),
  )
  await advance(400)
  return { backend, accessToken }
}

async function submitAddress(text: string) {
  fireEvent.changeText(addressField(), text)
  // The async act lets the promises started by the submit handler settle before the test goes on.
  await act(async () => fireEvent(addressField(), 'submitEditing'))
  await advance(0)
}

/** The profile read through the facade that is global now, answered by `backend`. */
async function profileRequest(backend: FakeBackend) {
  // Attached on each call because a restart puts a new facade in place of the one connected
  // earlier.
  onBackend(appService, backend)
  // Only the request that was sent matters, so a refusal, possible when the tokens are gone, is
  // swallowed.
  const reply = awaitServiceCall(appService.profile.getProfileLegacy()).catch(() => undefined)
  await advance(0)
  await reply
  return backend.last()
}

setUpScreenTests({ logs: true })

describe('SettingsScreen', () => {
  it.each([
    ['without the key', false, TEST_ENV],
    ['set to " YES "', true, GATE_ON],
  ])('with the gate %s shows its cards: %p', async (_, shown, envText) => {
    await openSettings({ envText })
    expect(screen.getByText('Settings')).toBeOnTheScreen()
    expect(button('Back')).toBeOnTheScreen()
    // queryByLabelText gives null where getByLabelText would throw, so one assertion covers both
    // the shown and the hidden case.
    expect(screen.queryByLabelText(HINT) !== null).toBe(shown)
    expect(screen.queryByText('App logs') !== null).toBe(shown)
  })

  it('shows a stored address of spaces as it is, while the app uses the environment file', async () => {
    await openSettings({ storedAddress: '   ' })
    expect(addressField()).toHaveDisplayValue('   ')
    expect(appService.httpClient.defaults.baseURL).toBe(ENV_ADDRESS)
  })

  it('stores the address as typed and asks for a restart, keeping the running facade', async () => {
    const { backend, accessToken } = await openSettings()
    // Holds the object itself. The imported appService is a live binding, so comparing the two
    // later tells whether the facade was replaced.
    const running = appService
    await submitAddress('10.0.2.2:5000')

    expect(stored('baseURL')).toBe('10.0.2.2:5000')
    expect(screen.getByText('Confirm Restart!')).toBeOnTheScreen()
    // A long wait shows that the question does not close by itself and that nothing restarts
    // without an answer.
    await advance(10_000)
    expect(screen.getByText('Confirm Restart!')).toBeOnTheScreen()
    expect(routeNames()).toEqual(['LoginScreen', 'SettingsScreen'])
    expect(appService).toBe(running)
    expect(appService.httpClient.defaults.baseURL).toBe(ENV_ADDRESS)
    expect((await profileRequest(backend)).headers.authorization).toBe(`Bearer ${accessToken}`)
  })

  // The tokens are kept when the resulting address equals the one in use, not when the typed text
  // does. The first case gains a scheme and names another host, so they go; the empty text falls
  // back to the environment file; the last gains a scheme and loses its slash, which gives the
  // same address again.
  it.each([
    ['10.0.2.2:5000', 'http://10.0.2.2:5000', false],
    ['', ENV_ADDRESS, true],
    ['127.0.0.1:8790/', ENV_ADDRESS, true],
  ])(
    '"Restart" after %p rebuilds the facade on %p with only the login screen; tokens kept: %p',
    async (typed, baseUrl, kept) => {
      const { backend, accessToken } = await openSettings()
      const running = appService
      await submitAddress(typed)
      fireEvent.press(button('Restart'))
      await advance(400)

      expect(routeNames()).toEqual(['LoginScreen'])
      expect(screen.queryByText('Confirm Restart!')).toBeNull()
      expect(appService).not.toBe(running)
      expect(appService.httpClient.defaults.baseURL).toBe(baseUrl)
      // The session in memory and the stored token are checked separately, since a token left in
      // either place could be used again.
      expect(appService.session?.accessToken).toBe(kept ? accessToken : undefined)
      expect(stored('accessToken')).toBe(kept ? accessToken : undefined)
      const request = await profileRequest(backend)
      expect(request.headers.authorization).toBe(kept ? `Bearer ${accessToken}` : undefined)
    },
  )

  // The ways to leave are passed as functions so that they run inside act, after the screen is
  // open.
  it.each([
    ['the system back', () => pressSystemBack()],
    ['the back arrow', () => fireEvent.press(button('Back'))],
  ])('closes on %s, then runs onBack', async (_, leave) => {
    const onBack = jest.fn()
    await openSettings({ onBack })
    await act(async () => leave())
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen'])
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})

describe('the log viewer', () => {
  it('lists the entries once its switch is on, as logged: the password masked', async () => {
    await openSettings()
    // Opening the settings may already have logged something, so the history is emptied and
    // logging stopped to start from an empty list.
    appLogger.setEnabled(false)
    appLogger.clearHistory()
    fireEvent.press(button('App logs'))
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen', 'SettingsScreen', 'LogViewerScreen'])
    expect(screen.getByText('No log entries.')).toBeOnTheScreen()

    fireEvent(screen.getByLabelText('Logging'), 'valueChange', true)
    // Started without await so that advance can move the pending call along; the reply is awaited
    // afterwards.
    const login = awaitServiceCall(
      appService.auth.login(new LoginRequest(DEMO_USER.email, 'Demo1234!')),
    )
    await advance(0)
    await login
    const request = screen.getByText(/^\[http-request\] \[POST\] .*\/Account\/login/)
    expect(request).toHaveTextContent(/"Password": "\*\*\*\*\*"/)
    expect(screen.getByText(/^\[http-response\] \[POST\] .*\/Account\/login/)).toHaveTextContent(
      /"AccessToken": "\*\*\*\*\*"/,
    )
    // Searches the whole screen, so the plain password must be missing from every entry shown, not
    // just from the masked field.
    expect(screen.queryByText(/Demo1234!/)).toBeNull()
    // Exactly two entry headers, one for the request and one for the response.
    expect(screen.getAllByText(/^DEBUG\s+\d\d:\d\d:\d\d$/)).toHaveLength(2)

    // One step back closes only the viewer; the settings stay open beneath it.
    await act(async () => pressSystemBack())
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen', 'SettingsScreen'])
  })
})
