import { FormatError } from './format_error'

// The primitives that every JSON reader, helper and mask of the app builds on. The readers keep
// their own rules (which spellings, which defaults, which failures); these hold what they share.

/** A decoded JSON object: text keys to JSON values. */
export type JsonObject = { readonly [key: string]: unknown }

/**
 * The deepest nesting of arrays and objects that the readers, helpers and masks walk (the reply
 * itself is level 1). Real replies stay far below it; a deeper one is unreadable, not a stack
 * overflow.
 */
export const MAX_JSON_DEPTH = 100

// Hermes has no Object.hasOwn.
const { hasOwnProperty } = Object.prototype

/** A JSON object as JSON.parse builds it: not null, not an array, no class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Null, or a key that is not there: JSON holds no undefined of its own. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined
}

/** Own keys only, so a server key can never reach the prototype chain. */
export function hasKey(object: JsonObject, key: string): boolean {
  return hasOwnProperty.call(object, key)
}

/**
 * The value that `object` itself holds under `key`; undefined otherwise. An object without a
 * prototype (`bare`) holds every key it answers for, so the own-key test is skipped for it.
 */
export function ownValue(object: JsonObject, key: string, bare = false): unknown {
  // JSON holds no undefined, so a miss needs no own-key test.
  const value = object[key]
  return value !== undefined && (bare || hasOwnProperty.call(object, key)) ? value : undefined
}

/** Whether `object` has no prototype, as the key-normalised copies have. */
export function isBare(object: JsonObject): boolean {
  return Object.getPrototypeOf(object) === null
}

/** A JSON number that the app can hold and write back; the infinities of "1e400" are none. */
export function isJsonNumber(value: unknown): value is number {
  return Number.isFinite(value)
}

/**
 * A JSON number truncated toward zero (2.7 gives 2, -0.5 gives 0); undefined for any other value.
 * JSON.parse turns a number beyond the double range ("1e400") into an infinity, which is no
 * integer: it would be written back as null.
 */
export function truncatedInt(value: unknown): number | undefined {
  return isJsonNumber(value) ? Math.trunc(value) || 0 : undefined
}

/** The kind of a JSON value for failure messages: "null", "a text", "a list", ... */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'a list'
  switch (typeof value) {
    case 'string':
      return 'a text'
    case 'number':
      return isJsonNumber(value) ? 'a number' : 'a number out of range'
    case 'boolean':
      return 'a flag'
    default:
      return 'an object'
  }
}

/**
 * The failure text of a value of the wrong kind: 'Expected a text for "Name", got null', with
 * the list index when an element failed, without a key for a whole reply.
 */
export function kindMismatch(kind: string, value: unknown, key?: string, index?: number): string {
  const place = key === undefined ? '' : ` for "${key}"${index === undefined ? '' : `[${index}]`}`
  return `Expected ${kind}${place}, got ${kindOf(value)}`
}

/** What a walk fails with past `MAX_JSON_DEPTH`. */
export function tooDeep(): FormatError {
  return new FormatError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`)
}

/**
 * JSON.parse, with the engine's own nesting limit (a RangeError of its stack) failing like any
 * value nested too deeply. A text that is not JSON fails with JSON.parse's SyntaxError.
 */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (error) {
    if (error instanceof RangeError) throw tooDeep()
    throw error
  }
}

/**
 * An empty object without a prototype: server keys such as "__proto__" stay plain entries when
 * they are copied into it.
 */
export function newJsonObject(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>
}

/** The key with its first character in lower case ("" stays ""). */
export function lowerFirst(key: string): string {
  if (key === '') return key
  const first = key.charCodeAt(0)
  if (first >= 65 && first <= 90) return String.fromCharCode(first + 32) + key.slice(1)
  if (first < 128) return key
  return key.charAt(0).toLowerCase() + key.slice(1)
}
