/*
 * Runs the real navigator with the router on top and checks the sandbox guard, the screens
 * registered, how awaited pushes end, and what reaches the navigation state. Tests render the app,
 * open screens through `open`, which lets the transition finish before it checks the top route,
 * and then leave or replace them. Results are read from the root navigation state, the shown text
 * and the promises that the pushes return.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { loadAppEnv } from '@/core/app_env'
import { AppNavigator } from '@/screens/app_navigator'
import { DateTime } from '@/services/core/date_time'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import { fakeEnvFile } from '@/test/fakes/fake_env_file'
import { closeTopScreenWith } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, setUpScreenTests } from '@/test/screen_test_setup'
import { TEST_ENV } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { addressRecord, assetRecord } from '@/test/withdraw_records'

import { navigationRef } from './navigation_ref'
import { RouterBuilder, SANDBOX_REFUSED_SCREENS } from './router_builder'
import {
  makeScreen,
  SCREEN,
  SCREEN_NAMES,
  type ScreenName,
  type ScreenTarget,
} from './screen_routes'
import { snackbarMessenger } from './snackbar_messenger'

/**
 * Spelled out here instead of read from the text table, so a change of the wording there fails
 * these tests.
 */
const NOTICE = 'This wallet feature is not available in Sandbox.'
// A little more than the 300 ms of a transition.
const TRANSITION_MS = 400
/**
 * The first flag is the crypto wallet capability; the others stay off to show that it alone opens
 * the guarded screens.
 */
const withCryptoWallet = new UserTierCapabilities(true, false, false, false, false, null)

const asset = assetRecord()
const address = addressRecord()
/** What the guarded screens are made with. */
const GUARDED_ARGS: Partial<Record<ScreenName, unknown>> = {
  WithdrawAddressScreen: { asset },
  WithdrawConfirmScreen: { asset, address },
  WithdrawVerificationScreen: {
    asset,
    address,
    amount: 0.1,
    withdrawalRequestId: 1,
    expiresAtUtc: DateTime.parse('2026-03-10T16:10:00Z'),
  },
  WalletAddressFormScreen: { asset },
}
/**
 * A screen missing from the map, such as DepositScreen, gets undefined args, which is what it is
 * made with. The cast is needed because the map holds its values as unknown.
 */
const guarded = (name: ScreenName): ScreenTarget => ({ name, args: GUARDED_ARGS[name] as never })

/**
 * Empty while the container has no root state yet, so the helpers below never fail on undefined.
 */
const routes = () => navigationRef.getRootState()?.routes ?? []
const routeNames = () => routes().map((route) => route.name)
const topRoute = () => routes().at(-1)?.name

/**
 * Waits for the container, because the router drops a navigation made before it is ready: the
 * entry is released and no screen opens.
 */
async function renderApp() {
  await render(<AppNavigator />)
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
}

/** Runs `step` and lets the transitions it starts finish. */
async function settle(step: () => unknown) {
  // The step's return value is dropped on purpose. Some steps yield the promise of an awaited
  // push, which settles only when the screen closes; waiting for it here would hang the test.
  await act(async () => {
    step()
  })
  await advance(TRANSITION_MS)
}

/** Opens a screen with `openTarget` and checks that it is the top one. */
async function open(openTarget: () => unknown, name: ScreenName) {
  await settle(openTarget)
  expect(topRoute()).toBe(name)
}

setUpScreenTests()

