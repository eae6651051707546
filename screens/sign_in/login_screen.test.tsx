/*
 * Renders the app at the login screen with a test backend and a test secure store, then checks
 * what the user sees, what is sent and what is stored. The tests begin with openLogin, which
 * returns the backend so that requests can be inspected; signIn and visitLogin work on the app it
 * has opened. The secure store is reached through testPlatform, so values can be planted before
 * the screen opens or read after a sign-in. The helpers advance the time after an action, so the
 * expectations run after the navigation has had time to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { appService } from '@/services/service_registry'
import { failure } from '@/test/backend/replies'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, setUpScreenTests } from '@/test/screen_test_setup'
import { TEST_ENV, testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

const EMAIL = 'demo@vantor.test'
const PASSWORD = 'Demo1234!'
const LOGIN_PATH = '/Account/login'
/**
 * Expectations that map over these keys list the flag, the e-mail and the password in this order.
 */
const REMEMBER_KEYS = ['login_remember_me', 'login_saved_email', 'login_saved_password']

/**
 * Gives undefined for a key that was not written or has been removed.
 */
const stored = (key: string) => testPlatform().secureStore.values.get(key)
const rememberMe = () => screen.getByRole('checkbox', { name: 'Remember Me' })
const emailField = () => screen.getByLabelText('EMAIL ADDRESS')
const passwordField = () => screen.getByLabelText('SECURITY KEY')

function fillIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email)
  fireEvent.changeText(passwordField(), password)
}

async function signIn(email = EMAIL, password = PASSWORD) {
  fillIn(email, password)
  fireEvent.press(button('SIGN IN'))
  await advance(400)
}

/** A visit to the login screen, after its saved credentials have been restored. */
async function visitLogin() {
  // Replaces the whole stack, so a new login screen mounts and reads the store again.
  await act(async () => new RouterBuilder().replaceAllWithFade(makeScreen(SCREEN.LoginScreen)))
  await advance(400)
}

async function openLogin(envText = TEST_ENV) {
  // The service has to be started first, because the screen reads the saved credentials as soon as
  // it mounts. A test changes the app's settings by passing its own envText.
  const backend = await startAppService(undefined, envText)
  await renderAppAt(makeScreen(SCREEN.LoginScreen))
  await advance(400)
  return backend
}

setUpScreenTests()

