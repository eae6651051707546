/*
 * Tests the code screen from its countdowns to the sign-in that follows a correct code.
 * `openCodeScreen` registers an account at the fake backend and opens the screen over the form
 * with the values from the reply, some of which a test may override. Typing goes through
 * `typeInto`, which focuses a cell first, so that both the cell texts and the focus can be
 * checked. Time moves just through `advance`, which makes the countdowns, replies and slides
 * predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { type TextInput } from 'react-native'

import { DateTime } from '@/services/core/date_time'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { failure } from '@/test/backend/replies'
import { REGISTRATION_CODE } from '@/test/backend/seed'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { advance, button, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { enterText } from '@/test/text_entry'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, type RegistrationOtpScreenArgs, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

const EMAIL = 'ann@vantor.test'
/**
 * The blanks at both ends show that the password reaches the sign-in call and the secure store
 * untrimmed.
 */
const PASSWORD = ' Secret-1 '
const VERIFY_PATH = '/Account/verify-registration-email'
const RESEND_PATH = '/Account/resend-registration-code'
const CELLS = [0, 1, 2, 3, 4, 5]

let backend: FakeBackend

const cell = (i: number) => screen.getByTestId(`registration-otp-${i}`)
const cellTexts = () => CELLS.map((i) => cell(i).props.value as string)
/**
 * The test ID finds the rendered element, but `focus` and `isFocused` belong to the component
 * instance, which is reached through the parent.
 */
const input = (i: number) => cell(i).parent?.instance as TextInput
/** The user types `text` into cell `i`, which takes the focus first, as a tap gives it. */
function typeInto(i: number, text: string) {
  // Focusing can change state in the screen, so it runs inside `act` to have the update applied
  // before the text arrives.
  act(() => input(i).focus())
  enterText(cell(i), text)
}

/** The cell that holds the focus, or -1. */
const focusedCell = () => CELLS.findIndex((i) => input(i).isFocused())

/**
 * A negative argument gives a moment already past, as the test of a failing resend uses it.
 */
const inSeconds = (s: number) => new DateTime(Date.now() + s * 1000, true)

/**
 * Registers at the backend, as the registration screen does, and opens the code screen over it;
 * `overrides` is read at the moment the screen opens.
 */
async function openCodeScreen(overrides: () => Partial<RegistrationOtpScreenArgs> = () => ({})) {
  // The call is started first and awaited after `advance`, which gives the fake backend the chance
  // to reply; awaiting it at once could wait on a clock that nobody moves.
  const registered = awaitServiceCall(appService.auth.registerLegacy('Ann', 'Lee', PASSWORD, EMAIL))
  await advance(0)
  const challenge = await registered
  // Emptied so that the tests find just the requests made from the code screen onwards, without
  // the registration.
  backend.requests.length = 0
  await act(async () =>
    new RouterBuilder().navigateTo(
      makeScreen(SCREEN.RegistrationOtpScreen, {
        email: challenge.email,
        password: PASSWORD,
        rememberMe: false,
        expiresAtUtc: challenge.expiresAtUtc,
        resendAvailableAtUtc: challenge.resendAvailableAtUtc,
        deliverySucceeded: challenge.deliverySucceeded,
        ...overrides(),
      }),
    ),
  )
}

async function verify(code = REGISTRATION_CODE) {
  // The full code goes into the first cell and is spread from there, as a paste would be.
  typeInto(0, code)
  fireEvent.press(button('VERIFY & CONTINUE'))
  await advance(400)
}

setUpScreenTests()
beforeEach(async () => {
  backend = await startAppService()
  // The form lies beneath the code screen in these tests, so the back arrow has somewhere to
  // return to.
  await renderAppAt(makeScreen(SCREEN.RegisterScreen))
})

