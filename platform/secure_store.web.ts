import { IndexedDbStore } from './indexed_db'
import type { SecureStore } from './secure_store_types'
import { WebCryptoStore } from './web_crypto_store'

/** The browser's secure store: AES-GCM sealed values, the key held by IndexedDB. */
export function createSecureStore(): SecureStore {
  const keys = new IndexedDbStore<CryptoKey>('vantor-secure-store', 'keys')
  return new WebCryptoStore(
    crypto.subtle,
    (bytes) => crypto.getRandomValues(bytes),
    {
      load: async () => (await keys.get('master')) ?? null,
      saveIfAbsent: (key) => keys.putIfAbsent('master', key),
    },
    localStorage,
  )
}
