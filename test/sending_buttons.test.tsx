/*
 * Checks that a button which sends a request sends it once even when two presses arrive in the
 * same React batch. Each row of a table opens a screen on the fake backend, gets its form ready if
 * need be, names the button, may go on through a dialog, and states the request expected. One
 * parametrised test runs the rows and empties the backend's request log just before the presses,
 * so that what opening and filling sent does not count. The open helpers bring the app to a state
 * where the button can be used, and return the backend whose log is read at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { DateTime } from '@/services/core/date_time'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack } from '@/test/backend/handlers'
import { ok } from '@/test/backend/replies'
import {
  CRYPTO_USER,
  CURRENCY_IDS,
  DEMO_USER,
  tournamentRoute,
  TOURNAMENTS,
} from '@/test/backend/seed'
import { iso } from '@/test/backend/time'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN, type ScreenTarget } from '@/utils/screen_routes'

import { BETS_PATH, firstBet, leg, LEGS_PATH, legsReply } from './bet_tracking_fixtures'
import { cropScreenShown, endCrop } from './crop_steps'
import { renderAppAt } from './navigation_helpers'
import { openWithDraft, SLIP_NOW, slipOf, toCurrencySheet } from './pick_slip_fixtures'
import { advance, button, flush, settle, setUpScreenTests } from './screen_test_setup'
import { openSignedIn } from './signed_in_app'
import { TEST_ENV } from './test_platform'
import { startAppService } from './test_service'
import { addressRecord, assetRecord } from './withdraw_records'

// Called at file level, so its hooks wrap each row: the fake clock already runs when a case's
// `open` reads Date.now() or sets the system time.
setUpScreenTests()

type Step = () => void | Promise<void>

/** Two presses on the button, both handled before the screen draws again. */
async function pressTwice(name: string | RegExp): Promise<void> {
  // The element is looked up once, so both presses go to the same rendered button. Where several
  // share the name, as list rows may, the first is taken.
  const target = screen.getAllByRole('button', { name })[0]!
  // React draws the updates when the outer act ends, so the second press meets the handlers of the
  // same render as the first. A button that is disabled only through state would still take it;
  // two separate acts would hide that.
  await act(async () => {
    fireEvent.press(target)
    fireEvent.press(target)
  })
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)

/**
 * The flags are written to the account's profile before the app loads it, so a capability such as
 * CanAccessDirectCadDeposit is already on when the screen opens.
 */
const crypto = (target: ScreenTarget, flags = {}) =>
  openSignedIn(CRYPTO_USER.email, target, { flags })

/** The withdrawal code screen over the rules, for request 9301, its code `msLeft` from expiry. */
async function openWithdrawalCode(msLeft: number): Promise<FakeBackend> {
  const backend = await crypto(makeScreen(SCREEN.WithdrawRulesScreen))
  // The expiry is counted from the fake clock: 300_000 leaves the code five minutes, and 0 makes
  // it expire at the very moment the screen is opened.
  await act(async () =>
    new RouterBuilder().navigateTo(
      makeScreen(SCREEN.WithdrawVerificationScreen, {
        asset: assetRecord(),
        address: addressRecord(),
        amount: 0.01,
        withdrawalRequestId: 9301,
        expiresAtUtc: new DateTime(Date.now() + msLeft, true),
      }),
    ),
  )
  await flush()
  return backend
}

/** The registration code screen of a new account, its resend allowed at once. */
async function openRegistrationCode(): Promise<FakeBackend> {
  const backend = await startAppService()
  await renderAppAt(makeScreen(SCREEN.RegisterScreen))
  const registered = awaitServiceCall(
    appService.auth.registerLegacy('Ann', 'Lee', 'Secret-1', 'ann@vantor.test'),
  )
  // The registration call above is started but not awaited, because timers on the fake clock run
  // only when it is advanced. Awaiting the call before this line could hang the test.
  await advance(0)
  const challenge = await registered
  await act(async () =>
    new RouterBuilder().navigateTo(
      makeScreen(SCREEN.RegistrationOtpScreen, {
        email: challenge.email,
        password: 'Secret-1',
        rememberMe: false,
        expiresAtUtc: challenge.expiresAtUtc,
        resendAvailableAtUtc: new DateTime(Date.now(), true),
        deliverySucceeded: true,
      }),
    ),
  )
  await settle()
  return backend
}

/**
 * Shows the sign-in or the registration form with no one signed in: unlike openSignedIn, it stores
 * no session before the app is drawn.
 */
async function openSignIn(name: typeof SCREEN.LoginScreen | typeof SCREEN.RegisterScreen) {
  const backend = await startAppService(undefined, TEST_ENV)
  await renderAppAt(makeScreen(name))
  await advance(400)
  return backend
}