describe('RegistrationOtpScreen', () => {
  it('names the e-mail and counts down to the expiry and the next resend, every second', async () => {
    await openCodeScreen()

    expect(screen.getByText(`We sent a 6-digit code to\n${EMAIL}`)).toBeOnTheScreen()
    expect(screen.getByText('Code expires in 10:00')).toBeOnTheScreen()
    expect(button('RESEND IN 01:00')).toBeDisabled()
    expect(button('VERIFY & CONTINUE')).toBeDisabled()
    // The last two digits are the opacity: 40 is 64 of 255, about a quarter, while the enabled
    // button in a later test ends in FF.
    expect(button('VERIFY & CONTINUE')).toHaveStyle({ backgroundColor: '#FF8C4240' })

    await advance(1000)
    expect(screen.getByText('Code expires in 09:59')).toBeOnTheScreen()
    expect(button('RESEND IN 00:59')).toBeOnTheScreen()
  })

  // Remaining time is rounded up to whole seconds, so 1.001 s shows as 00:02 and 0.4 s as 00:01,
  // and the display does not reach zero before the expiry. Minutes are not turned into hours: 6000
  // s is 100:00.
  it.each([
    [6000, '100:00'],
    [59, '00:59'],
    [1.001, '00:02'],
    [0.4, '00:01'],
  ])('shows %p s to the expiry as %p', async (seconds, shown) => {
    await openCodeScreen(() => ({ expiresAtUtc: inSeconds(seconds) }))
    expect(screen.getByText(`Code expires in ${shown}`)).toBeOnTheScreen()
  })

  it('says when the code has expired, and still lets a full code be sent', async () => {
    // After one second 0.4 s remain, which rounds up to 00:01; after two the time is 0.6 s past
    // and the text changes.
    await openCodeScreen(() => ({ expiresAtUtc: inSeconds(1.4) }))
    await advance(1000)
    expect(screen.getByText('Code expires in 00:01')).toBeOnTheScreen()

    await advance(1000)
    expect(screen.getByText('This code has expired — request a new one.')).toBeOnTheScreen()
    typeInto(0, REGISTRATION_CODE)
    // Expiry does not lock the button. The code can still be sent, and the backend decides on it.
    expect(button('VERIFY & CONTINUE')).toBeEnabled()
    expect(button('VERIFY & CONTINUE')).toHaveStyle({ backgroundColor: '#FF8C42FF' })
  })

  // A row holds its name, the changes as pairs of cell and text, the expected cells and the
  // focused cell. Characters other than digits are dropped. Several digits fill from cell 0
  // wherever they were entered and clear the rest: "39" in cell 2 turns 1, 2, 3 into 3, 9. The
  // focus moves to the next cell, stopping at 5. A text without digits empties its cell and steps
  // the focus back, stopping at 0.
  it.each([
    ['a six-digit code pasted into any cell', [[3, '123456']], ['1', '2', '3', '4', '5', '6'], 5],
    ['three pasted digits', [[4, '1 2-3']], ['1', '2', '3', '', '', ''], 3],
    ['a code pasted with a blank', [[0, '123 456']], ['1', '2', '3', '4', '5', '6'], 5],
    ['a code pasted with a dash', [[2, '123-456']], ['1', '2', '3', '4', '5', '6'], 5],
    [
      'a digit typed into a full cell',
      [
        [0, '1'],
        [1, '2'],
        [2, '3'],
        [2, '39'],
      ],
      ['3', '9', '', '', '', ''],
      2,
    ],
    ['a typed digit', [[0, '7']], ['7', '', '', '', '', ''], 1],
    ['a refused character', [[2, 'a']], ['', '', '', '', '', ''], 1],
    [
      'a digit deleted in cell 3',
      [
        [0, '1234'],
        [3, ''],
      ],
      ['1', '2', '3', '', '', ''],
      2,
    ],
    [
      'a digit deleted in cell 0',
      [
        [0, '1'],
        [0, ''],
      ],
      ['', '', '', '', '', ''],
      0,
    ],
  ] as [string, [number, string][], string[], number][])(
    'spreads %s over the cells and moves the focus',
    async (_, changes, cells, focused) => {
      await openCodeScreen()
      // Later changes build on earlier ones: in the row that deletes in cell 3, "1234" fills four
      // cells before the empty text clears the last of them.
      for (const [i, text] of changes) typeInto(i, text)

      expect(cellTexts()).toEqual(cells)
      expect(focusedCell()).toBe(focused)
    },
  )

  it.each([
    [
      'stores',
      true,
      { login_remember_me: 'true', login_saved_email: EMAIL, login_saved_password: PASSWORD },
    ],
    ['forgets', false, {}],
  ])(
    'verifies the code, signs in, %s the credentials (remember-me %p) and leaves only home',
    async (_, rememberMe, remembered) => {
      const { secureStore } = testPlatform()
      // Older credentials are stored beforehand, so both cases have work to do: one must overwrite
      // them and the other must remove them.
      secureStore.values.set('login_remember_me', 'true')
      secureStore.values.set('login_saved_email', 'old@vantor.test')
      secureStore.values.set('login_saved_password', 'old')
      await openCodeScreen(() => ({ rememberMe }))
      await verify()

      // The home screen that follows loads its own data.
      const accountRequests = backend.requests.filter((r) => r.path.startsWith('/Account/'))
      // The order counts: the code is verified before the sign-in, which carries the password with
      // its blanks.
      expect(accountRequests.map((r) => [r.path, r.body])).toEqual([
        [VERIFY_PATH, { Email: EMAIL, Code: REGISTRATION_CODE }],
        [
          '/Account/login',
          { Email: EMAIL, Password: PASSWORD, TwoFactorCode: null, TwoFactorRecoveryCode: null },
        ],
      ])
      expect(routeNames()).toEqual(['MainScreen'])
      expect(appService.session?.accessToken).toMatch(/^at-/)
      // The token is compared with the live session, so what was stored is the session now in use.
      expect(secureStore.values.get('accessToken')).toBe(appService.session?.accessToken)
      // The store also holds other entries such as the access token, so the comparison is limited
      // to the remember-me keys. With the box unticked none of these may be left.
      const rememberMeKeys = [...secureStore.values].filter(([key]) => key.startsWith('login_'))
      expect(Object.fromEntries(rememberMeKeys)).toEqual(remembered)
      expect(LoadingOverlay.isShowing).toBe(false)
    },
  )

  it.each([
    ['a wrong code', () => undefined, '654321', 'The code is invalid or has expired.'],
    [
      'a failing sign-in after the code was verified',
      () => backend.on('POST', '/Account/login', () => failure(503, 'Login is down.')),
      REGISTRATION_CODE,
      'Login is down.',
    ],
    [
      'a session that cannot be stored',
      () => {
        testPlatform().secureStore.failWrites = true
      },
      REGISTRATION_CODE,
      'We could not verify this code. Please try again.',
    ],
  ])('stays signed out on the screen after %s', async (_, arrange, code, message) => {
    await openCodeScreen()
    // Runs after the screen has opened, so the failure hits the verification or sign-in and not
    // the registration that leads here.
    arrange()
    await verify(code)

    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(routeNames()).toEqual(['RegisterScreen', 'RegistrationOtpScreen'])
    // The button is usable again and the digits are still in place, so the user can retry without
    // typing the code anew.
    expect(button('VERIFY & CONTINUE')).toBeEnabled()
    expect(cellTexts()).toEqual(code.split(''))
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('sends a new code once the resend time has come, with fresh times and empty cells', async () => {
    await openCodeScreen(() => ({ deliverySucceeded: false }))
    // The button is still locked, so this press must do nothing. The request list stays empty up
    // to 59,999 ms, and the last millisecond completes the minute that unlocks it.
    fireEvent.press(button('RESEND IN 01:00'))
    await advance(59_999)
    expect(backend.requests).toEqual([])
    await advance(1)

    fireEvent.press(button('RESEND CODE'))
    // While the call is open the button shows its own progress text, and the loading overlay stays
    // away.
    expect(button('SENDING...')).toBeDisabled()
    expect(LoadingOverlay.isShowing).toBe(false)
    // Typed while the resend is still running, so the check for empty cells below proves that the
    // success clears them.
    typeInto(0, '12')
    await advance(0)

    expect(backend.requests.map((r) => [r.path, r.body])).toEqual([[RESEND_PATH, { Email: EMAIL }]])
    expect(screen.getByText(`We sent a verification code to ${EMAIL}.`)).toBeOnTheScreen()
    expect(cellTexts()).toEqual(['', '', '', '', '', ''])
    expect(focusedCell()).toBe(0)
    // A minute has passed, so the old expiry would read 09:00; 10:00 shows that the time from the
    // new reply is in use.
    expect(screen.getByText('Code expires in 10:00')).toBeOnTheScreen()
    expect(button('RESEND IN 01:00')).toBeDisabled()
    expect(
      screen.getByText(
        'Your account is ready, but the first email was not sent. Request a new code below.',
      ),
    ).toBeOnTheScreen()
  })

  it('keeps the cells and times when a resend fails', async () => {
    backend.on('POST', RESEND_PATH, () => failure(429, 'Too many codes.'))
    // The resend time lies one second in the past, so the button can be pressed at once without
    // moving the clock.
    await openCodeScreen(() => ({ resendAvailableAtUtc: inSeconds(-1) }))
    typeInto(0, '123')
    fireEvent.press(button('RESEND CODE'))
    await advance(0)

    expect(screen.getByText('Too many codes.')).toBeOnTheScreen()
    // After a failure the earlier code may still be valid, so the digits typed for it are kept.
    expect(cellTexts()).toEqual(['1', '2', '3', '', '', ''])
    expect(screen.getByText('Code expires in 10:00')).toBeOnTheScreen()
    expect(button('RESEND CODE')).toBeEnabled()
  })

  it('verifies from the keyboard action once all six cells are filled', async () => {
    await openCodeScreen()
    typeInto(0, '12345')
    // With five digits the keyboard action sends nothing, and the focus is on the empty sixth
    // cell.
    fireEvent(cell(4), 'submitEditing')
    expect(focusedCell()).toBe(5)
    expect(backend.requests).toEqual([])

    // A single digit changes just its own cell, so the five entered before remain and the code is
    // complete.
    typeInto(5, '6')
    fireEvent(cell(5), 'submitEditing')
    await advance(400)
    expect(routeNames()).toEqual(['MainScreen'])
  })

  it('goes back to the form with its back arrow and stops its countdown', async () => {
    await openCodeScreen()
    fireEvent.press(button('Back to sign up'))
    await advance(400)
    expect(routeNames()).toEqual(['RegisterScreen'])

    // The form runs no timer of its own, so a countdown left behind would be the only one.
    await advance(1000)
    expect(jest.getTimerCount()).toBe(0)
  })
})
