/*
 * Maps one city between its wire form and a read-only object that also names its state and country
 * by id and code. Every field is required, so fromJson throws on a missing one, and toJson has no
 * nulls to write.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** One city of a state; its coordinates are always there. */
export class CityRecord {
  readonly id: number
  readonly name: string
  readonly stateId: number
  readonly stateCode: string
  readonly countryId: number
  readonly countryCode: string
  /**
   * Unlike those of a state or country, these coordinates are never null. A city without them, or
   * with '43.7' as a text, fails the whole page it is in.
   */
  readonly latitude: number
  readonly longitude: number

  constructor(fields: RecordFields<CityRecord>) {
    this.id = fields.id
    this.name = fields.name
    this.stateId = fields.stateId
    this.stateCode = fields.stateCode
    this.countryId = fields.countryId
    this.countryCode = fields.countryCode
    this.latitude = fields.latitude
    this.longitude = fields.longitude
  }

  /**
   * Uses double for the coordinates because int would cut 43.70011 to 43.
   */
  static fromJson(json: unknown): CityRecord {
    const r = WireReader.of(json)
    return new CityRecord({
      id: r.int('Id'),
      name: r.text('Name'),
      stateId: r.int('StateId'),
      stateCode: r.text('StateCode'),
      countryId: r.int('CountryId'),
      countryCode: r.text('CountryCode'),
      latitude: r.double('Latitude'),
      longitude: r.double('Longitude'),
    })
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      StateId: this.stateId,
      StateCode: this.stateCode,
      CountryId: this.countryId,
      CountryCode: this.countryCode,
      Latitude: this.latitude,
      Longitude: this.longitude,
    }
  }
}
