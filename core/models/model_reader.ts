import { DateTime } from '@/services/core/date_time'
import { FormatError } from '@/services/core/format_error'
import { tryParseInteger } from '@/services/core/integer_reader'
import type { JsonObject } from '@/services/core/json_value'
import * as JsonPrimitives from '@/services/core/json_value'
import { textForm } from '@/services/core/text_form'

// Bound once at load: these run for every value of every reply, and a call through a module
// binding goes through an export getter in some module formats (esbuild's CommonJS among them).
const {
  isAbsent,
  isBare,
  isJsonNumber,
  isJsonObject,
  kindMismatch,
  newJsonObject,
  ownValue,
  truncatedInt,
} = JsonPrimitives

// A decimal number text: sign, digits with an optional fraction, an optional exponent. Hexadecimal,
// NaN and the infinities are no numbers here.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** The object that an absent record is read from. */
const EMPTY: JsonObject = Object.freeze(newJsonObject())

/** JSON.parse gives 5 and 5.0 alike, so a JSON integer is any whole number. */
const isInteger = (value: unknown): value is number => Number.isInteger(value)

/** See `ModelReader.tolerantText`. */
function tolerantTextOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (isAbsent(value)) return ''
  if (isJsonObject(value)) {
    const inner = entryOf(value, 'value') ?? entryOf(value, 'Value')
    if (inner !== undefined) return textForm(inner)
  }
  return textForm(value)
}

/** The object's own entry under `key`; undefined when absent or null. */
function entryOf(object: JsonObject, key: string): unknown {
  return ownValue(object, key) ?? undefined
}

/** See `ModelReader.flexibleInt`; texts are read by the standard integer reader. */
export function flexibleIntOf(value: unknown): number | null {
  if (typeof value === 'string') return tryParseInteger(value)
  return truncatedInt(value) ?? null
}

/** See `ModelReader.flexibleNumber`. */
function flexibleNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return isJsonNumber(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!DECIMAL.test(text)) return null
  const number = Number(text)
  return Number.isFinite(number) ? number : null
}

function fail(key: string, kind: string, value: unknown): never {
  throw new FormatError(kindMismatch(kind, value, key))
}

function failElement(key: string, index: number, kind: string, item: unknown): never {
  throw new FormatError(kindMismatch(kind, item, key, index))
}

/**
 * Reads the fields of one domain model by the tolerant rules: keys exactly as spelt, an absent
 * key and a null value alike give the field's default, and only a value of the wrong JSON kind
 * fails the read.
 */
export class ModelReader {
  private constructor(
    private readonly _object: JsonObject,
    // Without a prototype every key it answers for is its own, so the own-key test is skipped.
    private readonly _bare: boolean,
  ) {}

  static of(json: unknown): ModelReader {
    if (isJsonObject(json)) return new ModelReader(json, isBare(json))
    throw new FormatError(kindMismatch('a JSON object', json))
  }

  /** The own value under `key`; undefined when absent or null. */
  value(key: string): unknown {
    return ownValue(this._object, key, this._bare) ?? undefined
  }

  /** A JSON string; the empty text when absent. */
  text(key: string): string {
    const value = this.value(key)
    if (typeof value === 'string') return value
    return value === undefined ? '' : fail(key, 'a text', value)
  }

  optionalText(key: string): string | null {
    const value = this.value(key)
    if (typeof value === 'string') return value
    return value === undefined ? null : fail(key, 'a text', value)
  }

  /** Any value as its text form; the empty text when absent. Never fails. */
  textForm(key: string): string {
    const value = this.value(key)
    return value === undefined ? '' : textForm(value)
  }

  optionalTextForm(key: string): string | null {
    const value = this.value(key)
    return value === undefined ? null : textForm(value)
  }

  /**
   * A string itself; an object through its "value" entry, else its "Value" entry, else its own
   * text form; any other value its text form; the empty text when absent. Never fails.
   */
  tolerantText(key: string): string {
    return tolerantTextOf(this.value(key))
  }

