/*
 * Tests the registration form inside the running app against a fake backend. Before each test a
 * new backend starts and the app opens at the form; `fill` types texts by field label and
 * `createAccount` submits them. The tests then compare what the user sees with the requests
 * received, the secure store and the route stack. Several go on into the code screen, to show what
 * the form hands over to it.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { appLogger } from '@/logging/app_logger'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { ok } from '@/test/backend/replies'
import { REGISTRATION_CODE } from '@/test/backend/seed'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { advance, button, printedLog, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { navigationRef } from '@/utils/navigation_ref'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

const REGISTER_PATH = '/Account/registerWithName'
/**
 * A form that passes the checks. The keys are the labels by which `fill` finds the fields, and
 * tests spread this object and replace the one value they are about.
 */
const FILLED = {
  NAME: 'Ann',
  'FAMILY NAME': 'Lee',
  'EMAIL ADDRESS': 'ann@vantor.test',
  PASSWORD: 'Secret-1',
  'CONFIRM PASSWORD': 'Secret-1',
}
type Form = Partial<Record<keyof typeof FILLED, string>>

let backend: FakeBackend

function fill(form: Form) {
  // Labels missing from `form` are not touched, so `{}` leaves the form empty and a second call
  // overwrites just what it names.
  for (const [label, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByLabelText(label), text)
  }
}

/** Presses "CREATE ACCOUNT" and lets the call and the slide that may follow finish. */
async function createAccount() {
  fireEvent.press(button('CREATE ACCOUNT'))
  await advance(400)
}

setUpScreenTests({ logs: true })
beforeEach(async () => {
  // The backend must be running before the app renders. Assigning it here gives each test its own
  // list of requests.
  backend = await startAppService()
  await renderAppAt(makeScreen(SCREEN.RegisterScreen))
})

