/*
 * Tests the encrypted store with Node's real Web Crypto, while the key holder and the text storage
 * are in-memory fakes. Tests that share one key holder between stores stand for several tabs or a
 * later start of the app. Some reach into the storage map directly, under the "secure:" prefix, to
 * inspect or damage what was written.
 */
import { webcrypto } from 'node:crypto'

import { memoryKeyHolder, memoryTextStorage } from '@/test/fakes/memory_web_storage'

import { UnreadableValueError } from './secure_store_types'
import { WebCryptoStore } from './web_crypto_store'

const subtle = webcrypto.subtle as SubtleCrypto
const random = <T extends Uint8Array<ArrayBuffer>>(bytes: T) => webcrypto.getRandomValues(bytes)

describe('WebCryptoStore', () => {
  it('round-trips values and never stores them in the clear', async () => {
    const storage = memoryTextStorage()
    const store = new WebCryptoStore(subtle, random, memoryKeyHolder(), storage)
    await store.write('refreshToken', 'rt-secret-value')
    // Characters outside Latin-1 check the UTF-8 step: `btoa` would throw on this text if it were
    // passed in directly.
    await store.write('userName', 'Zoë 😀')
    expect(await store.read('refreshToken')).toBe('rt-secret-value')
    expect(await store.read('userName')).toBe('Zoë 😀')
    const stored = [...storage.map.values()].join('|')
    // Neither the text nor its plain base64 form; short needles match random ciphertext by chance.
    for (const secret of ['rt-secret-value', 'Zoë 😀']) {
      expect(stored).not.toContain(secret)
      expect(stored).not.toContain(Buffer.from(secret).toString('base64'))
    }
  })

  it('creates one non-extractable key and reuses it across store instances', async () => {
    const storage = memoryTextStorage()
    const keys = memoryKeyHolder()
    // Reading a missing name returns null before any key is looked up, so the key comes from the
    // write.
    await Promise.all([
      new WebCryptoStore(subtle, random, keys, storage).write('a', '1'),
      new WebCryptoStore(subtle, random, keys, storage).read('missing'),
    ])
    // A new instance has no key in memory and must load the kept one to open the value.
    const later = new WebCryptoStore(subtle, random, keys, storage)
    expect(await later.read('a')).toBe('1')
    const key = await keys.load()
    expect(key?.extractable).toBe(false)
  })

  it('refuses a sealed value copied under another key, and forgets removed keys', async () => {
    const storage = memoryTextStorage()
    const store = new WebCryptoStore(subtle, random, memoryKeyHolder(), storage)
    await store.write('accessToken', 'at-1')
    // The name is sealed in as associated data, so a value made for accessToken fails
    // authentication when it is read as userName, even with the right key.
    storage.map.set('secure:userName', storage.map.get('secure:accessToken') ?? '')
    await expect(store.read('userName')).rejects.toThrow(UnreadableValueError)
    await store.remove('accessToken')
    expect(await store.read('accessToken')).toBeNull()
  })

  // All three must end in the same error, though they fail at different steps: text that is no
  // base64 already throws while being decoded, and four base64 characters give 3 bytes, fewer than
  // the 12 of the IV.
  it.each<[string, (storage: Map<string, string>) => void]>([
    ['a damaged value', (map) => map.set('secure:accessToken', 'bm90IHNlYWxlZA==')],
    ['a value that is no base64', (map) => map.set('secure:accessToken', '%%%')],
    ['a value cut short', (map) => map.set('secure:accessToken', 'AAAA')],
  ])('names the key, never the value, of %s it cannot open', async (_, damage) => {
    const storage = memoryTextStorage()
    const store = new WebCryptoStore(subtle, random, memoryKeyHolder(), storage)
    await store.write('accessToken', 'at-secret')
    damage(storage.map)
    // Turns the rejection into a value, so that several checks can look at the same error.
    const error = await store.read('accessToken').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(UnreadableValueError)
    expect(error).toMatchObject({ key: 'accessToken' })
    // The message may reach a log, so neither the secret nor the start of the damaged text may
    // appear in it.
    expect(String(error)).not.toMatch(/at-secret|bm90|%%%/)
  })

  // Both stores can find no key and generate their own. The holder keeps the first, and each store
  // loads again after saving, so both go on with the kept one.
  it('gives two tabs that create the key at once one key, so each reads what the other wrote', async () => {
    const storage = memoryTextStorage()
    const keys = memoryKeyHolder()
    const first = new WebCryptoStore(subtle, random, keys, storage)
    const second = new WebCryptoStore(subtle, random, keys, storage)
    await Promise.all([first.write('accessToken', 'at-1'), second.write('refreshToken', 'rt-1')])
    expect(keys.kept).toBe(1)
    // Each store reads the other's value; if one had gone on with its own unsaved key, this would
    // throw.
    expect([await first.read('refreshToken'), await second.read('accessToken')]).toEqual([
      'rt-1',
      'at-1',
    ])
  })

  // The key and the text are the same both times, so only a new IV can make the results differ.
  // Repeating an IV under one key breaks AES-GCM.
  it('uses a fresh IV for each write', async () => {
    const storage = memoryTextStorage()
    const store = new WebCryptoStore(subtle, random, memoryKeyHolder(), storage)
    await store.write('k', 'same')
    const first = storage.map.get('secure:k')
    await store.write('k', 'same')
    expect(storage.map.get('secure:k')).not.toBe(first)
  })
})
