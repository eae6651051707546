import { act, render } from '@testing-library/react-native'

import { appLogger } from '@/logging/app_logger'
import { waitForRoute } from '@/test/navigation_helpers'
import { testPlatform } from '@/test/test_platform'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

import { MyApp } from './my_app'

let print: jest.SpyInstance
beforeEach(() => {
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  appLogger.clearHistory()
  appLogger.setEnabled(true)
})
afterEach(() => {
  appLogger.setEnabled(false)
  print.mockRestore()
})

describe('MyApp', () => {
  it('sets the system bars, locks portrait and shows the splash screen', async () => {
    await render(<MyApp />)
    await waitForRoute('SplashScreen')
    expect(testPlatform().systemUi).toMatchObject({
      navigationBarColor: '#0A0A0AFF',
      portraitLocked: true,
    })
  })

  it('logs each screen that opens and closes', async () => {
    jest.useFakeTimers()
    await render(<MyApp />)
    await waitForRoute('SplashScreen')
    await act(async () => new RouterBuilder().navigateTo(makeScreen(SCREEN.FAQsScreen)))
    await act(() => jest.advanceTimersByTimeAsync(400))
    await act(async () => navigationRef.goBack())
    await act(() => jest.advanceTimersByTimeAsync(400))
    jest.useRealTimers()
    expect(
      appLogger.history.filter((entry) => entry.key === 'route').map((entry) => entry.message),
    ).toEqual(['Opened SplashScreen', 'Opened FAQsScreen', 'Closed FAQsScreen'])
  })
})