/** The first open bet of the demo user, re-bettable, expanded with its legs; its check pends. */
async function openRebettableBet(): Promise<FakeBackend> {
  const backend = await openSignedIn(DEMO_USER.email, makeScreen(SCREEN.OpenBetsScreen), {
    // Runs before the app is drawn, so these replies are there for the screen's first load. The
    // bet's tournament closes 60 seconds from now on the fake clock, and the spreads keep its
    // other fields as seeded.
    prepare: (b) => {
      b.on(
        'GET',
        BETS_PATH,
        firstBet((bet) => ({
          ...bet,
          FantasyTournament: {
            ...(bet.FantasyTournament as object),
            ScheduledCloseDate: iso(Date.now() + 60_000),
          },
        })),
      )
      b.on('GET', LEGS_PATH, legsReply([leg()]))
      // Kept on its way, so that the pick slip, which asks for the same header, does not open.
      b.on('GET', `/${tournamentRoute(TOURNAMENTS.lateNight)}`, heldBack(() => ok({})).handler)
    },
  })
  fireEvent.press(screen.getByText('LATE NIGHT HOOPS'))
  await flush()
  return backend
}

/**
 * Each slot's button is announced with a prefix, so the first is found as "Upload: Upload ID Card
 * or Passport".
 */
const KYC_SLOTS = [
  'Upload ID Card or Passport',
  'Upload a Verification Selfie',
  'Upload Proof of Address',
]

interface Case {
  /** Shows the screen with the button, on a backend whose log may hold what that took. */
  readonly open: () => Promise<FakeBackend>
  /** Gets the form ready for the button. */
  readonly fill?: Step
  /**
   * Looked up only after `fill` has run, so the form may change what is on the screen before then.
   */
  readonly press: string | RegExp
  /** What the user does after the two presses, before the request goes out. */
  readonly then?: Step
  /**
   * Method and path of the request that is counted; others in the log are ignored. A string must
   * equal the whole path, while a pattern serves a path with an id: the one for a deleted address
   * takes /WalletAddresses/12 but not /WalletAddresses.
   */
  readonly sends: readonly [string, string | RegExp]
}

/**
 * The first item of a row fills the %s in the test's title, and the second is the case that the
 * test takes apart.
 */
