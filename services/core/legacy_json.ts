import { isJsonObject, type JsonObject, kindOf, lowerFirst } from './json_value'

// Replies repeat the same few keys in every record: each is lowered once, not once per record.
// The bound keeps replies keyed by ids or names from growing the cache without end.
const MAX_CACHED_KEYS = 4096
const normalizedKeys = new Map<string, string>()

// The copy below touches every value of a reply, so it calls nothing outside this module on its
// way: a call through another module's exports costs more than the work per value.

function normalizeKey(key: string): string {
  const first = key.charCodeAt(0)
  // Keys already starting with a lower-case ASCII character, "_" or a digit stay as they are.
  if ((first < 65 || first > 90) && first < 128) return key
  let normalized = normalizedKeys.get(key)
  if (normalized === undefined) {
    if (normalizedKeys.size >= MAX_CACHED_KEYS) normalizedKeys.clear()
    normalized = lowerFirst(key)
    normalizedKeys.set(key, normalized)
  }
  return normalized
}

const { hasOwnProperty } = Object.prototype

function normalizeObject(object: JsonObject): JsonObject {
  // No prototype, so a server key such as "__proto__" stays a plain entry.
  const result: Record<string, unknown> = Object.create(null)
  // for-in builds no key array per object; the own-key test skips anything inherited.
  for (const key in object) {
    if (hasOwnProperty.call(object, key)) result[normalizeKey(key)] = normalizeValue(object[key])
  }
  return result
}

function normalizeValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map(normalizeValue)
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null ? normalizeObject(value as JsonObject) : value
}

/**
 * Replies whose keys may come in PascalCase, camelCase or lower case, turned into objects whose
 * keys all begin with a lower-case letter at every depth, so that model readers look up camelCase
 * only.
 */
export class LegacyJson {
  /** A JSON text, or an already decoded value, as an object with normalised keys. */
  static decodeMap(body: unknown): JsonObject {
    const value: unknown = typeof body === 'string' ? JSON.parse(body) : body
    if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object, got ${kindOf(value)}`)
    return normalizeObject(value)
  }

  /**
   * A new object with normalised keys at every depth. When two keys normalise alike, the later
   * value wins and keeps the earlier position. The input is left unchanged.
   */
  static normalizeMap(object: JsonObject): JsonObject {
    return normalizeObject(object)
  }
}
