/*
 * Holds key-value pairs in a public map that tests can inspect directly. Writes and removals pass
 * one check before changing the map, so a failure leaves the stored values intact, while reads
 * skip that check.
 */
import type { SecureStore } from '@/platform/secure_store_types'

/** Map-backed secure store; `failWrites` makes every write and removal reject. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>()
  failWrites = false

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value)
  }

  async read(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null
  }

  async write(key: string, value: string): Promise<void> {
    this._checkWritable()
    this.values.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this._checkWritable()
    this.values.delete(key)
  }

  private _checkWritable() {
    if (this.failWrites) throw new Error('secure storage unavailable')
  }
}
