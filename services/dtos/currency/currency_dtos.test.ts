/*
 * Checks the currency, network and rate replies against sample objects. Full replies must survive
 * reading and writing unchanged, while altered ones must be converted or rejected in a fixed way.
 * The network and currency cases spread a sample and replace a key or two, so the shared constants
 * stay untouched between tests.
 */
import { FormatError } from '@/services/core/format_error'
import type { JsonObject } from '@/services/core/json_value'

import { CurrencyListResponse } from './currency_list_response'
import { CurrencyNetworkListResponse } from './currency_network_list_response'
import { GetRateResponse } from './get_rate_response'

/**
 * The keys stand in the order in which toJson writes them; the round trip compares texts, so
 * moving one here breaks it.
 */
const BITCOIN = {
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
  Logo: 'https://img.vantor.test/coins/btc.png',
}

const NETWORK = {
  Id: 4,
  CurrencyId: 5,
  CurrencyCode: 'USDT',
  CurrencyName: 'Tether USD',
  Code: 'TRC20',
  Name: 'Tron',
  DisplayName: 'Tron (TRC-20)',
  TokenStandard: 'TRC-20',
  ContractAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
  NativeAssetCode: 'TRX',
  ExplorerAddressUrlTemplate: 'https://tronscan.org/#/address/{address}',
  RequiresMemoOrTag: false,
  MemoLabel: null,
  SortOrder: 2,
  IsActive: true,
  IsActiveForDeposit: true,
  IsActiveForWithdrawal: false,
}

/**
 * The trip through JSON text drops keys set to undefined, so a case removes NativeAssetCode from
 * the reply by giving it as undefined.
 */
const networkPage = (network: object) =>
  CurrencyNetworkListResponse.fromJson(
    JSON.parse(JSON.stringify({ Results: [network], TotalCount: 1 })),
  )

describe('currency replies', () => {
  // The readers are passed without their class, which works because each fromJson names its class
  // instead of using this. The currency page has one item but a TotalCount of 11, which shows that
  // the count comes from the reply, not from the list length.
  it.each<[string, (json: unknown) => { toJson(): JsonObject }, object]>([
    ['CurrencyListResponse', CurrencyListResponse.fromJson, { Results: [BITCOIN], TotalCount: 11 }],
    [
      'CurrencyNetworkListResponse',
      CurrencyNetworkListResponse.fromJson,
      { Results: [NETWORK], TotalCount: 1 },
    ],
    [
      'GetRateResponse',
      GetRateResponse.fromJson,
      {
        rates: [
          { currencyPair: 'USD_BTC', rate: 0.0000102828, errors: [] },
          { currencyPair: 'USD_XYZ', rate: 0, errors: ['No rate is available for USD_XYZ.'] },
        ],
      },
    ],
  ])('%s reads a full reply and writes it back, keys in order', (_, read, reply) => {
    const text = JSON.stringify(reply)
    // Comparing texts also checks the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text)
  })

  // JSON.parse turns 7.0 into the plain number 7, and 7.9 is cut to 7 rather than rounded to 8.
  it.each<[string, unknown, number]>([
    ['a whole real number', JSON.parse('7.0'), 7],
    ['a fraction', 7.9, 7],
  ])('reads a currency id given as %s by truncation', (_, id, read) => {
    const page = CurrencyListResponse.fromJson({ Results: [{ ...BITCOIN, Id: id }], TotalCount: 1 })
    expect(page.results[0]?.id).toBe(read)
  })

  it('reads network ids given as texts', () => {
    const [network] = networkPage({ ...NETWORK, Id: '7', CurrencyId: '5' }).results
    expect([network?.id, network?.currencyId]).toEqual([7, 5])
  })

  // Network ids are stricter about fractions than currency ids: 7.5 fails here instead of becoming
  // 7. As texts, '7' is read but '7.0' is not. Bad ids give a FormatError, a missing text or sort
  // order a TypeError.
  it.each<[string, object, Error]>([
    [
      'an id with a fraction',
      { ...NETWORK, Id: 7.5 },
      new FormatError('Could not parse "Id" as int: 7.5'),
    ],
    [
      'an id text that is no integer',
      { ...NETWORK, Id: '7.0' },
      new FormatError('Invalid integer: 7.0'),
    ],
    [
      'no currency id',
      { ...NETWORK, CurrencyId: null },
      new FormatError('Could not parse "CurrencyId" as int: null'),
    ],
    [
      'no native asset',
      { ...NETWORK, NativeAssetCode: undefined },
      new TypeError('Expected a text for "NativeAssetCode", got null'),
    ],
    [
      'no display name',
      { ...NETWORK, DisplayName: undefined },
      new TypeError('Expected a text for "DisplayName", got null'),
    ],
    [
      'no sort order',
      { ...NETWORK, SortOrder: undefined },
      new TypeError('Expected a number for "SortOrder", got null'),
    ],
  ])('fails the network page on a network with %s', (_, network, error) => {
    expect(() => networkPage(network)).toThrow(error)
  })

  it('finds the rate keys as spelt or in lower case, and reads a whole rate as a number', () => {
    const [rate] = GetRateResponse.fromJson({
      rates: [{ currencypair: 'USD_CAD', rate: 1, errors: [] }],
    }).rates
    expect([rate?.currencyPair, rate?.rate]).toEqual(['USD_CAD', 1])
  })

  // A key matches as spelt in the reader or fully in lower case, so currencypair is found but
  // CurrencyPair counts as missing.
  it.each<[string, JsonObject]>([
    ['the list key spelt Rates', { Rates: [] }],
    [
      'the pair key spelt CurrencyPair',
      { rates: [{ CurrencyPair: 'USD_CAD', rate: 1, errors: [] }] },
    ],
    ['a pair without messages', { rates: [{ currencyPair: 'USD_CAD', rate: 1 }] }],
    ['a message that is no text', { rates: [{ currencyPair: 'USD_CAD', rate: 1, errors: [3] }] }],
    ['a rate given as a text', { rates: [{ currencyPair: 'USD_CAD', rate: '1', errors: [] }] }],
  ])('fails a rate reply with %s', (_, json) => {
    expect(() => GetRateResponse.fromJson(json)).toThrow(TypeError)
  })
})
