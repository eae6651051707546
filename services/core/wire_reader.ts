import { DateTime } from './date_time'
import { FormatError } from './format_error'
import * as KeyReaders from './json_readers'
import type { JsonObject } from './json_value'
import * as JsonPrimitives from './json_value'
import { textForm } from './text_form'

// Bound once at load: these run for every value of every reply, and a call through a module
// binding goes through an export getter in some module formats (esbuild's CommonJS among them).
const { isAbsent, isBare, isJsonNumber, isJsonObject, kindMismatch, ownValue, truncatedInt } =
  JsonPrimitives
const { intOf, JsonReaders, pascalOrCamelIn } = KeyReaders

/** Gives the field's value for a JSON value of the right kind, undefined for any other. */
type Accept<T> = (value: unknown) => T | undefined

const asText: Accept<string> = (value) => (typeof value === 'string' ? value : undefined)
const asInt: Accept<number> = truncatedInt
const asDouble: Accept<number> = (value) => (isJsonNumber(value) ? value : undefined)
const asFlag: Accept<boolean> = (value) => (typeof value === 'boolean' ? value : undefined)
const asDateTime: Accept<DateTime> = (value) =>
  typeof value === 'string' ? DateTime.parse(value) : undefined

/** A JSON array whose every element `accept` takes; order kept. */
function listOf<T>(accept: Accept<T>): Accept<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined
    const items: T[] = []
    for (const item of value as readonly unknown[]) {
      const element = accept(item)
      if (element === undefined) return undefined
      items.push(element)
    }
    return items
  }
}

function strictIntOf(value: unknown, failure: string): number {
  const int = intOf(value)
  if (int !== undefined) return int
  throw new FormatError(failure + textForm(value))
}

function kindError(key: string, kind: string, value: unknown): TypeError {
  return new TypeError(kindMismatch(kind, value, key))
}

/**
 * Reads the fields of one wire record. An absent key reads like null. A required field fails on
 * null unless it has a fallback, which then takes null's place; a value of another kind always
 * fails. Optional fields give null for null.
 */
export class WireReader {
  // Whether the object has no prototype, worked out once for all its fields.
  private readonly _bare: boolean

  private constructor(
    private readonly _object: JsonObject,
    private readonly _exact: boolean,
  ) {
    this._bare = isBare(_object)
  }

  /** Keys looked up as written, then in camelCase, then in lower case. */
  static of(json: unknown): WireReader {
    return new WireReader(WireReader._objectOf(json), false)
  }

  /** Keys looked up exactly as written. */
  static exact(json: unknown): WireReader {
    return new WireReader(WireReader._objectOf(json), true)
  }

  /** The raw value under `key`; undefined when absent. */
  value(key: string): unknown {
    return this._exact
      ? ownValue(this._object, key, this._bare)
      : pascalOrCamelIn(this._object, key, this._bare)
  }

  text(key: string, fallback?: string): string {
    return this._required(key, 'a text', asText, fallback)
  }

  optionalText(key: string): string | null {
    return this._optional(key, 'a text', asText)
  }

  /** Any JSON number, truncated toward zero; a text holding digits is not read. */
  int(key: string, fallback?: number): number {
    return this._required(key, 'a number', asInt, fallback)
  }

  optionalInt(key: string): number | null {
    return this._optional(key, 'a number', asInt)
  }

  double(key: string, fallback?: number): number {
    return this._required(key, 'a number', asDouble, fallback)
  }

  optionalDouble(key: string): number | null {
    return this._optional(key, 'a number', asDouble)
  }

  flag(key: string, fallback?: boolean): boolean {
    return this._required(key, 'a flag', asFlag, fallback)
  }

  /** A JSON integer or a text holding one, read by `JsonReaders.intFromAny`. */
  lenientId(key: string): number {
    return JsonReaders.intFromAny(this._object, key)
  }

  /**
   * A JSON integer or a text holding one, as `lenientId` reads it; any other value, null
   * included, fails with `failure` followed by the value's text form.
   */
  strictInt(key: string, failure: string): number {
    return strictIntOf(this.value(key), failure)
  }

  /** `strictInt`, giving null for null. */
  optionalStrictInt(key: string, failure: string): number | null {
    const value = this.value(key)
    return isAbsent(value) ? null : strictIntOf(value, failure)
  }

  /** An ISO-8601 date-time text. */
  dateTime(key: string): DateTime {
    return this._required(key, 'a date-time text', asDateTime)
  }

  optionalDateTime(key: string): DateTime | null {
    return this._optional(key, 'a date-time text', asDateTime)
  }

  optionalRecord<T>(key: string, read: (json: JsonObject) => T): T | null {
    return this._optional(key, 'an object', (value) =>
      isJsonObject(value) ? read(value) : undefined,
    )
  }

  /** A list whose every element is a JSON object, each read by `read`, in order. */
  recordList<T>(key: string, read: (json: JsonObject) => T, fallback?: readonly T[]): readonly T[] {
    const accept = listOf((item) => (isJsonObject(item) ? read(item) : undefined))
    return this._required(key, 'a list of objects', accept, fallback)
  }

  textList(key: string): readonly string[] {
    return this._required(key, 'a list of texts', listOf(asText))
  }

  private _required<T>(key: string, kind: string, accept: Accept<T>, fallback?: T): T {
    const value = this.value(key)
    const read = accept(value)
    if (read !== undefined) return read
    if (fallback !== undefined && isAbsent(value)) return fallback
    throw kindError(key, kind, value)
  }

  private _optional<T>(key: string, kind: string, accept: Accept<T>): T | null {
    const value = this.value(key)
    if (isAbsent(value)) return null
    const read = accept(value)
    if (read !== undefined) return read
    throw kindError(key, kind, value)
  }

  private static _objectOf(json: unknown): JsonObject {
    if (!isJsonObject(json)) throw new TypeError(kindMismatch('a JSON object', json))
    return json
  }
}
