/*
 * Runs the real `initializeAppService` against test platforms to check how the stored address and
 * session shape the facade. Each test fills a secure store, initializes, then inspects the facade,
 * its HTTP defaults and what is left in the store. The facade and its initialized flag live in
 * module state shared by these tests, so every test after the first passes `forceReinitialize` to
 * get a facade for its own platform.
 */
import { webcrypto } from 'node:crypto'

import { loadAppEnv } from '@/core/app_env'
import { appLogger } from '@/logging/app_logger'
import { installAppPlatform } from '@/platform/app_platform'
import { WebCryptoStore } from '@/platform/web_crypto_store'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { memoryKeyHolder, memoryTextStorage } from '@/test/fakes/memory_web_storage'
import { testPlatform } from '@/test/test_platform'

import { appService, initializeAppService } from './service_registry'

let print: jest.SpyInstance
beforeEach(() => {
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
// The logger is shared too, so its history is emptied to keep one test's warnings out of the next.
afterEach(() => {
  appLogger.setEnabled(false)
  appLogger.clearHistory()
  print.mockRestore()
})

describe('initializeAppService', () => {
  it('builds the facade once for the resolved address with the stored session', async () => {
    const platform = testPlatform()
    await loadAppEnv(platform.envFile)
    platform.secureStore.values.set('baseURL', '10.0.2.2:5000/')
    // No `forceReinitialize` here, so this test has to run before the others: a facade built
    // earlier would be returned instead.
    const first = await initializeAppService()
    await first.persistSession(new AccessTokenResponse('Bearer', 'at-1', 60, 'rt-1'))
    expect(first).toBe(appService)
    expect(first.httpClient.defaults.baseURL).toBe('http://10.0.2.2:5000')
    expect(platform.secureStore.values.get('sessionOrigin')).toBe('http://10.0.2.2:5000')

    // The spy starts after the first build, so zero reads means the repeated call returned before
    // touching the store.
    const read = jest.spyOn(platform.secureStore, 'read')
    expect(await initializeAppService()).toBe(first)
    expect(read).not.toHaveBeenCalled()

    // The added `/v1` changes the address but not its scheme and authority, so the stored origin
    // still matches and the tokens are restored.
    platform.secureStore.values.set('baseURL', 'http://10.0.2.2:5000/v1')
    const sameOrigin = await initializeAppService({ forceReinitialize: true })
    expect(sameOrigin).not.toBe(first)
    expect(appService).toBe(sameOrigin)
    expect(sameOrigin.session?.accessToken).toBe('at-1')
    expect(await sameOrigin.hasStoredSession()).toBe(true)
  })

  it.each<[string, Record<string, string>]>([
    ['issued for another origin', { sessionOrigin: 'http://10.0.2.2:5000' }],
    ['stored without its origin', {}],
  ])('neither restores nor keeps tokens %s', async (_, origin) => {
    const platform = testPlatform()
    await loadAppEnv(platform.envFile)
    const session = { accessToken: 'at-1', refreshToken: 'rt-1', tokenType: 'Bearer', ...origin }
    // Both tokens are non-empty in both rows, so the missing or different origin is the sole
    // reason to reject the session.
    for (const [key, value] of Object.entries(session)) platform.secureStore.values.set(key, value)

    const service = await initializeAppService({ forceReinitialize: true })
    expect(service.httpClient.defaults.baseURL).toBe('http://127.0.0.1:8790')
    expect(service.session).toBeNull()
    expect(service.httpClient.defaults.headers.common.Authorization).toBeUndefined()
    expect(await service.hasStoredSession()).toBe(false)
    // `hydrate` deletes the session on an origin mismatch, so the store ends up empty, not merely
    // ignored.
    expect([...platform.secureStore.values.keys()]).toEqual([])
  })

  it('starts signed out when the browser store cannot open what it holds', async () => {
    const platform = testPlatform()
    await loadAppEnv(platform.envFile)
    const storage = memoryTextStorage()
    const keys = memoryKeyHolder()
    // Each call makes a new store over the same keys and storage, standing in for a page reload.
    const browserStore = () =>
      new WebCryptoStore(
        webcrypto.subtle as SubtleCrypto,
        (bytes) => webcrypto.getRandomValues(bytes),
        keys,
        storage,
      )
    const before = browserStore()
    await before.write('baseURL', '10.0.2.2:5000')
    await before.write('accessToken', 'at-1')
    await before.write('refreshToken', 'rt-1')
    // The site's key went missing, and one value was damaged besides.
    keys.lose()
    storage.map.set('secure:tokenType', 'not sealed')
    installAppPlatform({ ...platform, secureStore: browserStore() })
    appLogger.setEnabled(true)

    const service = await initializeAppService({ forceReinitialize: true })
    // An unreadable token reads as absent, so `hydrate` finds no session and start-up goes on
    // without an error.
    expect(service.session).toBeNull()
    expect(service.httpClient.defaults.baseURL).toBe('http://127.0.0.1:8790')
    expect([...storage.map.keys()]).toEqual([])
    const warnings = appLogger.history.filter((entry) => entry.level === 'warning')
    // The order follows the reads: the address is resolved first, then `hydrate` reads both tokens
    // and the type before it tests them. `expiresIn` was not stored, so it gives no warning. The
    // split drops the bracketed tail of each message.
    expect(warnings.map((entry) => entry.message.split(' (')[0])).toEqual([
      'Discarded an unreadable stored value: baseURL',
      'Discarded an unreadable stored value: accessToken',
      'Discarded an unreadable stored value: refreshToken',
      'Discarded an unreadable stored value: tokenType',
    ])
    // The log may name the keys, but must not leak a token or the stored address.
    expect(appLogger.history.map((entry) => entry.message).join()).not.toMatch(/at-1|rt-1|10\.0/)

    // Losing the key is not permanent: a new session can be written, and a second store instance
    // can open it.
    await service.persistSession(new AccessTokenResponse('Bearer', 'at-2', 60, 'rt-2'))
    expect(await browserStore().read('accessToken')).toBe('at-2')
  })
})
