import { loadAppEnv } from '@/core/app_env'
import { testPlatform } from '@/test/test_platform'

import { appService, initializeAppService } from './service_registry'
import { VantorService } from './vantor_service'

describe('initializeAppService', () => {
  it('builds the facade once for the resolved address with the stored session', async () => {
    const platform = testPlatform()
    await loadAppEnv(platform.envFile)
    platform.secureStore.values.set('baseURL', '10.0.2.2:5000/')
    platform.secureStore.values.set('accessToken', 'at-1')
    platform.secureStore.values.set('refreshToken', 'rt-1')

    const first = await initializeAppService()
    expect(first).toBe(appService)
    expect(first).toBe(VantorService.current)
    expect(first.httpClient.defaults.baseURL).toBe('http://10.0.2.2:5000')
    expect(first.session?.accessToken).toBe('at-1')

    const read = jest.spyOn(platform.secureStore, 'read')
    expect(await initializeAppService()).toBe(first)
    expect(read).not.toHaveBeenCalled()

    platform.secureStore.values.delete('baseURL')
    const forced = await initializeAppService({ forceReinitialize: true })
    expect(forced).not.toBe(first)
    expect([appService, VantorService.current]).toEqual([forced, forced])
    expect(forced.httpClient.defaults.baseURL).toBe('http://127.0.0.1:8790')
    expect(forced.session?.accessToken).toBe('at-1')
  })
})
