/*
 * Runs the app from start-up through the splash to the onboarding pages and checks when they are
 * skipped, how paging works and where the buttons lead. Stored tokens decide the first part:
 * renderOnboarding plants them, starts the service, runs an optional hook and only then renders
 * the navigator. Paging is driven either by the Next button, whose animation is followed through
 * the mocked scrollTo, or by scroll events that swipeTo makes up. The last table tests the height
 * calculation of the animation without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { ScrollView, StyleSheet } from 'react-native'

import { AppScreenSize } from '@/configs/app_screen_size'
import { appLogger } from '@/logging/app_logger'
import { AppNavigator } from '@/screens/app_navigator'
import { FakeBackend } from '@/test/backend/fake_backend'
import { DEMO_USER } from '@/test/backend/seed'
import { advance, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { navigationRef } from '@/utils/navigation_ref'

import { onboardingAnimationHeight } from './onboarding_screen'

// jest's window.
const PAGE_WIDTH = 750
const BACKEND_ORIGIN = 'http://127.0.0.1:8790'

/**
 * Gives undefined as long as the navigator has no state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name)
const queryButton = (name: string) => screen.queryByRole('button', { name })
/**
 * Widths in page order. The style is flattened first, because a style property may be an array.
 */
const dotWidths = () =>
  screen.getAllByTestId('page-dot').map((dot) => StyleSheet.flatten(dot.props.style).width)

/**
 * Starts the app with the given stored tokens, stored for the test backend's address, and waits
 * for the splash to hand over; the app service is started first (over `backend` when given), as
 * start-up does, then `afterStartUp`.
 */
async function renderOnboarding(
  tokens: Record<string, string> = {},
  backend?: FakeBackend,
  afterStartUp?: () => void,
) {
  // Written before the service starts, so that start-up finds them. The origin is spread last and
  // therefore wins over one in the given tokens.
  for (const [key, value] of Object.entries({ ...tokens, sessionOrigin: BACKEND_ORIGIN })) {
    testPlatform().secureStore.values.set(key, value)
  }
  await startAppService(backend)
  // Runs between start-up and rendering, so a spy installed here affects the app's later reads but
  // not those of start-up.
  afterStartUp?.()
  await render(<AppNavigator />)
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  await advance(5200 + 400)
}

async function pressNext() {
  fireEvent.press(queryButton('Next')!)
  await advance(320)
}

function swipeTo(page: number) {
  // No finger movement is simulated, only the resulting offset: page 2 is reported as x = 1500.
  // The query throws unless exactly one element matches, so the screen may hold just one
  // horizontal scroller.
  fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true }), {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  })
}

setUpScreenTests({ logs: true })
// The mock sits on the prototype and is shared by all tests, so calls left over from one would
// show up in the next.
afterEach(() => jest.mocked(ScrollView.prototype.scrollTo).mockClear())

