/** Text key-value storage kept by the platform's keystore (or an encrypted store on web). */
export interface SecureStore {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * A stored value that the store holds but cannot open (sealed with another or a lost key, or
 * damaged). It names the key only, never the value.
 */
export class UnreadableValueError extends Error {
  override readonly name = 'UnreadableValueError'

  constructor(
    readonly key: string,
    readonly reason: unknown,
  ) {
    super(`The stored value of "${key}" cannot be read`)
  }
}