describe('RegisterScreen', () => {
  // The rows follow the order of the checks. A row may break several rules at once, and the
  // earliest one wins: the second row lacks both the family name and the e-mail, yet reports the
  // family name. The row with a blank before the address shows that the text is checked untrimmed.
  it.each<[string, Form]>([
    ['Name is required!', {}],
    ['Family Name is required!', { NAME: 'Ann', PASSWORD: 'x' }],
    ['Email is required!', { NAME: 'Ann', 'FAMILY NAME': 'Lee' }],
    ['Please insert a valid email address!', { ...FILLED, 'EMAIL ADDRESS': ' ann@vantor.test' }],
    ['Please insert a valid email address!', { ...FILLED, 'EMAIL ADDRESS': 'ann@vantor.t' }],
    ['Password is required!', { ...FILLED, PASSWORD: '' }],
    ['Confirm Password is required!', { ...FILLED, 'CONFIRM PASSWORD': '' }],
    ['Passwords are not the same!', { ...FILLED, 'CONFIRM PASSWORD': 'Secret-1 ' }],
  ])('shows only "%s" and sends nothing', async (message, form) => {
    fill(form)
    await createAccount()

    expect(screen.getByText(message)).toBeOnTheScreen()
    // The pattern matches a piece of each message in the table, so exactly one hit means no second
    // message is on display.
    expect(screen.queryAllByText(/required!|valid email|not the same/)).toHaveLength(1)
    expect(backend.requests).toEqual([])
  })

  // In the second row three blanks pass the check for a required name, because the text is not
  // empty, and are trimmed to an empty string when sent.
  it.each([
    ['  Ann Mae ', ' Lee ', 'Ann Mae', 'Lee'],
    ['   ', 'Lee', '', 'Lee'],
  ])(
    'registers %p %p as %p %p with the password as typed, then opens the code screen',
    async (name, familyName, sentName, sentFamilyName) => {
      fill({ ...FILLED, NAME: name, 'FAMILY NAME': familyName })
      // Replaces the passwords from the line above. The blanks at both ends must arrive at the
      // backend unchanged, unlike those around the names.
      fill({ PASSWORD: ' pass word ', 'CONFIRM PASSWORD': ' pass word ' })
      fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }))
      await createAccount()

      expect(backend.requestsTo('POST', REGISTER_PATH).map((r) => r.body)).toEqual([
        {
          FirstName: sentName,
          LastName: sentFamilyName,
          Password: ' pass word ',
          Email: 'ann@vantor.test',
        },
      ])
      const stored = testPlatform().secureStore.values
      expect(stored.get('userName')).toBe(sentName)
      // The box was ticked, yet nothing is stored at this point: the choice is just passed on to
      // the code screen.
      expect(stored.has('login_remember_me')).toBe(false)
      expect(routeNames()).toEqual(['RegisterScreen', 'RegistrationOtpScreen'])
      expect(screen.getByText('We sent a 6-digit code to\nann@vantor.test')).toBeOnTheScreen()
      expect(LoadingOverlay.isShowing).toBe(false)
    },
  )

  it('registers from the keyboard action of the last field, as CREATE ACCOUNT does', async () => {
    fill(FILLED)
    fireEvent(screen.getByLabelText('CONFIRM PASSWORD'), 'submitEditing')
    await advance(400)

    expect(backend.requestsTo('POST', REGISTER_PATH)).toHaveLength(1)
    expect(routeNames()).toEqual(['RegisterScreen', 'RegistrationOtpScreen'])
  })

  it('hands the code screen the e-mail that the reply names', async () => {
    // The reply spells the address in capitals, unlike the typed one, so the request at the end of
    // the test reveals which of the two the code screen uses.
    backend.on('POST', REGISTER_PATH, () =>
      ok({
        email: 'ANN@vantor.test',
        expiresAtUtc: new Date(Date.now() + 600_000).toISOString(),
        resendAvailableAtUtc: new Date(Date.now() + 60_000).toISOString(),
        deliverySucceeded: false,
        message: '',
      }),
    )
    fill(FILLED)
    await createAccount()

    expect(
      screen.getByText(
        'Your account is ready, but the first email was not sent. Request a new code below.',
      ),
    ).toBeOnTheScreen()
    // The whole code goes into the first cell, and the code screen spreads it over the others.
    fireEvent.changeText(screen.getByTestId('registration-otp-0'), '123456')
    fireEvent.press(button('VERIFY & CONTINUE'))
    await advance(0)
    expect(backend.last().body).toEqual({ Email: 'ANN@vantor.test', Code: '123456' })
  })

  it('keeps the password out of the logs and the navigation state on the way to home', async () => {
    // A text that occurs nowhere else, so finding it in a log could have no other cause.
    const password = 'Pw-unique-42'
    fill({ ...FILLED, PASSWORD: password, 'CONFIRM PASSWORD': password })
    await createAccount()
    // Taken while the code screen is open, since that screen receives the password as an argument.
    // After verification the main screen is the sole route and the state to be examined is gone.
    const stateWithCodeScreen = JSON.stringify(navigationRef.getRootState())
    fireEvent.changeText(screen.getByTestId('registration-otp-0'), REGISTRATION_CODE)
    fireEvent.press(button('VERIFY & CONTINUE'))
    await advance(400)

    expect(routeNames()).toEqual(['MainScreen'])
    const log = JSON.stringify(appLogger.history)
    // The logs are first shown to have content. Otherwise an empty log would pass the search for
    // the password without proving anything.
    expect(log).toContain('Opened RegistrationOtpScreen')
    const requestLog = [...testPlatform().files.files.values()].join('\n')
    expect(requestLog).toContain('/Account/registerWithName')
    const printed = printedLog()
    expect(printed).toContain('/Account/registerWithName')
    for (const text of [stateWithCodeScreen, log, printed, requestLog]) {
      expect(text).not.toContain(password)
    }
  })

  it('refuses an e-mail that already has an account and keeps the form', async () => {
    fill({ ...FILLED, 'EMAIL ADDRESS': 'demo@vantor.test' })
    await createAccount()

    expect(
      screen.getByText('An account with this email already exists. Please log in instead.'),
    ).toBeOnTheScreen()
    expect(routeNames()).toEqual(['RegisterScreen'])
    // The name is written after a successful reply, so a refused registration must leave no trace
    // of it.
    expect(testPlatform().secureStore.values.has('userName')).toBe(false)
    expect(screen.getByLabelText('EMAIL ADDRESS').props.value).toBe('demo@vantor.test')
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // The set-up steps are functions because this table is built before `beforeEach` has assigned
  // `backend`.
  it.each([
    [
      'a reply without a readable resend time',
      () => {
        backend.on('POST', REGISTER_PATH, () =>
          ok({ email: 'ann@vantor.test', expiresAtUtc: '2030-01-01T00:00:00Z' }),
        )
      },
      'Invalid date-time: null',
    ],
    [
      'a failing write of the user name',
      () => {
        // Registration itself succeeds here; the failure falls between the reply and the opening
        // of the code screen, which must then stay closed.
        testPlatform().secureStore.failWrites = true
      },
      'Something went wrong. Please try again.',
    ],
  ])('stays on the form after %s', async (_, arrange, message) => {
    arrange()
    fill(FILLED)
    await createAccount()

    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(routeNames()).toEqual(['RegisterScreen'])
    expect(testPlatform().secureStore.values.has('userName')).toBe(false)
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('shows the form as it was after the code screen is left, and registers again', async () => {
    fill(FILLED)
    // Pressing the caption ticks the box just as pressing the box does.
    fireEvent.press(screen.getByText('Remember Me'))
    await createAccount()
    fireEvent.press(button('Back to sign up'))
    await advance(400)

    expect(routeNames()).toEqual(['RegisterScreen'])
    // The form stays mounted beneath the code screen, which is why its texts and the ticked box
    // are still there on return.
    expect(screen.getByLabelText('NAME').props.value).toBe('Ann')
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked()
    await createAccount()
    expect(backend.requestsTo('POST', REGISTER_PATH)).toHaveLength(2)
    expect(routeNames()).toEqual(['RegisterScreen', 'RegistrationOtpScreen'])
  })

  it('shows and hides each password on its own', () => {
    const secure = (label: string) => screen.getByLabelText(label).props.secureTextEntry
    expect([secure('PASSWORD'), secure('CONFIRM PASSWORD')]).toEqual([true, true])

    // A press renames the button to "Hide password". After this one a single "Show password" is
    // left, that of the confirmation field, so the next press needs no index.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!)
    expect([secure('PASSWORD'), secure('CONFIRM PASSWORD')]).toEqual([false, true])
    fireEvent.press(button('Show password'))
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide password' })[0]!)
    expect([secure('PASSWORD'), secure('CONFIRM PASSWORD')]).toEqual([true, false])
  })

  it('"SIGN IN" replaces the form with the login screen', async () => {
    fireEvent.press(button('SIGN IN'))
    await advance(400)
    // The form is no longer in the stack, so there is no way back to it from the login screen.
    expect(routeNames()).toEqual(['LoginScreen'])
  })
})
