import type { JsonObject } from './json_value'
import * as JsonPrimitives from './json_value'

// Bound once at load: these run for every value of every reply, and a call through a module
// binding goes through an export getter in some module formats (esbuild's CommonJS among them).
const { hasKey, isJsonObject, kindMismatch, lowerFirst, MAX_JSON_DEPTH, parseJson, tooDeep } =
  JsonPrimitives

// Replies repeat the same few keys in every record: each is lowered once, not once per record.
// The bound keeps replies keyed by ids or names from growing the cache without end.
const MAX_CACHED_KEYS = 4096
const normalizedKeys = new Map<string, string>()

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

/** `object` at nesting level `depth` (the reply is level 1). */
function normalizeObject(object: JsonObject, depth: number): JsonObject {
  if (depth > MAX_JSON_DEPTH) throw tooDeep()
  // No prototype, so a server key such as "__proto__" stays a plain entry.
  const result: Record<string, unknown> = Object.create(null)
  const inner = depth + 1
  // for-in builds no key array per object; the own-key test skips anything inherited.
  for (const key in object) {
    if (hasKey(object, key)) result[normalizeKey(key)] = normalizeValue(object[key], inner)
  }
  return result
}

function normalizeValue(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    if (depth > MAX_JSON_DEPTH) throw tooDeep()
    const inner = depth + 1
    return value.map((item: unknown) => normalizeValue(item, inner))
  }
  return isJsonObject(value) ? normalizeObject(value, depth) : value
}

/**
 * Replies whose keys may come in PascalCase, camelCase or lower case, turned into objects whose
 * keys all begin with a lower-case letter at every depth, so that model readers look up camelCase
 * only.
 */
export class LegacyJson {
  /** A JSON text, or an already decoded value, as an object with normalised keys. */
  static decodeMap(body: unknown): JsonObject {
    const value: unknown = typeof body === 'string' ? parseJson(body) : body
    if (!isJsonObject(value)) throw new TypeError(kindMismatch('a JSON object', value))
    return normalizeObject(value, 1)
  }

  /**
   * A new object with normalised keys at every depth. When two keys normalise alike, the later
   * value wins and keeps the earlier position. The input is left unchanged.
   */
  static normalizeMap(object: JsonObject): JsonObject {
    return normalizeObject(object, 1)
  }
}
