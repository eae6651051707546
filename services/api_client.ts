/*
 * Sends account, profile, wallet, currency and location requests over one axios instance and turns
 * the JSON replies into typed records. Most operations build a path, a query or a body and hand
 * them to _receive, which loads the reader classes, sends through _send and parses the reply.
 * Login, token refresh, the withdrawal asset list and the address deletion call _send themselves.
 * The base address is worked out once in the constructor and shared by every request. Nothing is
 * remembered between calls, so this class imposes no order on its operations.
 */
import type { AxiosInstance, Method } from 'axios'

import { kindOf } from '@/services/core/json_value'
import { isAbsoluteUri, resolveUriReference } from '@/services/core/uri_reference'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import type { LoginRequest } from '@/services/dtos/auth/login_request'
import type { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import type { JsonWritable } from '@/services/dtos/common/paged_list_response'
import type { CurrencyListResponse } from '@/services/dtos/currency/currency_list_response'
import type { CurrencyNetworkListResponse } from '@/services/dtos/currency/currency_network_list_response'
import type { GetRateResponse } from '@/services/dtos/currency/get_rate_response'
import type { CityListResponse } from '@/services/dtos/location/city_list_response'
import type { CountryListResponse } from '@/services/dtos/location/country_list_response'
import type { StateListResponse } from '@/services/dtos/location/state_list_response'
import type { UserProfileGetResponse } from '@/services/dtos/profile/user_profile_get_response'
import type { BalanceEstimateResponse } from '@/services/dtos/wallet/balance_estimate_response'
import type { CadDepositStatusResponse } from '@/services/dtos/wallet/cad_deposit_status_response'
import type { ClaimVantorTokenResponse } from '@/services/dtos/wallet/claim_vantor_token_response'
import type { ConfirmWithdrawalRequest } from '@/services/dtos/wallet/confirm_withdrawal_request'
import type { ConfirmWithdrawalResponse } from '@/services/dtos/wallet/confirm_withdrawal_response'
import type { CreateCadCheckoutRequest } from '@/services/dtos/wallet/create_cad_checkout_request'
import type { CreateCadCheckoutResponse } from '@/services/dtos/wallet/create_cad_checkout_response'
import type { CreateWalletAddressRequest } from '@/services/dtos/wallet/create_wallet_address_request'
import type { InitiateWithdrawalRequest } from '@/services/dtos/wallet/initiate_withdrawal_request'
import type { InitiateWithdrawalResponse } from '@/services/dtos/wallet/initiate_withdrawal_response'
import type { ListWalletAddressesResponse } from '@/services/dtos/wallet/list_wallet_addresses_response'
import type { ListWithdrawalsResponse } from '@/services/dtos/wallet/list_withdrawals_response'
import type { SandboxBalanceResponse } from '@/services/dtos/wallet/sandbox_balance_response'
import type { TransactionListResponse } from '@/services/dtos/wallet/transaction_list_response'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WalletDepositRequest } from '@/services/dtos/wallet/wallet_deposit_request'
import type { WalletDepositResponse } from '@/services/dtos/wallet/wallet_deposit_response'
import type { WalletRedeemCouponRequest } from '@/services/dtos/wallet/wallet_redeem_coupon_request'
import type { WalletRedeemCouponResponse } from '@/services/dtos/wallet/wallet_redeem_coupon_response'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'

import type * as ServiceModels from './service_models'
import { serviceModels } from './service_models_part'

/** Query values in the order they are sent; absent ones are left out, lists repeat their key. */
type Query = Readonly<Record<string, string | number | boolean | readonly string[] | undefined>>

/** The list pages of the transaction and withdrawal lists, whatever the screens show. */
const PAGE_SIZE = 10
/**
 * Countries, states and cities are each asked for in a single request from offset 0 with this
 * limit. No following page is requested, so once the server applies the limit, entries past the
 * 300th do not reach the caller.
 */
const LOCATION_LIMIT = 300

/**
 * The typed REST client: one operation per endpoint, each sent through the facade's HTTP client
 * (so through its interceptors) and read into its wire record. It catches nothing.
 */
