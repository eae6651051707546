/*
 * Tests the side menu through the whole app: a fake backend and a signed-in user are set up, the
 * home screen is rendered, and the menu is opened by its button. The helpers tap rows and drag the
 * panel, while advance moves time past the menu's delays and animations. The cases cover which
 * rows appear, when their screens open and their callbacks run, how the panel closes and reshapes,
 * and what logging out changes. Several waits follow the durations in the menu code, so changing
 * those means checking the waits here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { sz } from '@/configs/app_screen_size'
import { freshStart } from '@/core/fresh_start'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { failure } from '@/test/backend/replies'
import { CRYPTO_USER, DEMO_USER } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, setUpScreenTests } from '@/test/screen_test_setup'
import { TEST_ENV, testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { navigationRef } from '@/utils/navigation_ref'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

import { showDraggableMenu } from './side_menu'

/**
 * Appended directly to TEST_ENV, which therefore has to end its last line for the setting to stand
 * on a line of its own.
 */
const GATE_ON = `${TEST_ENV}SHOW_LOGIN_SETTINGS_BUTTON=true\n`
/**
 * Differs from the default capabilities, so the logout test can see that they are reset.
 */
const withCryptoWallet = new UserTierCapabilities(true, false, false, false, false, null)
const VERIFIED = 2

/**
 * Returns null instead of throwing when the menu is gone, so it can also prove absence.
 */
const panel = () => screen.queryByTestId('side-menu-panel')
const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style)
/**
 * Labels come back in screen order. The pattern matches any non-empty text, and getByText throws
 * if a row holds more than one.
 */
const rowLabels = () =>
  within(screen.getByTestId('side-menu-rows'))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string)

/**
 * The home screen with the menu open, for a user signed in on the device whose identity is
 * verified, so that no identification sheet covers the home; `prepare` sets the backend up first.
 */
async function openMenu(
  envText = TEST_ENV,
  email = DEMO_USER.email,
  prepare: (backend: FakeBackend) => void = () => undefined,
): Promise<FakeBackend> {
  // The order matters: the account is adjusted and the session stored before the app renders, so
  // the home screen starts with both in place. The final 300 ms outlast the panel's 250 ms
  // entrance.
  const backend = await startAppService(undefined, envText)
  accountOf(backend.state, email).verification.status = VERIFIED
  prepare(backend)
  const { accessToken, refreshToken } = backend.signIn(email)
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  await renderAppAt(makeScreen(SCREEN.MainScreen))
  fireEvent.press(button('Menu'))
  await advance(300)
  return backend
}

/**
 * Searches inside the rows only, because the logout confirmation has a button with the same label.
 */
async function tapRow(label: string) {
  fireEvent.press(within(screen.getByTestId('side-menu-rows')).getByRole('button', { name: label }))
  await advance(0)
}

/** Drags the panel from where it rests to `extent` of the screen height, and lets go. */
function dragTo(from: number, extent: number) {
  // Dragging down is positive. On a screen 1000 high, going from 0.85 to 0.76 gives 90, and the
  // panel computes 0.85 - 90 / 1000 = 0.76. A `from` that differs from the panel's real position
  // would make it end somewhere else.
  const translationY = (from - extent) * Dimensions.get('window').height
  act(() =>
    fireGestureHandler(getByGestureTestId('side-menu-drag'), [
      { translationY: 0 },
      { translationY: translationY / 2 },
      { translationY },
    ]),
  )
}

setUpScreenTests()

