/*
 * Checks the splitting of text by UTF-8 size and the store built on it. Most tests use an
 * in-memory map and tiny limits, so that short values already need chunks and the raw entries can
 * be counted or deleted directly. The last one goes through the phone's adapter and inspects the
 * calls to the mocked keystore.
 */
import * as ExpoSecureStore from 'expo-secure-store'

import { ChunkedStore, type RawStore, splitUtf8, utf8ByteLength } from './chunked_store'
import { createSecureStore } from './secure_store'

function mapStore(): RawStore & { map: Map<string, string> } {
  const map = new Map<string, string>()
  return {
    map,
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    delete: async (key) => void map.delete(key),
  }
}

describe('splitUtf8', () => {
  // 'é' takes two bytes, so two fill a piece of 4; the emoji takes four, so neither neighbour fits
  // beside it.
  it.each([
    ['', 4, ['']],
    ['abcdef', 4, ['abcd', 'ef']],
    ['ééé', 4, ['éé', 'é']],
    ['a😀b', 4, ['a', '😀', 'b']],
  ])('splits %p at %p bytes', (text, max, pieces) => {
    expect(splitUtf8(text, max)).toEqual(pieces)
    for (const piece of pieces) expect(utf8ByteLength(piece)).toBeLessThanOrEqual(max)
  })
})

describe('ChunkedStore', () => {
  it('round-trips short, long and multi-byte values and keeps every entry under the limit', async () => {
    const raw = mapStore()
    const store = new ChunkedStore(raw, 16)
    for (const value of ['', 'short', 'x'.repeat(100), '€😀'.repeat(30)]) {
      await store.write('k', value)
      expect(await store.read('k')).toBe(value)
      // The limit covers the head entry with its prefix as well as the chunks.
      for (const entry of raw.map.values()) expect(utf8ByteLength(entry)).toBeLessThanOrEqual(16)
    }
  })

  it('drops the chunks of a longer old value when a shorter one replaces it', async () => {
    const raw = mapStore()
    const store = new ChunkedStore(raw, 10)
    await store.write('k', 'y'.repeat(55))
    // 55 bytes at 10 each make six chunks, and the head is the seventh entry; 15 bytes later make
    // two chunks and a head.
    expect(raw.map.size).toBe(7)
    await store.write('k', 'z'.repeat(15))
    expect(raw.map.size).toBe(3)
    await store.write('k', 'tiny')
    expect([...raw.map.keys()]).toEqual(['k'])
    expect(await store.read('k')).toBe('tiny')
  })

  it('removes a chunked value entirely and reads a missing key as null', async () => {
    const raw = mapStore()
    const store = new ChunkedStore(raw, 10)
    await store.write('k', 'w'.repeat(40))
    await store.remove('k')
    expect(raw.map.size).toBe(0)
    expect(await store.read('k')).toBeNull()
  })

  it('reads a value whose chunk went missing as null rather than a truncated text', async () => {
    const raw = mapStore()
    const store = new ChunkedStore(raw, 10)
    await store.write('k', 'q'.repeat(40))
    // The head still counts four chunks, so the read meets the gap at the second one.
    raw.map.delete('k.chunk1')
    expect(await store.read('k')).toBeNull()
  })
})

it('the phone adapter keeps a 10 kB value in keystore entries of at most 2048 bytes', async () => {
  const store = createSecureStore()
  // 8 × 1300 is 10,400 bytes, which cannot fit in fewer than six entries of 2048.
  const value = 'session-'.repeat(1300)
  await store.write('accessToken', value)
  expect(await store.read('accessToken')).toBe(value)
  const writes = jest.mocked(ExpoSecureStore.setItemAsync).mock.calls
  expect(writes.length).toBeGreaterThan(1)
  for (const [, stored] of writes) expect(utf8ByteLength(stored)).toBeLessThanOrEqual(2048)
})