describe('sandbox guard', () => {
  const pushes: [string, (target: ScreenTarget) => Promise<unknown> | void][] = [
    ['navigateTo', (t) => new RouterBuilder().navigateTo(t)],
    ['navigateToFuture', (t) => new RouterBuilder().navigateToFuture(t)],
    ['navigateAndReceiveData', (t) => new RouterBuilder().navigateAndReceiveData(t)],
  ]

  it('guards the crypto deposit, withdrawal and wallet-address screens, and no other', () => {
    // Sorted because the constant follows the screen table's order, and this check is about
    // membership only.
    expect([...SANDBOX_REFUSED_SCREENS].sort()).toEqual([
      'DepositPayScreen',
      'DepositScreen',
      'WalletAddressFormScreen',
      'WalletAddressManagerScreen',
      'WithdrawAddressScreen',
      'WithdrawConfirmScreen',
      'WithdrawRulesScreen',
      'WithdrawSelectScreen',
      'WithdrawVerificationScreen',
    ])
  })

  it.each(SANDBOX_REFUSED_SCREENS)(
    'refuses %s with every push helper while the crypto wallet is off',
    async (name) => {
      await renderApp()
      for (const [, push] of pushes) {
        // Starts as a value no push returns, so undefined below proves that the refused push
        // settled at once instead of staying pending.
        let result: unknown = 'pending'
        await act(async () => {
          result = await push(makeScreen(name as never))
        })
        expect(result).toBeUndefined()
      }
      // All three pushes were refused, so the stack still holds just the splash screen.
      expect(routeNames()).toEqual([SCREEN.SplashScreen])
      expect(screen.getByText(NOTICE)).toBeOnTheScreen()
    },
  )

  it('shows each refusal for 4 seconds, one after the other', async () => {
    await renderApp()
    act(() => {
      new RouterBuilder().navigateTo(makeScreen(SCREEN.DepositScreen))
      new RouterBuilder().navigateTo(makeScreen(SCREEN.WithdrawRulesScreen))
    })
    // Both notices carry the same text, so the snapshot's identity is what tells the first from
    // the second. A single match on screen shows that the second waits its turn.
    const first = snackbarMessenger.getSnapshot()
    expect(screen.getAllByText(NOTICE)).toHaveLength(1)

    // The first notice is still up at 3999 ms and gives way at 4000 ms; the second then gets its
    // own full 4000 ms.
    await advance(3999)
    expect(snackbarMessenger.getSnapshot()).toBe(first)
    await advance(1)
    expect(snackbarMessenger.getSnapshot()).not.toBe(first)
    expect(screen.getByText(NOTICE)).toBeOnTheScreen()
    await advance(4000)
    expect(screen.queryByText(NOTICE)).toBeNull()
  })

  it.each([SCREEN.WalletScreen, SCREEN.TournamentsScreen, SCREEN.FAQsScreen])(
    'lets %s through without the crypto wallet',
    async (name) => {
      await renderApp()
      await open(() => new RouterBuilder().navigateTo(makeScreen(name as never)), name)
      expect(screen.queryByText(NOTICE)).toBeNull()
    },
  )

  it('opens all nine with the crypto wallet on, without a notice', async () => {
    // The guard reads the capability at each push, so it has to be set before the first one.
    userTierSession.value = withCryptoWallet
    await renderApp()
    for (const name of SANDBOX_REFUSED_SCREENS) {
      await open(() => new RouterBuilder().navigateTo(guarded(name)), name)
    }
    // The screens are pushed on top of each other, which leaves the splash screen and all nine in
    // the order they were opened.
    expect(routeNames()).toEqual([SCREEN.SplashScreen, ...SANDBOX_REFUSED_SCREENS])
    expect(screen.queryByText(NOTICE)).toBeNull()
  })

  it('does not guard the fades', async () => {
    await renderApp()
    await open(
      () => new RouterBuilder().replaceWithFade(makeScreen(SCREEN.DepositScreen)),
      SCREEN.DepositScreen,
    )
    await open(
      () => new RouterBuilder().replaceAllWithFade(guarded(SCREEN.WithdrawConfirmScreen)),
      SCREEN.WithdrawConfirmScreen,
    )
    // The first fade swapped the splash screen for the deposit screen, and the second reset the
    // stack, so one route remains.
    expect(routeNames()).toEqual([SCREEN.WithdrawConfirmScreen])
    expect(screen.queryByText(NOTICE)).toBeNull()
  })
})

it.each([
  ['no component gallery without', TEST_ENV, false],
  ['the component gallery with', `${TEST_ENV}SHOW_SCREEN_GALLERY=true\n`, true],
])('has %s its environment key', async (_, envText, shown) => {
  // The environment is loaded before rendering, so the navigator sees the key when it registers
  // its screens.
  await loadAppEnv(fakeEnvFile(envText))
  await renderApp()
  // `routeNames` lists the screens registered with the navigator, not those open on the stack.
  expect(navigationRef.getRootState()?.routeNames.includes(SCREEN.ScreenGallery)).toBe(shown)
  expect(navigationRef.getRootState()?.routeNames).toContain(SCREEN.WalletScreen)
  expect(navigationRef.getRootState()?.routeNames).toEqual(
    SCREEN_NAMES.filter((name) => shown || name !== SCREEN.ScreenGallery),
  )
})

