import { FormatError } from './format_error'
import { parseInteger } from './integer_reader'
import { type JsonObject, lowerFirst } from './json_value'
import { textForm } from './text_form'

// Hermes has no Object.hasOwn.
const { hasOwnProperty } = Object.prototype

// The lookups below run for every field of every record read, so they stay within this module:
// a call through another module's exports costs more than the lookup itself.

/**
 * The value that `object` itself holds under `key`; undefined otherwise. An object without a
 * prototype (`bare`) holds every key it answers for.
 */
function own(object: JsonObject, key: string, bare: boolean): unknown {
  // JSON holds no undefined, so a miss needs no own-key test.
  const value = object[key]
  return value !== undefined && (bare || hasOwnProperty.call(object, key)) ? value : undefined
}

/** The own value under `key`; undefined when the object does not hold the key itself. */
export function ownValue(object: JsonObject, key: string): unknown {
  return own(object, key, false)
}

// Wire keys are a small fixed set, so their other spellings are worked out once per key.
const spellings = new Map<string, readonly [camel: string, lower: string]>()

function spellingsOf(key: string): readonly [string, string] {
  let found = spellings.get(key)
  if (found === undefined) {
    found = [lowerFirst(key), key.toLowerCase()]
    spellings.set(key, found)
  }
  return found
}

/** `JsonReaders.pascalOrCamel` for a reader that knows whether `object` has a prototype. */
export function pascalOrCamelIn(object: JsonObject, key: string, bare: boolean): unknown {
  const exact = own(object, key, bare)
  if (exact !== undefined) return exact
  const [camel, lower] = spellingsOf(key)
  const camelValue = own(object, camel, bare)
  return camelValue !== undefined ? camelValue : own(object, lower, bare)
}

/**
 * A JSON integer as it is, or a text read by the failing form of the standard integer reader;
 * undefined for any other value.
 */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  return typeof value === 'string' ? parseInteger(value) : undefined
}

/** Key lookup and integer reading of the wire record readers. */
export class JsonReaders {
  /**
   * The value under `key` as written, else in camelCase (first letter lowered), else in lower
   * case; undefined when none is present. A key present with null stops the lookup there.
   */
  static pascalOrCamel(object: JsonObject, key: string): unknown {
    return pascalOrCamelIn(object, key, Object.getPrototypeOf(object) === null)
  }

  /** An integer given as a JSON integer or as a text that the standard integer reader reads. */
  static intFromAny(object: JsonObject, key: string): number {
    const value = JsonReaders.pascalOrCamel(object, key)
    const int = intOf(value)
    if (int !== undefined) return int
    throw new FormatError(`Could not parse "${key}" as int: ${textForm(value)}`)
  }
}