export class ApiClient {
  /**
   * Fixed when the client is built. A later change of `_http.defaults.baseURL` does not affect
   * requests sent from here, because _send passes this value explicitly each time.
   */
  private readonly _baseUrl: string

  constructor(
    private readonly _http: AxiosInstance,
    baseUrl?: string | null,
  ) {
    // An axios instance without a base address counts as the empty string, so the combining step
    // works on strings only. If neither side gives an address, the result is empty and axios uses
    // the bare paths.
    this._baseUrl = ApiClient._combineBaseUrls(baseUrl, _http.defaults.baseURL ?? '')
  }

  /** POST /Account/refresh */
  async refreshToken(body: RefreshRequest): Promise<AccessTokenResponse> {
    // AccessTokenResponse is imported as a value, so this call does not wait for
    // serviceModels.load() as _receive does. The tokens are only returned; nothing is stored here.
    return AccessTokenResponse.fromJson(await this._send('POST', '/Account/refresh', { body }))
  }

  /** POST /Account/login */
  async login(body: LoginRequest): Promise<AccessTokenResponse> {
    // Parsed directly, as in refreshToken, so signing in does not depend on the separately loaded
    // reader classes.
    return AccessTokenResponse.fromJson(await this._send('POST', '/Account/login', { body }))
  }

  /** GET /UserProfile */
  async getUserProfile(): Promise<UserProfileGetResponse> {
    // ServiceModels is a type-only import and does not exist at run time, so the reader class
    // cannot be named directly. The arrow function picks it from the loaded models, and the type
    // checker infers T from its fromJson.
    return this._receive((models) => models.UserProfileGetResponse, 'GET', '/UserProfile')
  }

  /** GET /Wallet/TransactionList */
  async getTransactions(offset: number): Promise<TransactionListResponse> {
    // The caller moves through the list by offset while the limit stays fixed: getTransactions(20)
    // sends Offset 20 and Limit 10.
    const query = { Offset: offset, Limit: PAGE_SIZE }
    return this._receive(
      (models) => models.TransactionListResponse,
      'GET',
      '/Wallet/TransactionList',
      { query },
    )
  }

  /** GET /wallet/BalanceEstimate */
  async getBalanceEstimate(): Promise<BalanceEstimateResponse> {
    return this._receive(
      (models) => models.BalanceEstimateResponse,
      'GET',
      '/wallet/BalanceEstimate',
    )
  }

  /** GET /wallet/cad-deposits/{invoiceId} */
  async getCadDepositStatus(invoiceId: number): Promise<CadDepositStatusResponse> {
    // The id becomes a path segment, so invoiceId 42 requests /wallet/cad-deposits/42.
    return this._receive(
      (models) => models.CadDepositStatusResponse,
      'GET',
      `/wallet/cad-deposits/${invoiceId}`,
    )
  }

  /** POST /wallet/cad-deposits/checkout */
  async createCadCheckout(body: CreateCadCheckoutRequest): Promise<CreateCadCheckoutResponse> {
    return this._receive(
      (models) => models.CreateCadCheckoutResponse,
      'POST',
      '/wallet/cad-deposits/checkout',
      { body },
    )
  }

  /** GET /wallet/sandbox */
  async getSandboxBalance(offset: number, limit: number): Promise<SandboxBalanceResponse> {
    // Here the caller also picks the limit, unlike the transaction and withdrawal lists. Neither
    // number is checked before it is sent.
    const query = { Offset: offset, Limit: limit }
    return this._receive((models) => models.SandboxBalanceResponse, 'GET', '/wallet/sandbox', {
      query,
    })
  }

  /** POST /wallet/sandbox/claim */
  async claimVantorToken(): Promise<ClaimVantorTokenResponse> {
    // With no options given, _send falls back to an empty object, so this POST goes out without
    // query or body.
    return this._receive(
      (models) => models.ClaimVantorTokenResponse,
      'POST',
      '/wallet/sandbox/claim',
    )
  }

  /** POST /wallet/coupons/redeem */
  async redeemCoupon(body: WalletRedeemCouponRequest): Promise<WalletRedeemCouponResponse> {
    return this._receive(
      (models) => models.WalletRedeemCouponResponse,
      'POST',
      '/wallet/coupons/redeem',
      { body },
    )
  }