describe('awaited pushes', () => {
  const slip = makeScreen(SCREEN.SingleParlayScreen, { route: '/t/42', allowedProps: [] })
  // The pick slip loads its tournament, and its back arrow deletes the slip's stored draft.
  beforeEach(() => startAppService())

  const pressButton = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }))

  // Just the explicit close stores a result in the screen's entry; both ways back leave it
  // undefined, and the opener receives that.
  it.each([
    ['a close with true', true, () => closeTopScreenWith(true)],
    ['the back arrow', undefined, pressButton('Back')],
    ['the system back action', undefined, pressSystemBack],
  ])('the pick slip left through %s gives %p', async (_, expected, leave) => {
    await renderApp()
    let result: Promise<boolean | undefined> | undefined
    // The promise is kept, not awaited, as it can settle only after the screen is left below.
    await open(() => (result = new RouterBuilder().navigateAndReceiveData(slip)), slip.name)
    expect(screen.getByText('Rival Matchups')).toBeOnTheScreen()

    await settle(leave)
    expect(await result).toBe(expected)
    expect(routeNames()).toEqual([SCREEN.SplashScreen])
  })

  it.each([
    ['the back arrow', pressButton('Back')],
    ['the system back action', pressSystemBack],
  ])('a profile left through %s closes, then runs onBack', async (_, leave) => {
    await renderApp()
    const events: string[] = []
    // Records the stack's size at the moment of the call. Splash and profile make two routes; a
    // count of 1 proves that the profile had already been taken off when `onBack` ran.
    const onBack = () => events.push(`onBack with ${routeNames().length} route(s)`)
    let closed: Promise<void> | undefined
    await open(
      () =>
        (closed = new RouterBuilder().navigateToFuture(
          makeScreen(SCREEN.ProfileScreen, { onBack }),
        )),
      SCREEN.ProfileScreen,
    )

    await settle(leave)
    await closed
    expect(events).toEqual(['onBack with 1 route(s)'])
  })

  it('ends every wait with no value when the whole stack is replaced', async () => {
    await renderApp()
    let data: Promise<boolean | undefined> | undefined
    let wallet: Promise<void> | undefined
    await open(() => (data = new RouterBuilder().navigateAndReceiveData(slip)), slip.name)
    await open(
      () => (wallet = new RouterBuilder().navigateToFuture(makeScreen(SCREEN.WalletScreen))),
      SCREEN.WalletScreen,
    )

    // The reset unmounts both waiting screens. Each one's boundary releases its entry as it goes,
    // which resolves the opener's promise with undefined because no result was set.
    await open(
      () => new RouterBuilder().replaceAllWithFade(makeScreen(SCREEN.LoginScreen)),
      SCREEN.LoginScreen,
    )
    await expect(data).resolves.toBeUndefined()
    await expect(wallet).resolves.toBeUndefined()
    expect(routeNames()).toEqual([SCREEN.LoginScreen])
  })

  it('never shows a route brought back after its screen closed: the one beneath shows', async () => {
    await renderApp()
    await open(() => new RouterBuilder().navigateTo(slip), slip.name)
    await open(
      () => new RouterBuilder().navigateTo(makeScreen(SCREEN.ProfileScreen, { onBack: () => {} })),
      SCREEN.ProfileScreen,
    )
    // Holds three routes: splash, slip and profile. The last two carry entry ids, and their
    // entries are released when the screens close below.
    const saved = navigationRef.getRootState()
    await settle(pressSystemBack)
    await settle(pressSystemBack)
    expect(routeNames()).toEqual([SCREEN.SplashScreen])

    // Ids are not reused, so the restored ones match no entry. The boundary draws nothing for such
    // a route and pops it, twice here, until the splash screen is on top.
    await settle(() => navigationRef.resetRoot(saved))
    expect(routeNames()).toEqual([SCREEN.SplashScreen])
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull()
  })

  it('keeps callbacks and secrets out of the navigation state', async () => {
    await renderApp()
    await open(
      () => new RouterBuilder().navigateTo(makeScreen(SCREEN.ProfileScreen, { onBack: () => {} })),
      SCREEN.ProfileScreen,
    )
    await open(
      () =>
        new RouterBuilder().navigateTo(
          makeScreen(SCREEN.RegistrationOtpScreen, {
            email: 'ann@example.test',
            password: 'Secret-1',
            rememberMe: true,
            expiresAtUtc: new DateTime(Date.now() + 600_000, true),
            resendAvailableAtUtc: new DateTime(Date.now() + 60_000, true),
            deliverySucceeded: true,
          }),
        ),
      SCREEN.RegistrationOtpScreen,
    )
    // Email and password are plain strings, so they would show up in the serialized state if they
    // were passed as parameters.
    const state = JSON.stringify(navigationRef.getRootState())
    expect(state).not.toContain('Secret-1')
    expect(state).not.toContain('ann@example.test')
    // Serializing drops functions silently, so a leaked `onBack` would escape the string check;
    // comparing the parameter keys catches it. The splash screen is skipped because the router did
    // not push it.
    for (const route of routes().slice(1)) {
      expect(Object.keys(route.params ?? {}).sort()).toEqual(['entry', 'transition'])
    }
  })
})