describe('OnboardingScreen', () => {
  it('goes straight on to the home screen when both stored tokens are there', async () => {
    const backend = new FakeBackend()
    // The same backend issues the tokens and serves the app, so it knows the session it is asked
    // about.
    await renderOnboarding(backend.signIn(DEMO_USER.email), backend)
    await advance(300)

    expect(routeNames()).toEqual(['MainScreen'])
    expect(navigationRef.canGoBack()).toBe(false)
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ transition: 'fade' })
  })

  // An empty string counts as a missing token, and one token without the other is not enough. The
  // first column is used for the test name alone.
  it.each([
    ['only an access token', { accessToken: 'at-1' }],
    ['an empty refresh token', { accessToken: 'at-1', refreshToken: '' }],
    ['an empty access token', { accessToken: '', refreshToken: 'rt-1' }],
    ['no tokens', {}],
  ])('keeps the pages with %s', async (_, tokens) => {
    await renderOnboarding(tokens)
    await advance(300)

    expect(routeNames()).toEqual(['OnboardingScreen'])
    expect(screen.getByText('Rival Contests')).toBeOnTheScreen()
    expect(queryButton('Next')).toBeOnTheScreen()
  })

  it('moves a page on with "Next" in 320 ms and offers the two ways in on the last', async () => {
    await renderOnboarding()
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo)
    await pressNext()
    // The screen moves the pages itself in small steps, which is why even the final call is not
    // animated.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE_WIDTH, animated: false })
    expect(queryButton('Login')).toBeNull()

    fireEvent.press(queryButton('Next')!)
    // One millisecond before the end the offset must still be below 1500; the next one brings it
    // to exactly 1500. Together they fix the duration at 320 ms.
    await advance(319)
    expect(scrollTo.mock.lastCall?.[0]).toMatchObject({ x: expect.any(Number) })
    expect((scrollTo.mock.lastCall?.[0] as { x: number }).x).toBeLessThan(2 * PAGE_WIDTH)
    await advance(1)
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, animated: false })

    expect(queryButton('Next')).toBeNull()
    expect(queryButton('Login')).toBeOnTheScreen()
    expect(queryButton('Create an account')).toBeOnTheScreen()
  })

  it('brings "Next" back when swiped from the last page to the second', async () => {
    await renderOnboarding()
    act(() => swipeTo(2))
    expect(queryButton('Login')).toBeOnTheScreen()

    act(() => swipeTo(1))
    expect(queryButton('Next')).toBeOnTheScreen()
    expect(queryButton('Login')).toBeNull()
    expect(queryButton('Create an account')).toBeNull()
  })

  it('highlights the dot of the current page only', async () => {
    await renderOnboarding()
    // A dot is one unit wide and the current page's dot two, so the second swipe position gives
    // the pattern 1, 2, 1.
    const unit = AppScreenSize.scaledSize(10)
    expect(dotWidths()).toEqual([2 * unit, unit, unit])

    act(() => swipeTo(1))
    // The widths change over time, so they are read after the animation has had time to finish.
    await advance(200)
    expect(dotWidths()).toEqual([unit, 2 * unit, unit])
  })

  it.each([
    ['Login', 'LoginScreen'],
    ['Create an account', 'RegisterScreen'],
  ])('"%s" replaces the onboarding with %s', async (label, target) => {
    await renderOnboarding()
    act(() => swipeTo(2))
    fireEvent.press(queryButton(label)!)
    await advance(300)

    expect(routeNames()).toEqual([target])
  })

  it('does not take the shortcut once the user has left', async () => {
    const { secureStore } = testPlatform()
    let release: () => void = () => undefined
    // Reads wait for this promise, so the test chooses the moment at which the token check gets
    // its answer.
    const stored = new Promise<void>((resolve) => (release = resolve))
    // Bound before the spy replaces the method, so the mock can still reach the real read.
    const read = secureStore.read.bind(secureStore)
    await renderOnboarding({ accessToken: 'at-1', refreshToken: 'rt-1' }, undefined, () =>
      jest.spyOn(secureStore, 'read').mockImplementation(async (key) => {
        await stored
        return read(key)
      }),
    )

    act(() => swipeTo(2))
    fireEvent.press(queryButton('Login')!)
    await advance(300)
    // Both tokens are there, so the answer would normally open the home screen. It comes after the
    // user has gone to the login screen and must change nothing.
    await act(async () => release())
    await advance(300)

    expect(routeNames()).toEqual(['LoginScreen'])
  })

  it('logs a failing token read and keeps the pages usable', async () => {
    await renderOnboarding({}, undefined, () =>
      jest
        .spyOn(testPlatform().secureStore, 'read')
        .mockRejectedValue(new Error('keystore locked')),
    )

    // Comparing the whole history shows that the failure is logged once and that nothing else is.
    expect(appLogger.history.map((entry) => entry.message)).toEqual(['keystore locked'])
    expect(queryButton('Next')).toBeOnTheScreen()
  })

  // The first row is 0.44 of the height: 820 gives 360.8. That share would be 220 for the second
  // row, which gets 280 instead, and about 587 and 880 for the last two, which are held down to
  // 440 and 320. The scale therefore matters too: the tallest screen, at scale 0.8, does not get
  // the tallest animation.
  it.each([
    [820, 1, 360.8],
    [500, 1, 280],
    [1334, 1334 / 820, 440],
    [2000, 0.8, 320],
  ])('makes the animation, on a screen %p high at scale %p, %p high', (height, scale, expected) =>
    expect(onboardingAnimationHeight(height, scale)).toBeCloseTo(expected),
  )
})