describe('LoginScreen sign-in', () => {
  // The e-mail is checked before the password, so two empty fields give the e-mail message. It is
  // also checked as typed: the third row differs from a valid address only by its leading blank.
  it.each([
    ['', '', 'Email is required!'],
    ['', PASSWORD, 'Email is required!'],
    [' demo@vantor.test', PASSWORD, 'Please insert a valid email address!'],
    ['demo@vantor.t', PASSWORD, 'Please insert a valid email address!'],
    ['demo@vantor.test', '', 'Password is required!'],
  ])('refuses %p / %p with %p and sends nothing', async (email, password, message) => {
    const backend = await openLogin()
    await signIn(email, password)

    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(backend.requestsTo('POST', LOGIN_PATH)).toHaveLength(0)
    expect(routeNames()).toEqual(['LoginScreen'])
  })

  it('stores the session and replaces the login screen with the home screen', async () => {
    const backend = await openLogin()
    await signIn()

    // A single route shows that the login screen was replaced and does not lie underneath.
    expect(routeNames()).toEqual(['MainScreen'])
    const request = backend.last()
    expect([request.method, request.path]).toEqual(['POST', LOGIN_PATH])
    expect(request.body).toEqual({
      Email: EMAIL,
      Password: PASSWORD,
      TwoFactorCode: null,
      TwoFactorRecoveryCode: null,
    })
    expect(request.headers.authorization).toBeUndefined()
    const session = appService.session
    expect(session?.accessToken).toMatch(/^at-/)
    expect([stored('accessToken'), stored('refreshToken')]).toEqual([
      session?.accessToken,
      session?.refreshToken,
    ])
    // Remember-me was left off, so the tokens are stored but none of the three login keys.
    expect(REMEMBER_KEYS.map(stored)).toEqual([undefined, undefined, undefined])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('signs in from the keyboard action of the password field, as SIGN IN does', async () => {
    const backend = await openLogin()
    fillIn(EMAIL, PASSWORD)
    fireEvent(passwordField(), 'submitEditing')
    await advance(400)

    expect(backend.requestsTo('POST', LOGIN_PATH)).toHaveLength(1)
    expect(routeNames()).toEqual(['MainScreen'])
  })

  it('sends a password of blanks as typed and shows the server message', async () => {
    const backend = await openLogin()
    // Three blanks are not an empty password: they pass the check on the form and reach the server
    // untrimmed, and the refusal comes from there.
    await signIn(EMAIL, '   ')

    expect(backend.last().body).toMatchObject({ Email: EMAIL, Password: '   ' })
    expect(screen.getByText('Invalid email or password.')).toBeOnTheScreen()
    expect(routeNames()).toEqual(['LoginScreen'])
  })

  it("shows a problem body's message and keeps the form as it was", async () => {
    const backend = await openLogin()
    // Set after openLogin and before the press, so the sign-in request gets this reply instead of
    // the backend's usual one.
    backend.on('POST', LOGIN_PATH, () => failure(423, 'Too many attempts. Try again later.'))
    fireEvent.press(rememberMe())
    await signIn()

    expect(screen.getByText('Too many attempts. Try again later.')).toBeOnTheScreen()
    expect(emailField()).toHaveDisplayValue(EMAIL)
    expect(passwordField()).toHaveDisplayValue(PASSWORD)
    expect(rememberMe()).toBeChecked()
    expect(appService.session).toBeNull()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('keeps the stored session but stays when only the remember-me choice cannot be stored', async () => {
    await openLogin()
    const { secureStore } = testPlatform()
    // Taken before the spy is installed. Calling secureStore.write inside the mock would call the
    // mock again without end.
    const write = secureStore.write.bind(secureStore)
    jest.spyOn(secureStore, 'write').mockImplementation(async (key, value) => {
      // Just the flag fails; the token writes pass through, so the failure comes after the session
      // has been stored.
      if (key === 'login_remember_me') throw new Error('keystore locked')
      return write(key, value)
    })
    fireEvent.press(rememberMe())
    await signIn()

    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen()
    // The session was persisted before the remember-me step threw, and it is not rolled back; only
    // the navigation is missing.
    expect(stored('accessToken')).toBe(appService.session?.accessToken)
    expect(routeNames()).toEqual(['LoginScreen'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})

describe('LoginScreen remember-me', () => {
  it('fills in the next visit when on, and forgets all three keys when turned off', async () => {
    await openLogin()
    fireEvent.press(rememberMe())
    await signIn()
    expect(REMEMBER_KEYS.map(stored)).toEqual(['true', EMAIL, PASSWORD])

    await visitLogin()
    expect(emailField()).toHaveDisplayValue(EMAIL)
    expect(passwordField()).toHaveDisplayValue(PASSWORD)
    expect(rememberMe()).toBeChecked()

    // Pressing the text next to the box toggles it too. The fields are already filled from the
    // store, so SIGN IN needs no typing here.
    fireEvent.press(screen.getByText('Remember Me'))
    fireEvent.press(button('SIGN IN'))
    await advance(400)
    expect(routeNames()).toEqual(['MainScreen'])
    // Signing in with the choice off removes the earlier values, the flag included, instead of
    // leaving them in the store.
    expect(REMEMBER_KEYS.map(stored)).toEqual([undefined, undefined, undefined])

    await visitLogin()
    expect(emailField()).toHaveDisplayValue('')
    expect(rememberMe()).not.toBeChecked()
  })

  // Only the exact lower-case true turns the flag on. The saved e-mail and password are planted as
  // well, so empty fields prove that the flag alone decides.
  it.each(['TRUE', 'yes', ''])('counts a stored %p as off and reads nothing more', async (flag) => {
    const { secureStore } = testPlatform()
    secureStore.values.set('login_remember_me', flag)
    secureStore.values.set('login_saved_email', EMAIL)
    secureStore.values.set('login_saved_password', PASSWORD)
    // The spy keeps the real read and records the keys. It must be in place before openLogin,
    // because the reading happens when the screen mounts.
    const read = jest.spyOn(secureStore, 'read')
    await openLogin()

    expect(emailField()).toHaveDisplayValue('')
    expect(rememberMe()).not.toBeChecked()
    const keys = read.mock.calls.map(([key]) => key)
    expect(keys).toContain('login_remember_me')
    expect(keys).not.toContain('login_saved_email')
    expect(keys).not.toContain('login_saved_password')
  })
})

describe('LoginScreen other actions', () => {
  it.each([
    ['FORGOT?', 'Password recovery is coming soon.'],
    ['PRIVACY PROTOCOL', 'PRIVACY PROTOCOL — link coming soon.'],
    ['TERMS OF SERVICE', 'TERMS OF SERVICE — link coming soon.'],
  ])('"%s" shows %p', async (label, message) => {
    await openLogin()
    fireEvent.press(button(label))
    expect(screen.getByText(message)).toBeOnTheScreen()
  })

  it('"SIGN UP" replaces the login screen with registration', async () => {
    await openLogin()
    fireEvent.press(button('SIGN UP'))
    await advance(400)
    expect(routeNames()).toEqual(['RegisterScreen'])
  })

  it('hides the password until the eye is tapped', async () => {
    await openLogin()
    // The field's own property is checked, since the eye button changes only its label and this
    // flag.
    expect(passwordField()).toHaveProp('secureTextEntry', true)
    fireEvent.press(button('Show password'))
    expect(passwordField()).toHaveProp('secureTextEntry', false)
    fireEvent.press(button('Hide password'))
    expect(passwordField()).toHaveProp('secureTextEntry', true)
  })

  it('opens the settings behind their gate and comes back unchanged', async () => {
    // The gate ignores surrounding blanks and letter case, so this value counts as yes.
    await openLogin(`${TEST_ENV}SHOW_LOGIN_SETTINGS_BUTTON=" Yes "\n`)
    fillIn(EMAIL, PASSWORD)
    fireEvent.press(button('Settings'))
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen', 'SettingsScreen'])

    await act(async () => pressSystemBack())
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen'])
    // The login screen stayed mounted below the settings, so its typed text is still in the
    // component's state.
    expect(emailField()).toHaveDisplayValue(EMAIL)
  })

  it('offers no settings while the gate is off', async () => {
    // The word on is not accepted as a yes, and the button is then not rendered at all.
    await openLogin(`${TEST_ENV}SHOW_LOGIN_SETTINGS_BUTTON=on\n`)
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull()
  })
})
