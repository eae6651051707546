import * as ExpoSecureStore from 'expo-secure-store'

import { ChunkedStore } from './chunked_store'
import type { SecureStore } from './secure_store_types'

/** The phone's keystore, with long values split into chunks it accepts. */
export function createSecureStore(): SecureStore {
  return new ChunkedStore({
    get: (key) => ExpoSecureStore.getItemAsync(key),
    set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    delete: (key) => ExpoSecureStore.deleteItemAsync(key),
  })
}
