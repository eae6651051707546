/*
 * Checks the country, state and city pages with one full sample of each kind. The round trip
 * proves that nothing is lost or reordered, and the other cases remove or spoil single keys to
 * show where a kind tolerates gaps: countries and states accept missing coordinates, cities do
 * not.
 */
import type { JsonObject } from '@/services/core/json_value'

import { CityListResponse } from './city_list_response'
import { CountryListResponse } from './country_list_response'
import { StateListResponse } from './state_list_response'

/**
 * Timezones is a text that itself contains JSON; it must come back as the same text, not as a
 * parsed list.
 */
const CANADA = {
  Id: 39,
  Name: 'Canada',
  Iso3: 'CAN',
  NumericCode: '124',
  Iso2: 'CA',
  Phonecode: '1',
  Capital: 'Ottawa',
  Currency: 'CAD',
  CurrencyName: 'Canadian dollar',
  CurrencySymbol: '$',
  Tld: '.ca',
  Native: 'Canada',
  Region: 'Americas',
  RegionId: 2,
  Subregion: 'Northern America',
  SubregionId: 6,
  Nationality: 'Canadian',
  Timezones: '[{"zoneName":"America/Toronto","gmtOffset":-18000}]',
  Latitude: 60.5,
  Longitude: -95.25,
  Emoji: '🇨🇦',
  EmojiU: 'U+1F1E8 U+1F1E6',
  Flag: true,
}

const ONTARIO = {
  Id: 866,
  Name: 'Ontario',
  CountryId: 39,
  CountryCode: 'CA',
  FipsCode: '08',
  Iso2: 'ON',
  Type: 'province',
  Latitude: 51.2538,
  Longitude: -85.3232,
}

const TORONTO = {
  Id: 16152,
  Name: 'Toronto',
  StateId: 866,
  StateCode: 'ON',
  CountryId: 39,
  CountryCode: 'CA',
  Latitude: 43.70011,
  Longitude: -79.4163,
}

/**
 * Builds a page whose TotalCount equals the number of items given. Going through JSON text removes
 * keys set to undefined, so such a key is truly absent when read.
 */
const page = (...results: object[]) =>
  JSON.parse(JSON.stringify({ Results: results, TotalCount: results.length }))

describe('location replies', () => {
  it.each<[string, (json: unknown) => { toJson(): JsonObject }, object]>([
    ['CountryListResponse', CountryListResponse.fromJson, CANADA],
    ['StateListResponse', StateListResponse.fromJson, ONTARIO],
    ['CityListResponse', CityListResponse.fromJson, TORONTO],
  ])('%s reads a full page and writes it back, keys in order', (_, read, item) => {
    // The text is compared instead of the object, since key order matters here.
    const text = JSON.stringify(page(item))
    expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text)
  })

  it('reads a country with only its id, name and flag, and writes every other key as null', () => {
    const [country] = CountryListResponse.fromJson(
      page({ Id: 75, Name: 'France', Flag: true }),
    ).results
    // The fallback only satisfies the optional type of the indexed item; if no country were read,
    // the empty object would fail the key check below.
    const json = country?.toJson() ?? {}
    expect(Object.keys(json)).toEqual(Object.keys(CANADA))
    // Twenty-three keys less the three given leaves twenty nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(20)
  })

  it.each<[string, object]>([
    ['no id', { ...CANADA, Id: undefined }],
    ['a null name', { ...CANADA, Name: null }],
    ['no flag', { ...CANADA, Flag: undefined }],
    ['a region id given as a text', { ...CANADA, RegionId: '2' }],
  ])('fails the country page on a country with %s', (_, country) => {
    // The valid country comes first, which shows that one bad item fails the whole page instead of
    // being skipped.
    expect(() => CountryListResponse.fromJson(page(CANADA, country))).toThrow(TypeError)
  })

  it('reads a state without its latitude as having none', () => {
    const [state] = StateListResponse.fromJson(page({ ...ONTARIO, Latitude: undefined })).results
    // Each coordinate is read on its own, so a missing latitude leaves the longitude of -85.3232
    // in place.
    expect([state?.latitude, state?.longitude]).toEqual([null, -85.3232])
  })

  it.each<[string, object]>([
    ['no latitude', { ...TORONTO, Latitude: undefined }],
    ['a null longitude', { ...TORONTO, Longitude: null }],
    ['a latitude given as a text', { ...TORONTO, Latitude: '43.7' }],
  ])('fails the whole city page on a city with %s', (_, city) => {
    expect(() => CityListResponse.fromJson(page(TORONTO, city))).toThrow(TypeError)
  })

  it('reads an empty city page', () => {
    const cities = CityListResponse.fromJson({ Results: [], TotalCount: 0 })
    expect([cities.results, cities.totalCount]).toEqual([[], 0])
  })
})
