import type { CurrencyModel } from '@/core/models/respond/currency_model'
import type { LocationModel } from '@/core/models/respond/location_model'
import type { RateModel } from '@/core/models/respond/rate_model'
import { DomainService } from '@/services/core/domain_service'
import type { ErrorHandler } from '@/services/core/error_handler'
import type { ServiceCall } from '@/services/core/service_call'
import type { CurrencyNetworkListResponse } from '@/services/dtos/currency/currency_network_list_response'
import type { GetRateResponse } from '@/services/dtos/currency/get_rate_response'

import type { ApiClient } from './api_client'
import type * as ServiceModels from './service_models'
import { serviceModels } from './service_models_part'

/** One page of countries, states or cities reduced to ids and names. */
function locationsOf(
  models: typeof ServiceModels,
  list: {
    readonly results: readonly { readonly id: number; readonly name: string }[]
    readonly totalCount: number
  },
): LocationModel {
  return new models.LocationModel(
    list.results.map(({ id, name }) => new models.LocationItem(id, name)),
    list.totalCount,
  )
}

/**
 * Reference data: deposit currencies, their networks, exchange rates and locations. Each list is
 * the one page the server gives; `totalCount` says how many it holds.
 */
export class LookupService extends DomainService {
  constructor(
    private readonly _apiClient: ApiClient,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler)
  }

  /** GET /Currencies: every currency open for deposit, up to 100. */
  getCurrenciesLegacy(): ServiceCall<CurrencyModel> {
    return this.call(async () => {
      const { results, totalCount } = await this._apiClient.getCurrencies(true)
      const models = await serviceModels.load()
      return new models.CurrencyModel(
        results.map((record) => new models.Currency(record)),
        totalCount,
      )
    })
  }

  /** GET /Currencies/CryptoNetworks */
  getCurrencyNetworks(currencyId: number): ServiceCall<CurrencyNetworkListResponse> {
    return this.call(() => this._apiClient.getCurrencyNetworks(currencyId))
  }

  /** GET /Currencies/Rate, one item per pair such as "USD_BTC". */
  getRatesLegacy(currencyPairs: readonly string[]): ServiceCall<RateModel> {
    return this.call(async () => {
      const { rates } = await this._apiClient.getRates(currencyPairs)
      const models = await serviceModels.load()
      return new models.RateModel(
        rates.map((r) => new models.RateItem(r.currencyPair, r.rate, r.errors)),
      )
    })
  }

  /** GET /Currencies/Rate */
  getRates(currencyPairs: readonly string[]): ServiceCall<GetRateResponse> {
    return this.call(() => this._apiClient.getRates(currencyPairs))
  }

  /** GET /Countries */
  getCountriesLegacy(): ServiceCall<LocationModel> {
    return this.call(async () => {
      const list = await this._apiClient.getCountries()
      return locationsOf(await serviceModels.load(), list)
    })
  }

  /** GET /States of one country. */
  getStatesLegacy(countryId: number): ServiceCall<LocationModel> {
    return this.call(async () => {
      const list = await this._apiClient.getStates(countryId)
      return locationsOf(await serviceModels.load(), list)
    })
  }

  /** GET /Cities of one state. */
  getCitiesLegacy(stateId: number): ServiceCall<LocationModel> {
    return this.call(async () => {
      const list = await this._apiClient.getCities(stateId)
      return locationsOf(await serviceModels.load(), list)
    })
  }
}
