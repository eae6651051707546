/** A decoded JSON object: text keys to JSON values. */
export type JsonObject = { readonly [key: string]: unknown }

/** A JSON object as JSON.parse builds it: not null, not an array, no class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** The kind of a JSON value for failure messages: "null", "a text", "a list", ... */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'a list'
  switch (typeof value) {
    case 'string':
      return 'a text'
    case 'number':
      return 'a number'
    case 'boolean':
      return 'a flag'
    default:
      return 'an object'
  }
}

/** Own keys only, so a server key can never reach the prototype chain. */
export function hasKey(object: JsonObject, key: string): boolean {
  // Hermes has no Object.hasOwn.
  return Object.prototype.hasOwnProperty.call(object, key)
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
