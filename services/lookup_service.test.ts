/*
 * Checks the reference-data lookups against a fake backend: the exact request each one sends, and
 * how the reply is turned into a model. A table covers the request line and result class of the
 * lookups, and separate cases then compare converted contents with the seeded catalogue. Each case
 * signs in afresh, so recorded requests and replaced replies do not carry over.
 */
import { CurrencyModel } from '@/core/models/respond/currency_model'
import { LocationModel } from '@/core/models/respond/location_model'
import { RateModel } from '@/core/models/respond/rate_model'
import { CurrencyNetworkListResponse } from '@/services/dtos/currency/currency_network_list_response'
import { GetRateResponse } from '@/services/dtos/currency/get_rate_response'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { cities, currencies } from '@/test/backend/catalog'
import { CURRENCY_IDS, DEMO_USER } from '@/test/backend/seed'
import { camelKeys } from '@/test/backend/wallet_wire'
import { signedInService } from '@/test/test_service'

import type { LookupService } from './lookup_service'

const CANADA = 39
const ALBERTA = 872

const lookupService = () => {
  const { backend, service } = signedInService(DEMO_USER.email)
  return { backend, lookup: service.lookup }
}

describe('LookupService', () => {
  // Columns: name for the title, the call, the expected path with its query, and the class of the
  // result. Offsets, limits and the deposit flag are compared too, although the callers here pass
  // none of them. Several pairs repeat the `currencyPair` key instead of being joined into one
  // value.
  it.each<[string, (lookup: LookupService) => Promise<unknown>, string, unknown]>([
    [
      'getCurrenciesLegacy',
      (l) => awaitServiceCall(l.getCurrenciesLegacy()),
      '/Currencies?IsActiveForDeposit=true&Offset=0&Limit=100',
      CurrencyModel,
    ],
    [
      'getCurrencyNetworks',
      (l) => awaitServiceCall(l.getCurrencyNetworks(CURRENCY_IDS.USDT)),
      `/Currencies/CryptoNetworks?CurrencyId=${CURRENCY_IDS.USDT}`,
      CurrencyNetworkListResponse,
    ],
    [
      'getRatesLegacy',
      (l) => awaitServiceCall(l.getRatesLegacy(['USD_BTC', 'USD_ETH'])),
      '/Currencies/Rate?currencyPair=USD_BTC&currencyPair=USD_ETH',
      RateModel,
    ],
    [
      'getRates',
      (l) => awaitServiceCall(l.getRates(['USD_USDT'])),
      '/Currencies/Rate?currencyPair=USD_USDT',
      GetRateResponse,
    ],
    [
      'getCountriesLegacy',
      (l) => awaitServiceCall(l.getCountriesLegacy()),
      '/Countries?Offset=0&Limit=300',
      LocationModel,
    ],
    [
      'getStatesLegacy',
      (l) => awaitServiceCall(l.getStatesLegacy(CANADA)),
      `/States?CountryId=${CANADA}&Offset=0&Limit=300`,
      LocationModel,
    ],
    [
      'getCitiesLegacy',
      (l) => awaitServiceCall(l.getCitiesLegacy(ALBERTA)),
      `/Cities?StateId=${ALBERTA}&Offset=0&Limit=300`,
      LocationModel,
    ],
  ])('%s sends one GET %s and yields its model', async (_, call, target, result) => {
    const { backend, lookup } = lookupService()
    expect(await call(lookup)).toBeInstanceOf(result)
    // Comparing the whole request list, not just its last entry, makes a second or repeated
    // request fail the case.
    expect(backend.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      `GET ${target}`,
    ])
  })

  it('copies every currency open for deposit field by field, in the order received', async () => {
    const { lookup } = lookupService()
    const model = await awaitServiceCall(lookup.getCurrenciesLegacy())
    // The expected total is the number of open currencies, which holds while they fit in the
    // single page of 100.
    const open = currencies.filter((currency) => currency.IsActiveForDeposit)
    expect(model.toJson()).toEqual({ results: camelKeys(open), totalCount: open.length })
  })

  it('keeps a rate per pair in the order asked, with the server`s messages for a missing one', async () => {
    const { lookup } = lookupService()
    // The unknown pair is asked first, so a result that moved failed pairs to the end would not
    // match. It keeps its place with rate 0 and a message.
    const model = await awaitServiceCall(lookup.getRatesLegacy(['USD_XYZ', 'USD_BTC']))
    expect(model.toJson()).toEqual({
      rates: [
        { currencyPair: 'USD_XYZ', rate: 0, errors: ['No rate is available for USD_XYZ.'] },
        { currencyPair: 'USD_BTC', rate: expect.any(Number), errors: [] },
      ],
    })
  })

  it('reduces cities to their ids and names, with the server`s total', async () => {
    const { backend, lookup } = lookupService()
    const seeded = cities.filter((city) => city.StateId === ALBERTA)
    // Two results beside a total of 1200 show that `totalCount` is taken from the reply; counting
    // the items would give 2.
    backend.on('GET', '/Cities', () => ({
      status: 200,
      body: { Results: seeded.slice(0, 2), TotalCount: 1200 },
    }))
    const model = await awaitServiceCall(lookup.getCitiesLegacy(ALBERTA))
    expect(model.toJson()).toEqual({
      results: seeded.slice(0, 2).map((city) => ({ id: city.Id, name: city.Name })),
      totalCount: 1200,
    })
  })
})