  /** A JSON integer; 0 when absent. */
  int(key: string): number {
    const value = this.value(key)
    if (isInteger(value)) return value
    return value === undefined ? 0 : fail(key, 'an integer', value)
  }

  optionalInt(key: string): number | null {
    const value = this.value(key)
    if (isInteger(value)) return value
    return value === undefined ? null : fail(key, 'an integer', value)
  }

  /** Any JSON number, truncated toward zero; 0 when absent. */
  truncatedInt(key: string): number {
    const value = this.value(key)
    const int = truncatedInt(value)
    if (int !== undefined) return int
    return value === undefined ? 0 : fail(key, 'a number', value)
  }

  /**
   * A JSON integer, another number truncated toward zero, or a text holding an integer; null for
   * anything else. Never fails.
   */
  flexibleInt(key: string): number | null {
    return flexibleIntOf(this.value(key))
  }

  /** Any JSON number; 0 when absent. */
  number(key: string): number {
    const value = this.value(key)
    if (isJsonNumber(value)) return value
    return value === undefined ? 0 : fail(key, 'a number', value)
  }

  optionalNumber(key: string): number | null {
    const value = this.value(key)
    if (isJsonNumber(value)) return value
    return value === undefined ? null : fail(key, 'a number', value)
  }

  /** A JSON number, or a text holding a decimal number; null for anything else. Never fails. */
  flexibleNumber(key: string): number | null {
    return flexibleNumberOf(this.value(key))
  }

  /** JSON true or false; `fallback` when absent. */
  flag(key: string, fallback = false): boolean {
    const value = this.value(key)
    if (typeof value === 'boolean') return value
    return value === undefined ? fallback : fail(key, 'a flag', value)
  }

  /** An ISO-8601 date-time text; null when absent. */
  optionalDateTime(key: string): DateTime | null {
    const value = this.value(key)
    if (typeof value === 'string') return DateTime.parse(value)
    return value === undefined ? null : fail(key, 'a date-time text', value)
  }

  /** A JSON object read by `read`; absent, `read` of an empty object. */
  record<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.value(key)
    if (isJsonObject(value)) return read(value)
    return value === undefined ? read(EMPTY) : fail(key, 'an object', value)
  }

  /** A JSON array of objects, each read by `read`, in order; empty when absent. */
  list<T>(key: string, read: (json: JsonObject) => T): readonly T[] {
    const value = this.value(key)
    return value === undefined ? [] : readList(key, value, read)
  }

  /** `list` for a key that must be present. */
  requiredList<T>(key: string, read: (json: JsonObject) => T): readonly T[] {
    return readList(key, this.value(key), read)
  }

  /** A JSON array of numbers, in order; empty when absent. */
  numbers(key: string): readonly number[] {
    const value = this.value(key)
    if (value === undefined) return []
    if (!Array.isArray(value)) fail(key, 'a list of numbers', value)
    const items: readonly unknown[] = value
    const result = new Array<number>(items.length)
    for (let i = 0; i < items.length; i++) {
      const item = items[i]
      if (!isJsonNumber(item)) failElement(key, i, 'a number', item)
      result[i] = item
    }
    return result
  }

  /** A JSON array, each element as its text form (null as "null"), in order; empty when absent. */
  textForms(key: string): readonly string[] {
    const value = this.value(key)
    if (value === undefined) return []
    if (!Array.isArray(value)) fail(key, 'a list', value)
    const items: readonly unknown[] = value
    return items.map(textForm)
  }
}

function readList<T>(key: string, value: unknown, read: (json: JsonObject) => T): readonly T[] {
  if (!Array.isArray(value)) fail(key, 'a list of objects', value)
  const items: readonly unknown[] = value
  const result: T[] = new Array<T>(items.length)
  for (let i = 0; i < items.length; i++) {
    const item = items[i]
    if (!isJsonObject(item)) failElement(key, i, 'an object', item)
    result[i] = read(item)
  }
  return result
}
