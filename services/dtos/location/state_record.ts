/*
 * Maps one state or province between its wire form and a read-only object linked to its country by
 * id and code. The id, name and country link are required; the remaining five fields become null
 * when missing and are written back as null.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** One state or province of a country. */
export class StateRecord {
  readonly id: number
  readonly name: string
  readonly countryId: number
  readonly countryCode: string
  readonly fipsCode: string | null
  readonly iso2: string | null
  readonly type: string | null
  /**
   * May be null while longitude is set, as the two are read separately; check both before using
   * them as a position.
   */
  readonly latitude: number | null
  readonly longitude: number | null

  constructor(fields: RecordFields<StateRecord>) {
    this.id = fields.id
    this.name = fields.name
    this.countryId = fields.countryId
    this.countryCode = fields.countryCode
    this.fipsCode = fields.fipsCode
    this.iso2 = fields.iso2
    this.type = fields.type
    this.latitude = fields.latitude
    this.longitude = fields.longitude
  }

  /**
   * A missing FipsCode gives null, but a missing CountryCode throws, and that fails the page the
   * state belongs to.
   */
  static fromJson(json: unknown): StateRecord {
    const r = WireReader.of(json)
    return new StateRecord({
      id: r.int('Id'),
      name: r.text('Name'),
      countryId: r.int('CountryId'),
      countryCode: r.text('CountryCode'),
      fipsCode: r.optionalText('FipsCode'),
      iso2: r.optionalText('Iso2'),
      type: r.optionalText('Type'),
      latitude: r.optionalDouble('Latitude'),
      longitude: r.optionalDouble('Longitude'),
    })
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      CountryId: this.countryId,
      CountryCode: this.countryCode,
      FipsCode: this.fipsCode,
      Iso2: this.iso2,
      Type: this.type,
      Latitude: this.latitude,
      Longitude: this.longitude,
    }
  }
}
