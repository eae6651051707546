/*
 * Carries a name and number pair between a reply and the app. Either part may be null on its own,
 * and toJson still writes both keys.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** A server enumeration member: its display name and its number. */
export class SmartEnumModel {
  constructor(
    readonly name: string | null,
    readonly value: number | null,
  ) {}

  static fromJson(json: unknown): SmartEnumModel {
    const r = WireReader.of(json)
    return new SmartEnumModel(r.optionalText('Name'), r.optionalInt('Value'))
  }

  toJson(): JsonObject {
    return { Name: this.name, Value: this.value }
  }
}