describe('side menu rows', () => {
  // With this request failing, no profile arrives to replace the default flags, under which the
  // menu offers "Sandbox Balance".
  const profileFails = (backend: FakeBackend) =>
    void backend.on('GET', '/UserProfile', () => failure(500, 'Down'))

  it.each([
    [
      'the settings gate off and the default flags (no profile loaded)',
      ['Profile', 'Open Bets', 'Sandbox Balance', 'History', 'FAQ', 'Logout'],
      TEST_ENV,
      DEMO_USER.email,
      profileFails,
    ],
    [
      'the settings gate on and the sandbox balance off',
      ['Profile', 'Open Bets', 'Wallet', 'History', 'FAQ', 'Settings', 'Logout'],
      GATE_ON,
      CRYPTO_USER.email,
      undefined,
    ],
  ])('with %s reads %p', async (_, labels, envText, email, prepare) => {
    await openMenu(envText, email, prepare)
    // Compares the order as well as the labels, with "Logout" last in both cases.
    expect(rowLabels()).toEqual(labels)
  })

  it.each([
    ['Profile', 'ProfileScreen'],
    ['Open Bets', 'OpenBetsScreen'],
    ['Sandbox Balance', 'WalletScreen'],
    ['History', 'HistoryScreen'],
    ['FAQ', 'FAQsScreen'],
    ['Settings', 'SettingsScreen'],
  ])(
    '"%s" closes the menu and opens %s 170 ms later, the crypto wallet being off',
    async (label, route) => {
      // The gate is on for each case so that the "Settings" row exists too.
      await openMenu(GATE_ON)
      await tapRow(label)
      // One millisecond short of the 170 ms row delay; the next step completes it, which pins the
      // delay from both sides.
      await advance(169)
      expect(routeNames()).toEqual(['MainScreen'])

      await advance(1)
      expect(routeNames()).toEqual(['MainScreen', route])
      // The screen opens while the panel is still sliding, so the extra wait lets the 200 ms exit
      // finish before the panel is expected to be gone.
      await advance(400)
      expect(panel()).toBeNull()
      expect(screen.queryByText('This wallet feature is not available in Sandbox.')).toBeNull()
    },
  )

  it.each([
    ['Profile', 'onUserDataChanged'],
    ['Settings', 'onUserDataChanged'],
    ['Sandbox Balance', 'onBalanceRefresh'],
  ] as const)("runs the home screen's %s action once its screen is left", async (label, name) => {
    await openMenu(GATE_ON)
    // The menu opened by the home screen carries that screen's own callbacks. Visiting the FAQ and
    // coming back closes it, so that a second menu can be opened with mocks that record their
    // calls.
    await tapRow('FAQ')
    await advance(600)
    await act(async () => navigationRef.goBack())
    const actions = { onUserDataChanged: jest.fn(), onBalanceRefresh: jest.fn(async () => {}) }
    await act(async () =>
      showDraggableMenu(() => true, actions.onUserDataChanged, actions.onBalanceRefresh),
    )
    await advance(300)

    await tapRow(label)
    await advance(600)
    // The target screen is open by now, and the action must wait until the user leaves it.
    expect(actions[name]).not.toHaveBeenCalled()
    await act(async () => pressSystemBack())
    await advance(400)
    expect(routeNames()).toEqual(['MainScreen'])
    expect(actions[name]).toHaveBeenCalledTimes(1)
    // Counts the mocks that were called, so a row that also ran the other action would fail.
    expect(Object.values(actions).filter((action) => action.mock.calls.length > 0)).toHaveLength(1)
  })
})

describe('side menu panel', () => {
  it('closes once dragged below three quarters of the height, and stays open above', async () => {
    await openMenu()
    // 0.76 is just above the closing line of 0.75, and the next drag ends just below it.
    dragTo(0.85, 0.76)
    await advance(1000)
    expect(panel()).toBeOnTheScreen()

    dragTo(0.76, 0.74)
    // Closing is deferred by a zero timeout, so this step triggers it and the next one covers the
    // 200 ms slide.
    await advance(0)
    await advance(250)
    expect(panel()).toBeNull()
    expect(routeNames()).toEqual(['MainScreen'])
  })

  it('loses its margin and corners near the top, and opens afresh with them', async () => {
    await openMenu()
    // Reads the styles anew on each call, so it reports the frame as it stands after the latest
    // wait.
    const frame = () => ({
      margin: style('side-menu-panel').margin,
      radius: style('side-menu-panel').borderRadius,
      top: style('side-menu-rows').paddingTop,
    })
    expect(frame()).toEqual({ margin: 20, radius: 20, top: 20 + sz(12) })

    // Halfway between 0.9 and 1: the margin is (1 - 0.5) * 20 = 10 and the top space 0.5 * 15 + 20
    // = 27.5. The fractions are not exact in floating point, hence toBeCloseTo.
    dragTo(0.85, 0.95)
    await advance(300)
    expect(frame().margin).toBeCloseTo(10)
    expect(frame().top).toBeCloseTo(27.5 + sz(12))

    // At full height the margin is 0 and the top space 15 + 20 = 35. The 300 ms wait lets the
    // margin animation reach its end.
    dragTo(0.95, 1)
    await advance(300)
    expect(frame()).toEqual({ margin: 0, radius: 0, top: 35 + sz(12) })

    // Closing at full height checks that the flattened frame is not carried over to the next
    // opening.
    await act(async () => pressSystemBack())
    await advance(250)
    expect(panel()).toBeNull()
    fireEvent.press(button('Menu'))
    await advance(300)
    expect(frame()).toEqual({ margin: 20, radius: 20, top: 20 + sz(12) })
  })

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(button('Close menu'))],
    ['the back key', pressSystemBack],
  ])('closes on %s and leaves the home screen as it was', async (_, close) => {
    await openMenu()
    await act(async () => close())
    await advance(250)
    expect(panel()).toBeNull()
    expect(routeNames()).toEqual(['MainScreen'])
  })
})

