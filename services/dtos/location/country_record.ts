/*
 * Maps one country between its wire form and a read-only object. fromJson demands three keys and
 * turns each of the other twenty into null when it is missing, then passes everything by name to
 * the constructor. toJson writes all twenty-three keys, so a sparse reply comes back longer than
 * it arrived, with explicit nulls.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** One country. Only the id, name and flag are always there. */
export class CountryRecord {
  readonly id: number
  readonly name: string
  readonly iso3: string | null
  /**
   * Kept as text, like phonecode, so leading zeros and signs would survive; do not convert it to a
   * number when writing it back.
   */
  readonly numericCode: string | null
  readonly iso2: string | null
  readonly phonecode: string | null
  readonly capital: string | null
  readonly currency: string | null
  readonly currencyName: string | null
  readonly currencySymbol: string | null
  readonly tld: string | null
  readonly native: string | null
  readonly region: string | null
  /**
   * Null when missing, but a text such as '2' is an error rather than being converted, unlike the
   * ids of a currency network.
   */
  readonly regionId: number | null
  readonly subregion: string | null
  readonly subregionId: number | null
  readonly nationality: string | null
  /** The time zones as one text, as sent. */
  readonly timezones: string | null
  /**
   * Null means that no coordinate was sent, which differs from 0, a valid position. Test for null
   * rather than for a falsy value.
   */
  readonly latitude: number | null
  readonly longitude: number | null
  readonly emoji: string | null
  readonly emojiU: string | null
  /**
   * A boolean and not an image or emoji; it has no default, so a country without it cannot be
   * read.
   */
  readonly flag: boolean

  /**
   * Expects every nullable field to be given explicitly as null. RecordFields is derived from the
   * class, so adding a field here also forces fromJson to supply it.
   */
  constructor(fields: RecordFields<CountryRecord>) {
    this.id = fields.id
    this.name = fields.name
    this.iso3 = fields.iso3
    this.numericCode = fields.numericCode
    this.iso2 = fields.iso2
    this.phonecode = fields.phonecode
    this.capital = fields.capital
    this.currency = fields.currency
    this.currencyName = fields.currencyName
    this.currencySymbol = fields.currencySymbol
    this.tld = fields.tld
    this.native = fields.native
    this.region = fields.region
    this.regionId = fields.regionId
    this.subregion = fields.subregion
    this.subregionId = fields.subregionId
    this.nationality = fields.nationality
    this.timezones = fields.timezones
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.emoji = fields.emoji
    this.emojiU = fields.emojiU
    this.flag = fields.flag
  }

  /**
   * The optional readers forgive absence, not a wrong type. With just Id 75, Name France and Flag
   * true, the result has twenty null fields; the same country with a null Name throws.
   */
  static fromJson(json: unknown): CountryRecord {
    const r = WireReader.of(json)
    return new CountryRecord({
      id: r.int('Id'),
      name: r.text('Name'),
      iso3: r.optionalText('Iso3'),
      numericCode: r.optionalText('NumericCode'),
      iso2: r.optionalText('Iso2'),
      phonecode: r.optionalText('Phonecode'),
      capital: r.optionalText('Capital'),
      currency: r.optionalText('Currency'),
      currencyName: r.optionalText('CurrencyName'),
      currencySymbol: r.optionalText('CurrencySymbol'),
      tld: r.optionalText('Tld'),
      native: r.optionalText('Native'),
      region: r.optionalText('Region'),
      regionId: r.optionalInt('RegionId'),
      subregion: r.optionalText('Subregion'),
      subregionId: r.optionalInt('SubregionId'),
      nationality: r.optionalText('Nationality'),
      timezones: r.optionalText('Timezones'),
      latitude: r.optionalDouble('Latitude'),
      longitude: r.optionalDouble('Longitude'),
      emoji: r.optionalText('Emoji'),
      emojiU: r.optionalText('EmojiU'),
      flag: r.flag('Flag'),
    })
  }

  /**
   * Keys keep the order of the sample in the tests, where the written text is compared. A new
   * field needs its line here too, because the compiler does not notice a key left out of this
   * object.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      Iso3: this.iso3,
      NumericCode: this.numericCode,
      Iso2: this.iso2,
      Phonecode: this.phonecode,
      Capital: this.capital,
      Currency: this.currency,
      CurrencyName: this.currencyName,
      CurrencySymbol: this.currencySymbol,
      Tld: this.tld,
      Native: this.native,
      Region: this.region,
      RegionId: this.regionId,
      Subregion: this.subregion,
      SubregionId: this.subregionId,
      Nationality: this.nationality,
      Timezones: this.timezones,
      Latitude: this.latitude,
      Longitude: this.longitude,
      Emoji: this.emoji,
      EmojiU: this.emojiU,
      Flag: this.flag,
    }
  }
}