  /** POST /wallet/deposit */
  async deposit(body: WalletDepositRequest): Promise<WalletDepositResponse> {
    return this._receive((models) => models.WalletDepositResponse, 'POST', '/wallet/deposit', {
      body,
    })
  }

  /** GET /wallet/withdrawals */
  async getWithdrawals(offset: number): Promise<ListWithdrawalsResponse> {
    // Shares PAGE_SIZE with getTransactions, so changing the constant changes the paging of both
    // lists.
    const query = { Offset: offset, Limit: PAGE_SIZE }
    return this._receive((models) => models.ListWithdrawalsResponse, 'GET', '/wallet/withdrawals', {
      query,
    })
  }

  /** POST /wallet/withdrawals/initiate */
  async initiateWithdrawal(body: InitiateWithdrawalRequest): Promise<InitiateWithdrawalResponse> {
    return this._receive(
      (models) => models.InitiateWithdrawalResponse,
      'POST',
      '/wallet/withdrawals/initiate',
      { body },
    )
  }

  /** POST /wallet/withdrawals/{withdrawalRequestId}/confirm */
  async confirmWithdrawal(
    withdrawalRequestId: number,
    body: ConfirmWithdrawalRequest,
  ): Promise<ConfirmWithdrawalResponse> {
    // The id is put into the path, separately from the body: withdrawalRequestId 7 posts to
    // /wallet/withdrawals/7/confirm.
    const path = `/wallet/withdrawals/${withdrawalRequestId}/confirm`
    return this._receive((models) => models.ConfirmWithdrawalResponse, 'POST', path, { body })
  }

  /** POST /wallet/withdrawals/{withdrawalRequestId}/resend-code */
  async resendWithdrawalCode(withdrawalRequestId: number): Promise<InitiateWithdrawalResponse> {
    const path = `/wallet/withdrawals/${withdrawalRequestId}/resend-code`
    // Read with the same class as the reply of initiateWithdrawal, so a caller can handle a resent
    // code just like the first one. No body is sent.
    return this._receive((models) => models.InitiateWithdrawalResponse, 'POST', path)
  }

  /** GET /wallet/withdrawal-assets: a bare JSON array. */
  async getWithdrawalAssets(): Promise<WithdrawalAssetRecord[]> {
    // Loaded before the request, in the same order as in _receive, so a failed load sends nothing.
    // _receive itself does not fit here, because it hands the whole body to one reader and this
    // body is a list of records.
    const models = await serviceModels.load()
    const body = await this._send('GET', '/wallet/withdrawal-assets')
    // An object or null would otherwise fail at map with a less telling error. An empty array
    // passes and gives an empty result.
    if (!Array.isArray(body)) throw new TypeError(`Expected a JSON list, got ${kindOf(body)}`)
    // The arrow function calls fromJson on its class and passes the item alone; handing fromJson
    // to map directly would lose `this` and add the index as a second argument. One item that
    // throws fails the whole list.
    return body.map((item: unknown) => models.WithdrawalAssetRecord.fromJson(item))
  }

  /** GET /WalletAddresses */
  async getWalletAddresses(currencyId?: number): Promise<ListWalletAddressesResponse> {
    // Without a currencyId the value is undefined, and the parameter is left out of the address
    // instead of being sent empty.
    const query = { CurrencyId: currencyId }
    return this._receive(
      (models) => models.ListWalletAddressesResponse,
      'GET',
      '/WalletAddresses',
      { query },
    )
  }

  /** POST /WalletAddresses */
  async createWalletAddress(body: CreateWalletAddressRequest): Promise<WalletAddressRecord> {
    return this._receive((models) => models.WalletAddressRecord, 'POST', '/WalletAddresses', {
      body,
    })
  }

  /** DELETE /WalletAddresses/{id}; any reply body is ignored. */
  async deleteWalletAddress(id: number): Promise<void> {
    // Awaited although the result is dropped, so that a failed deletion rejects the returned
    // promise. No reader classes are loaded, since nothing is parsed.
    await this._send('DELETE', `/WalletAddresses/${id}`)
  }

