import type { KeyHolder, TextStorage } from '@/platform/web_crypto_store'

/** The browser's localStorage, kept in a map. */
export function memoryTextStorage(): TextStorage & { map: Map<string, string> } {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  }
}

/** The IndexedDB entry of the browser store's key; `lose()` drops it, as a cleared site does. */
export function memoryKeyHolder(): KeyHolder & { kept: number; lose(): void } {
  let key: CryptoKey | null = null
  const holder = {
    kept: 0,
    load: async () => key,
    saveIfAbsent: async (k: CryptoKey) => {
      if (key !== null) return
      key = k
      holder.kept += 1
    },
    lose: () => {
      key = null
    },
  }
  return holder
}