const CASES: readonly (readonly [string, Case])[] = [
  [
    '"Continue" on the withdrawal review',
    {
      open: () =>
        crypto(
          makeScreen(SCREEN.WithdrawConfirmScreen, {
            asset: assetRecord(),
            address: addressRecord(),
          }),
        ),
      fill: () => {
        fireEvent.press(screen.getByRole('checkbox'))
        type('Amount', '0.1')
      },
      press: 'Continue',
      sends: ['POST', '/wallet/withdrawals/initiate'],
    },
  ],
  [
    '"Confirm Withdrawal"',
    {
      open: () => openWithdrawalCode(300_000),
      // All six digits go into the first box in one change, as when a code is pasted.
      fill: () => fireEvent.changeText(screen.getByTestId('withdrawal-code-0'), '111111'),
      press: 'Confirm Withdrawal',
      sends: ['POST', '/wallet/withdrawals/9301/confirm'],
    },
  ],
  [
    '"Resend" of an expired withdrawal code',
    {
      open: () => openWithdrawalCode(0),
      press: 'Resend',
      sends: ['POST', '/wallet/withdrawals/9301/resend-code'],
    },
  ],
  [
    '"Save Address"',
    {
      open: () =>
        crypto(
          makeScreen(SCREEN.WalletAddressFormScreen, {
            asset: assetRecord({
              currencyId: CURRENCY_IDS.USDC,
              currencyCode: 'USDC',
              currencyName: 'USD Coin',
            }),
          }),
        ),
      fill: () => {
        type('Label', 'Phantom')
        type('Wallet Address', '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV')
      },
      press: 'Save Address',
      sends: ['POST', '/WalletAddresses'],
    },
  ],
  [
    'the delete icon of a saved address, then "Delete"',
    {
      open: () => crypto(makeScreen(SCREEN.WalletAddressManagerScreen)),
      press: 'Delete address',
      // The icon and the dialog's button are both pressed twice: four presses in all, yet one
      // DELETE. The name is matched whole, so "Delete" does not find the icons called "Delete
      // address".
      then: () => pressTwice('Delete'),
      sends: ['DELETE', /^\/WalletAddresses\/\d+$/],
    },
  ],
  [
    '"Add" of the saved addresses',
    {
      // This button reads rather than writes: it asks for the withdrawal assets, and two presses
      // may ask only once.
      open: () => crypto(makeScreen(SCREEN.WalletAddressManagerScreen)),
      press: 'Add',
      sends: ['GET', '/wallet/withdrawal-assets'],
    },
  ],
  [
    '"Pay Online" of the crypto deposit',
    {
      open: () => crypto(makeScreen(SCREEN.DepositPayScreen)),
      fill: async () => {
        fireEvent.press(button('Choose asset'))
        // The asset choice gets time to appear before Bitcoin is looked up, and again to go away
        // before the amount is typed.
        await settle()
        fireEvent.press(button('Bitcoin'))
        await settle()
        fireEvent.changeText(screen.getByPlaceholderText('0.0001'), '3')
      },
      press: 'Pay Online',
      sends: ['POST', '/wallet/deposit'],
    },
  ],
  [
    'the coupon tile, then "Redeem"',
    {
      open: () => crypto(makeScreen(SCREEN.WalletScreen)),
      press: 'COUPON',
      then: () => {
        // This query throws on two matches, so the step also fails if the double press on the tile
        // left two coupon fields on the screen.
        fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), 'VANTOR25')
        // Returned so that the test waits for the presses, which run in an async act.
        return pressTwice('Redeem')
      },
      sends: ['POST', '/wallet/coupons/redeem'],
    },
  ],
  [
    'the card deposit tile, then "Deposit"',
    {
      open: () => crypto(makeScreen(SCREEN.WalletScreen), { CanAccessDirectCadDeposit: true }),
      press: 'DEPOSIT',
      then: () => {
        type('Amount (10 to 1000 CAD)', '20')
        return pressTwice('Deposit')
      },
      sends: ['POST', '/wallet/cad-deposits/checkout'],
    },
  ],
  [
    'the daily claim',
    {
      open: () => openSignedIn(DEMO_USER.email, makeScreen(SCREEN.WalletScreen)),
      press: "Get today's VantorToken",
      sends: ['POST', '/wallet/sandbox/claim'],
    },
  ],
  [
    '"Submit" of the profile',
    {
      open: () =>
        openSignedIn(
          DEMO_USER.email,
          makeScreen(SCREEN.ProfileScreen, { onBack: () => undefined }),
        ),
      press: 'Submit',
      sends: ['POST', '/UserProfile'],
    },
  ],
  [
    '"Submit" of the verification documents',
    {
      open: () => openSignedIn(DEMO_USER.email, makeScreen(SCREEN.VerificationScreen)),
      fill: async () => {
        for (const slot of KYC_SLOTS) {
          fireEvent.press(button(`Upload: ${slot}`))
          // One slot's crop is finished before the next upload starts, since the crop screen has
          // to be up before "Done" can end it.
          await cropScreenShown()
          await endCrop('Done')
        }
      },
      press: 'Submit',
      sends: ['POST', '/KYC'],
    },
  ],
  [
    '"Place Bet" of the pick slip',
    {
      open: () => {
        // Set before the app opens, so that the draft and the screen are both made at SLIP_NOW on
        // the fake clock.
        jest.setSystemTime(SLIP_NOW)
        return openWithDraft(slipOf(2))
      },
      fill: toCurrencySheet,
      press: 'Place Bet',
      sends: ['POST', `/${tournamentRoute(TOURNAMENTS.hoops)}/Participate`],
    },
  ],
  [
    '"Re-bet" of an open bet',
    {
      open: openRebettableBet,
      press: 'Re-bet',
      sends: ['GET', `/${tournamentRoute(TOURNAMENTS.lateNight)}`],
    },
  ],
  [
    '"RESEND CODE" of the registration',
    {
      open: openRegistrationCode,
      press: 'RESEND CODE',
      sends: ['POST', '/Account/resend-registration-code'],
    },
  ],
  [
    '"VERIFY & CONTINUE" of the registration',
    {
      open: openRegistrationCode,
      fill: () => fireEvent.changeText(screen.getByTestId('registration-otp-0'), '123456'),
      press: 'VERIFY & CONTINUE',
      sends: ['POST', '/Account/verify-registration-email'],
    },
  ],
  [
    '"SIGN IN"',
    {
      open: () => openSignIn(SCREEN.LoginScreen),
      fill: () => {
        type('EMAIL ADDRESS', DEMO_USER.email)
        type('SECURITY KEY', DEMO_USER.password)
      },
      press: 'SIGN IN',
      sends: ['POST', '/Account/login'],
    },
  ],
  [
    '"CREATE ACCOUNT"',
    {
      open: () => openSignIn(SCREEN.RegisterScreen),
      fill: () => {
        type('NAME', 'Ann')
        type('FAMILY NAME', 'Lee')
        type('EMAIL ADDRESS', 'ann@vantor.test')
        type('PASSWORD', 'Secret-1')
        type('CONFIRM PASSWORD', 'Secret-1')
      },
      press: 'CREATE ACCOUNT',
      sends: ['POST', '/Account/registerWithName'],
    },
  ],
]

describe('a sending button pressed twice before it is drawn again', () => {
  it.each(CASES)('%s sends one request', async (_, { open, fill, press, then, sends }) => {
    const backend = await open()
    await fill?.()
    // Lets late requests from opening and filling land before the log is emptied; otherwise they
    // could be counted with those of the presses.
    await flush()
    backend.requests.length = 0
    await pressTwice(press)
    await flush()
    await then?.()
    await flush()
    // Two more seconds on the fake clock bring out a second request that waits on a short timer.
    await advance(2000)
    const [method, path] = sends
    const sent = backend.requests.filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    )
    // Exactly one: a button that sent nothing fails here just as one that sent twice does.
    expect(sent).toHaveLength(1)
  })
})
