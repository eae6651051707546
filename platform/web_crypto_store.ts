import { type SecureStore, UnreadableValueError } from './secure_store_types'

/** Where the browser store keeps its one AES key (a non-extractable CryptoKey). */
export interface KeyHolder {
  load(): Promise<CryptoKey | null>
  /** Keeps `key` unless a key is kept already, in one step that no other tab can split. */
  saveIfAbsent(key: CryptoKey): Promise<void>
}

/** Synchronous text storage in the shape of the browser's localStorage. */
export interface TextStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

const PREFIX = 'secure:'
const IV_BYTES = 12

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Values are sealed with AES-GCM before they reach storage, so nothing is kept in the clear. The
 * storage key is bound into each value as associated data: a sealed value moved to another key
 * does not open.
 */
export class WebCryptoStore implements SecureStore {
  private _key: Promise<CryptoKey> | null = null

  constructor(
    private readonly _subtle: SubtleCrypto,
    private readonly _random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
    private readonly _keys: KeyHolder,
    private readonly _storage: TextStorage,
  ) {}

  /** Fails with `UnreadableValueError` for a value that does not open with the stored key. */
  async read(key: string): Promise<string | null> {
    const sealed = this._storage.getItem(PREFIX + key)
    if (sealed === null) return null
    const cryptoKey = await this._cryptoKey()
    try {
      const bytes = fromBase64(sealed)
      const plain = await this._subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: this._aad(key) },
        cryptoKey,
        bytes.slice(IV_BYTES),
      )
      return new TextDecoder().decode(plain)
    } catch (error) {
      throw new UnreadableValueError(key, error)
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this._random(new Uint8Array(IV_BYTES))
    const cipher = await this._subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this._aad(key) },
      await this._cryptoKey(),
      new TextEncoder().encode(value),
    )
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength)
    sealed.set(iv)
    sealed.set(new Uint8Array(cipher), IV_BYTES)
    this._storage.setItem(PREFIX + key, toBase64(sealed))
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(PREFIX + key)
  }

  private _aad(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key)
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = null
      throw error
    })
    return this._key
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this._keys.load()
    if (stored) return stored
    const created = await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    // Two tabs opened at once both get here: the first key kept wins, and both use that one.
    await this._keys.saveIfAbsent(created)
    return (await this._keys.load()) ?? created
  }
}
