import type { SecureStore } from './secure_store_types'

/** The raw key-value operations a chunked store runs on. */
export interface RawStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
}

// The keystore-backed store warns above 2048 bytes per value; stay well under it in UTF-8 bytes.
export const MAX_CHUNK_BYTES = 1800

const PLAIN = 'v:'
const CHUNKED = 'c:'

const chunkKey = (key: string, index: number) => `${key}.chunk${index}`

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1
  if (codePoint < 0x800) return 2
  if (codePoint < 0x10000) return 3
  return 4
}

export function utf8ByteLength(text: string): number {
  let bytes = 0
  for (const char of text) bytes += utf8Length(char.codePointAt(0) ?? 0)
  return bytes
}

/** Splits text into pieces of at most `maxBytes` UTF-8 bytes, never inside a surrogate pair. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const chunks: string[] = []
  let current = ''
  let bytes = 0
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0)
    if (bytes + size > maxBytes && current !== '') {
      chunks.push(current)
      current = ''
      bytes = 0
    }
    current += char
    bytes += size
  }
  chunks.push(current)
  return chunks
}

/**
 * A secure store over a raw store with a per-value size limit. The head entry under the key says
 * how the value is kept ("v:" + the value, or "c:" + the chunk count); it is written after the
 * chunks, so a reader never sees a head that points at missing chunks.
 */
export class ChunkedStore implements SecureStore {
  constructor(
    private readonly _raw: RawStore,
    private readonly _maxChunkBytes = MAX_CHUNK_BYTES,
  ) {}

  async read(key: string): Promise<string | null> {
    const head = await this._raw.get(key)
    if (head === null) return null
    if (!head.startsWith(CHUNKED)) return head.startsWith(PLAIN) ? head.slice(PLAIN.length) : head
    const count = Number(head.slice(CHUNKED.length))
    const parts: string[] = []
    for (let i = 0; i < count; i++) {
      const part = await this._raw.get(chunkKey(key, i))
      if (part === null) return null
      parts.push(part)
    }
    return parts.join('')
  }

  async write(key: string, value: string): Promise<void> {
    const oldCount = await this._chunkCount(key)
    let newCount = 0
    if (utf8ByteLength(PLAIN + value) <= this._maxChunkBytes) {
      await this._raw.set(key, PLAIN + value)
    } else {
      const chunks = splitUtf8(value, this._maxChunkBytes)
      for (const [i, chunk] of chunks.entries()) await this._raw.set(chunkKey(key, i), chunk)
      await this._raw.set(key, CHUNKED + chunks.length)
      newCount = chunks.length
    }
    for (let i = newCount; i < oldCount; i++) await this._raw.delete(chunkKey(key, i))
  }

  async remove(key: string): Promise<void> {
    const count = await this._chunkCount(key)
    await this._raw.delete(key)
    for (let i = 0; i < count; i++) await this._raw.delete(chunkKey(key, i))
  }

  private async _chunkCount(key: string): Promise<number> {
    const head = await this._raw.get(key)
    if (head === null || !head.startsWith(CHUNKED)) return 0
    return Number(head.slice(CHUNKED.length)) || 0
  }
}
