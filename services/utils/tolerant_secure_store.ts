import { appLogger, errorText } from '@/logging/app_logger'
import { type SecureStore, UnreadableValueError } from '@/platform/secure_store_types'

/**
 * The secure storage as the services use it: a value that the platform holds but cannot open
 * reads as absent and is deleted, with a warning naming its key, so one damaged value never
 * stops start-up for good. Every other storage failure goes to the caller.
 */
export class TolerantSecureStore implements SecureStore {
  constructor(private readonly _store: SecureStore) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this._store.read(key)
    } catch (error) {
      if (!(error instanceof UnreadableValueError)) throw error
      appLogger.warning(`Discarded an unreadable stored value: ${key} (${errorText(error.reason)})`)
      // Left in place, it is only discarded again at the next read.
      await this._store.remove(key).catch(() => undefined)
      return null
    }
  }

  write(key: string, value: string): Promise<void> {
    return this._store.write(key, value)
  }

  remove(key: string): Promise<void> {
    return this._store.remove(key)
  }
}
