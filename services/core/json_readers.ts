import { FormatError } from './format_error'
import { parseInteger } from './integer_reader'
import type { JsonObject } from './json_value'
import * as JsonPrimitives from './json_value'
import { textForm } from './text_form'

// Bound once at load: these run for every value of every reply, and a call through a module
// binding goes through an export getter in some module formats (esbuild's CommonJS among them).
const { isBare, lowerFirst, ownValue } = JsonPrimitives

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
  const exact = ownValue(object, key, bare)
  if (exact !== undefined) return exact
  const [camel, lower] = spellingsOf(key)
  const camelValue = ownValue(object, camel, bare)
  return camelValue !== undefined ? camelValue : ownValue(object, lower, bare)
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
    return pascalOrCamelIn(object, key, isBare(object))
  }

  /** An integer given as a JSON integer or as a text that the standard integer reader reads. */
  static intFromAny(object: JsonObject, key: string): number {
    const value = JsonReaders.pascalOrCamel(object, key)
    const int = intOf(value)
    if (int !== undefined) return int
    throw new FormatError(`Could not parse "${key}" as int: ${textForm(value)}`)
  }
}
