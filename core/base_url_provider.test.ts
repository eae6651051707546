/*
 * Pins how the backend address is chosen and normalised, using an in-memory store for the override
 * and a map for the environment.
 */
import { UserDataStorage } from '@/services/utils/user_data_storage'
import { MemorySecureStore } from '@/test/fakes/memory_secure_store'

import { BaseUrlProvider } from './base_url_provider'

/**
 * Without an argument the map lacks the key altogether, which is a different case from an empty
 * value.
 */
const fromEnv = (value?: string) =>
  new BaseUrlProvider(
    new UserDataStorage(new MemorySecureStore()),
    new Map(value === undefined ? [] : [['BASE_API_URL', value]]),
  ).getBaseUrl()

describe('BaseUrlProvider', () => {
  it.each([
    ['10.0.2.2:5000', 'http://10.0.2.2:5000'],
    ['localhost', 'http://localhost'],
    ['LocalHost/api', 'http://LocalHost/api'],
    ['172.20.4.1', 'http://172.20.4.1'],
    ['172.32.4.1', 'http://172.32.4.1'],
    ['172.example.com', 'https://172.example.com'],
    ['192.168.1.20/', 'http://192.168.1.20'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['8.8.8.8', 'http://8.8.8.8'],
    ['300.1.1.1', 'https://300.1.1.1'],
    ['1.2.3', 'https://1.2.3'],
    ['backend', 'https://backend'],
    ['backend:8443', 'http://backend:8443'],
    ['backend:', 'https://backend:'],
    ['https://api.vantor.test/', 'https://api.vantor.test'],
    ['https://api.vantor.test//', 'https://api.vantor.test/'],
    ['http://10.0.2.2:5000', 'http://10.0.2.2:5000'],
    ['HTTPS://api.vantor.test', 'https://HTTPS://api.vantor.test'],
    ['  api.vantor.test  ', 'https://api.vantor.test'],
    ['', ''],
    ['   ', ''],
  ])('normalises %p to %p', async (input, output) => {
    expect(await fromEnv(input)).toEqual({ baseUrl: output, fromSecureStorage: false })
  })

  it('gives an empty address when the environment has none', async () => {
    expect(await fromEnv()).toEqual({ baseUrl: '', fromSecureStorage: false })
  })

  it.each([
    [
      'a stored override',
      ' backend:8443/ ',
      { baseUrl: 'http://backend:8443', fromSecureStorage: true },
    ],
    [
      'an override of blanks',
      '  ',
      { baseUrl: 'https://env.vantor.test', fromSecureStorage: false },
    ],
  ])('reads %s ahead of the environment', async (_, stored, expected) => {
    // Both sources hold an address, so the result shows which one won; a blank override counts as
    // none.
    const provider = new BaseUrlProvider(
      new UserDataStorage(new MemorySecureStore({ baseURL: stored })),
      new Map([['BASE_API_URL', 'env.vantor.test']]),
    )
    expect(await provider.getBaseUrl()).toEqual(expected)
  })
})
