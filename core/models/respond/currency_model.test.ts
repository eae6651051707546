/*
 * Checks that a currency survives the trip from wire keys to fields and back, and that wrongly
 * typed values are refused. The sample goes through LegacyJson.decodeMap first, because its keys
 * are capitalised while Currency reads camel-case ones.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { Currency } from './currency_model'

const WIRE = {
  Id: 3,
  Name: 'Bitcoin',
  Symbol: 'BTC',
  Code: 'BTC',
  DecimalPlaces: 8,
  IsCrypto: true,
  IsFiat: false,
  IsDefault: false,
  IsActiveForDeposit: true,
  IsActiveForBetting: true,
  IsActiveForWithdrawal: true,
  Logo: 'https://img.test/btc.png',
}

describe('Currency', () => {
  it('reads the twelve keys and writes them back in order', () => {
    const json = LegacyJson.decodeMap(WIRE)
    const written = Currency.fromJson(json).toJson()
    // Comparing the serialised texts makes key order count, which toEqual on the two objects would
    // ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json))
  })

  it('reads a currency without "isFiat" as not fiat', () => {
    expect(Currency.fromJson({ isCrypto: true }).isFiat).toBe(false)
  })

  it.each<[string, object]>([
    ['decimal places with a fraction', { decimalPlaces: 2.5 }],
    ['an id sent as a text', { id: '3' }],
    ['a code sent as a number', { code: 3 }],
    ['a flag sent as a text', { isDefault: 'false' }],
  ])('fails on %s', (_, json) => {
    expect(() => Currency.fromJson(json)).toThrow(FormatError)
  })
})
