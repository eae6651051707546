import { isJsonObject, type JsonObject, truncatedInt } from '@/services/core/json_value'

import { ModelReader } from './model_reader'

/** A shown name and an integer value that drives behaviour. */
export class NameValueRecord {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, value: this.value }
  }
}

type NameValueType<T> = new (name: string, value: number) => T

/** The strict reader: "name" a text and "value" a JSON integer, both defaulted when absent. */
export function readNameValue<T>(Type: NameValueType<T>, json: unknown): T {
  const r = ModelReader.of(json)
  return new Type(r.text('name'), r.int('value'))
}

/**
 * The tolerant reader of any value: a number is the value alone; an object gives "name" as a text
 * form and "value" as a number or a text holding a whole number; everything else, and a value that
 * cannot be read, is 0. Never fails.
 */
export function readTolerantNameValue<T>(Type: NameValueType<T>, json: unknown): T {
  if (!isJsonObject(json)) return new Type('', truncatedInt(json) ?? 0)
  const r = ModelReader.of(json)
  return new Type(r.textForm('name'), r.flexibleInt('value') ?? 0)
}

/** A wire enumeration member as a name-and-value record: the empty name and 0 stand for none. */
export function nameValueFromWire<T>(
  Type: NameValueType<T>,
  member: { readonly name: string | null; readonly value: number | null } | null,
): T {
  return new Type(member?.name ?? '', member?.value ?? 0)
}
