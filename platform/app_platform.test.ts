/*
 * Checks that tests run on in-memory adapters and that one test's writes do not reach the next.
 */
import { testPlatform } from '@/test/test_platform'

import { appPlatform } from './app_platform'

it('tests run on fresh in-memory adapters', async () => {
  expect(appPlatform()).toBe(testPlatform())
  await appPlatform().secureStore.write('accessToken', 'at-1')
  expect(testPlatform().secureStore.values.get('accessToken')).toBe('at-1')
  expect((await appPlatform().envFile.load()).get('BASE_API_URL')).toBe('http://127.0.0.1:8790')
})

// The test above wrote `accessToken`, so null here shows a new store.
it('each test gets its own adapters', async () => {
  expect(await appPlatform().secureStore.read('accessToken')).toBeNull()
})
