import { webcrypto } from 'node:crypto'

import { type KeyHolder, type TextStorage, WebCryptoStore } from './web_crypto_store'

function memoryStorage(): TextStorage & { map: Map<string, string> } {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  }
}

function memoryKeys(): KeyHolder & { saved: number } {
  let key: CryptoKey | null = null
  const holder = {
    saved: 0,
    load: async () => key,
    save: async (k: CryptoKey) => {
      key = k
      holder.saved += 1
    },
  }
  return holder
}

const subtle = webcrypto.subtle as SubtleCrypto
const random = <T extends Uint8Array<ArrayBuffer>>(bytes: T) => webcrypto.getRandomValues(bytes)

describe('WebCryptoStore', () => {
  it('round-trips values and never stores them in the clear', async () => {
    const storage = memoryStorage()
    const store = new WebCryptoStore(subtle, random, memoryKeys(), storage)
    await store.write('refreshToken', 'rt-secret-value')
    await store.write('userName', 'Zoë 😀')
    expect(await store.read('refreshToken')).toBe('rt-secret-value')
    expect(await store.read('userName')).toBe('Zoë 😀')
    const stored = [...storage.map.values()].join('|')
    expect(stored).not.toContain('rt-secret-value')
    expect(stored).not.toContain('Zo')
  })

  it('creates one non-extractable key and reuses it across store instances', async () => {
    const storage = memoryStorage()
    const keys = memoryKeys()
    await Promise.all([
      new WebCryptoStore(subtle, random, keys, storage).write('a', '1'),
      new WebCryptoStore(subtle, random, keys, storage).read('missing'),
    ])
    const later = new WebCryptoStore(subtle, random, keys, storage)
    expect(await later.read('a')).toBe('1')
    const key = await keys.load()
    expect(key?.extractable).toBe(false)
  })

  it('refuses a sealed value copied under another key, and forgets removed keys', async () => {
    const storage = memoryStorage()
    const store = new WebCryptoStore(subtle, random, memoryKeys(), storage)
    await store.write('accessToken', 'at-1')
    storage.map.set('secure:userName', storage.map.get('secure:accessToken') ?? '')
    await expect(store.read('userName')).rejects.toThrow()
    await store.remove('accessToken')
    expect(await store.read('accessToken')).toBeNull()
  })

  it('uses a fresh IV for each write', async () => {
    const storage = memoryStorage()
    const store = new WebCryptoStore(subtle, random, memoryKeys(), storage)
    await store.write('k', 'same')
    const first = storage.map.get('secure:k')
    await store.write('k', 'same')
    expect(storage.map.get('secure:k')).not.toBe(first)
  })
})
