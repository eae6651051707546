/*
 * Checks the splash screen's video, timing, preloading and logo size. Apart from the logo width
 * table, the tests mount the whole navigator through `renderSplash`, then settle the fake video
 * controller by hand and advance time, so video and timer can finish in either order. Results are
 * read from the route list, the controller's recorded calls and the rendered tree.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native'
import { Image } from 'react-native'

import { appImage, appVideo } from '@/configs/app_assets'
import { appLogger } from '@/logging/app_logger'
import * as onDemand from '@/platform/on_demand'
import { AppNavigator } from '@/screens/app_navigator'
import * as fonts from '@/styles/app_fonts'
import type { FakeVideoController } from '@/test/fakes/fake_video_playback'
import { advance, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { navigationRef } from '@/utils/navigation_ref'

import { splashLogoWidth } from './splash_screen'

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name)
const surfaceShown = () => screen.queryByTestId('video-surface') !== null
/**
 * Valid only after `renderSplash`, since the splash creates the controller when it mounts.
 */
const video = (): FakeVideoController => testPlatform().video.controllers[0]!

async function renderSplash() {
  // Start-up builds the service layer before the app is shown.
  await startAppService()
  await render(<AppNavigator />)
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
}

setUpScreenTests({ logs: true })

describe('SplashScreen', () => {
  it('plays the bundled video muted and looping, then shows it under the logo', async () => {
    await renderSplash()
    expect(video().asset).toBe(appVideo('assets/videos/nfl-cover.mp4'))
    expect(surfaceShown()).toBe(false)
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      appImage('assets/images/vantor_logo_transparent.png'),
    )

    await act(async () => video().open({ width: 1080, height: 1920 }))

    // The order matters: sound is off and looping is set before playback starts.
    expect(video().calls).toEqual([
      'initialize',
      'setLooping true',
      'setVolume 0',
      'setPlaybackSpeed 1',
      'play',
    ])
    expect(surfaceShown()).toBe(true)
  })

  it('replaces itself with onboarding at 5.2 s, once, and releases the video', async () => {
    await renderSplash()
    await act(async () => video().open({ width: 1080, height: 1920 }))

    // The delay is 5000 + 200 ms, so 5199 is the last millisecond on the splash. The further 400
    // ms outlast the 350 ms fade, after which the old screen is unmounted and its video released.
    await advance(5199)
    expect(routeNames()).toEqual(['SplashScreen'])
    await advance(1)
    await advance(400)

    expect(routeNames()).toEqual(['OnboardingScreen'])
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transition: 'splashFade' })
    expect(screen.getByText('Rival Contests')).toBeOnTheScreen()
    expect(video().released).toBe(true)
    expect(navigationRef.canGoBack()).toBe(false)
  })

  // Each row settles the controller differently, or not at all; the empty log shows that a failed
  // video is swallowed quietly.
  it.each([
    ['cannot be decoded', (c: FakeVideoController) => c.fail()],
    ['reports a size of 0 × 0', (c: FakeVideoController) => c.open({ width: 0, height: 0 })],
    ['is still opening', () => undefined],
  ])('stays black when the video %s, and moves on at 5.2 s', async (_, settle) => {
    await renderSplash()
    await act(async () => settle(video()))
    expect(surfaceShown()).toBe(false)

    await advance(5600)
    expect(routeNames()).toEqual(['OnboardingScreen'])
    expect(appLogger.history).toEqual([])
  })

  it('drops a video that opens after the splash has gone', async () => {
    await renderSplash()
    await advance(5600)
    expect(video().released).toBe(true)

    // Opening late must not resume the setup: no looping, volume or play call follows the release.
    await act(async () => video().open({ width: 1080, height: 1920 }))
    expect(video().calls).toEqual(['initialize', 'release'])
    expect(screen.getByText('Rival Contests')).toBeOnTheScreen()
  })

  it.each([
    ['loaded', 'onLoad', { nativeEvent: { source: { width: 300, height: 120 } } }],
    ['failed', 'onError', { nativeEvent: { error: 'undecodable' } }],
  ])(
    'fetches the fonts and the later parts once the logo has %s, not before',
    async (_, handler, event) => {
      const preload = jest.spyOn(onDemand, 'preloadOnDemand')
      const fontLoad = jest.spyOn(fonts, 'loadAppFonts')
      await renderSplash()
      expect(preload).not.toHaveBeenCalled()
      expect(fontLoad).not.toHaveBeenCalled()

      // The handler is called straight from the image's props. Loading and failing lead to the
      // same preload, so a broken logo does not hold it back.
      await act(async () => screen.UNSAFE_getByType(Image).props[handler](event))
      expect(preload).toHaveBeenCalledTimes(1)
      expect(fontLoad).toHaveBeenCalledTimes(1)
    },
  )

  // The width is 0.9 × (available − 32), with the bracket kept between 0 and 350: 100 gives 0.9 ×
  // 68 = 61.2, 20 is clamped to 0, and from 382 upwards it stays at 315.
  it.each([
    [20, 0],
    [32, 0],
    [100, 61.2],
    [382, 315],
    [1200, 315],
  ])('gives the logo, at an available width of %p, a width of %p', (width, logo) =>
    expect(splashLogoWidth(width)).toBeCloseTo(logo),
  )
})