describe('side menu logout', () => {
  // Builds a separate copy of the store, so a copy taken earlier does not change with later
  // writes.
  const stored = () => Object.fromEntries(testPlatform().secureStore.values)

  // The first press is the menu row and the second the snack bar's action. The wait between them
  // covers the row delay and the panel's exit, so the row is gone when the second button is looked
  // up.
  async function confirmLogout() {
    await tapRow('Logout')
    await advance(400)
    fireEvent.press(button('Logout'))
    await advance(400)
  }

  it('asks first, then blanks the stored user and lands on login without a backend call', async () => {
    const backend = await openMenu()
    const { secureStore } = testPlatform()
    secureStore.values.set('profileImage', 'https://cdn.vantor.test/avatar.png')
    secureStore.values.set('userName', 'Dana')
    // Not tied to the signed-in user's data, so it must survive the logout unchanged.
    secureStore.values.set('login_remember_me', 'true')
    act(() => {
      userTierSession.value = withCryptoWallet
    })
    // Both are taken after the setup, so later comparisons show only what logging out did.
    const before = stored()
    const sent = backend.requests.length

    await tapRow('Logout')
    await advance(400)
    expect(screen.getByText('Confirm Logout!')).toBeOnTheScreen()
    // Tapping the row alone must change nothing; only the confirmation signs out.
    expect(stored()).toEqual(before)
    expect(appService.session).not.toBeNull()

    fireEvent.press(button('Logout'))
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen'])
    // Starts from the earlier copy and lists the four entries allowed to change, so touching any
    // other entry fails the test.
    expect(stored()).toEqual({
      ...before,
      accessToken: '',
      refreshToken: '',
      profileImage: '',
      userName: '',
    })
    expect(appService.session).toBeNull()
    expect(appService.httpClient.defaults.headers.common.Authorization).toBeUndefined()
    // Checks for the very same defaults object, not just an equal one.
    expect(userTierSession.value).toBe(UserTierCapabilities.defaults)
    expect(backend.requests).toHaveLength(sent)
  })

  it('still ends the session and lands on login when the store cannot be written', async () => {
    await openMenu()
    // Set only after openMenu, which itself has to store a session.
    testPlatform().secureStore.failWrites = true
    await confirmLogout()

    expect(routeNames()).toEqual(['LoginScreen'])
    expect(appService.session).toBeNull()
  })

  it('ends the session but stays put when the home screen is gone by the confirmation', async () => {
    await openMenu()
    // A fresh start removes the open menu. The one opened next says its home screen is no longer
    // shown, so logging out must skip the move to login.
    await act(async () => freshStart())
    await act(async () =>
      showDraggableMenu(
        () => false,
        () => undefined,
        async () => undefined,
      ),
    )
    await advance(300)
    await confirmLogout()

    expect(appService.session).toBeNull()
    // The route stays the same because only a home screen that is still shown leads to the login
    // screen.
    expect(routeNames()).toEqual(['MainScreen'])
  })
})