  /** GET /Currencies/Rate */
  async getRates(currencyPair: readonly string[]): Promise<GetRateResponse> {
    // The shorthand makes the parameter's name the query key, so renaming the parameter would
    // change the request. Unlike the other query keys, this one starts with a small letter.
    const query = { currencyPair }
    return this._receive((models) => models.GetRateResponse, 'GET', '/Currencies/Rate', { query })
  }

  /** GET /Currencies */
  async getCurrencies(isActiveForDeposit: boolean): Promise<CurrencyListResponse> {
    // One fixed request for up to 100 currencies; no later page is fetched. The flag is sent for
    // false as well, since only undefined is left out.
    const query = { IsActiveForDeposit: isActiveForDeposit, Offset: 0, Limit: 100 }
    return this._receive((models) => models.CurrencyListResponse, 'GET', '/Currencies', { query })
  }

  /** GET /Currencies/CryptoNetworks */
  async getCurrencyNetworks(currencyId: number): Promise<CurrencyNetworkListResponse> {
    const query = { CurrencyId: currencyId }
    return this._receive(
      (models) => models.CurrencyNetworkListResponse,
      'GET',
      '/Currencies/CryptoNetworks',
      { query },
    )
  }

  /** GET /Countries */
  async getCountries(): Promise<CountryListResponse> {
    const query = { Offset: 0, Limit: LOCATION_LIMIT }
    return this._receive((models) => models.CountryListResponse, 'GET', '/Countries', { query })
  }

  /** GET /States */
  async getStates(countryId: number): Promise<StateListResponse> {
    // The country narrows the list on the server, and getCities does the same with a state id. An
    // id from one level is therefore needed to ask for the next.
    const query = { CountryId: countryId, Offset: 0, Limit: LOCATION_LIMIT }
    return this._receive((models) => models.StateListResponse, 'GET', '/States', { query })
  }

  /** GET /Cities */
  async getCities(stateId: number): Promise<CityListResponse> {
    const query = { StateId: stateId, Offset: 0, Limit: LOCATION_LIMIT }
    return this._receive((models) => models.CityListResponse, 'GET', '/Cities', { query })
  }

  /**
   * The reply of one request read by its reader, which is fetched before anything is sent: an
   * operation whose code cannot be fetched fails without reaching the backend.
   */
  private async _receive<T>(
    readerOf: (models: typeof ServiceModels) => { fromJson(json: unknown): T },
    method: Method,
    path: string,
    options?: { query?: Query; body?: JsonWritable },
  ): Promise<T> {
    // Picking the reader here keeps the class object itself, so fromJson below runs with its class
    // as `this`.
    const reader = readerOf(await serviceModels.load())
    // By now the server has handled the request. If fromJson throws on an unexpected reply, the
    // promise rejects although a POST may have taken effect, so a rejection alone does not mean
    // that nothing happened.
    return reader.fromJson(await this._send(method, path, options))
  }

  /** The decoded reply body of one request; operations without a body send none. */
  private async _send(
    method: Method,
    path: string,
    { query, body }: { query?: Query; body?: JsonWritable } = {},
  ): Promise<unknown> {
    // The rejection of a failed request passes through unchanged. axios joins base and path with
    // one slash, so base "/api/" and path "/States" give "/api/States". Without a body, `data` is
    // undefined.
    const response = await this._http.request<unknown>({
      method,
      url: path,
      baseURL: this._baseUrl,
      params: query,
      data: body?.toJson(),
    })
    return response.data
  }

  /**
   * The client's own base address over the HTTP client's: a blank one gives way, an absolute one
   * replaces it, a relative one is resolved against it.
   */
  private static _combineBaseUrls(own: string | null | undefined, clientBase: string): string {
    // Trimming serves the blank test only: null, undefined, "" and "   " all give clientBase,
    // while any other value goes on with its outer spaces kept.
    if (own === null || own === undefined || own.trim() === '') return clientBase
    return isAbsoluteUri(own) ? own : resolveUriReference(clientBase, own)
  }
}
