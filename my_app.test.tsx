/*
 * Renders the whole root view over the test platform and checks what its mount effect leaves
 * behind: the system bar colour, the portrait lock and the route lines in the log.
 */
import { act, render } from '@testing-library/react-native'

import { appLogger } from '@/logging/app_logger'
import { waitForRoute } from '@/test/navigation_helpers'
import { advance, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

import { MyApp } from './my_app'

setUpScreenTests({ logs: true })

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
    await render(<MyApp />)
    await waitForRoute('SplashScreen')
    await act(async () => new RouterBuilder().navigateTo(makeScreen(SCREEN.FAQsScreen)))
    await advance(400)
    await act(async () => navigationRef.goBack())
    await advance(400)
    // Only entries keyed `route` are compared, so other log lines cannot disturb the order. Going
    // back closes just the FAQs screen, which is why the splash screen has an opening line and no
    // closing one.
    expect(
      appLogger.history.filter((entry) => entry.key === 'route').map((entry) => entry.message),
    ).toEqual(['Opened SplashScreen', 'Opened FAQsScreen', 'Closed FAQsScreen'])
  })
})
