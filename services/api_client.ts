import type { AxiosInstance, Method } from 'axios'

import { kindOf } from '@/services/core/json_value'
import { isAbsoluteUri, resolveUriReference } from '@/services/core/uri_reference'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import type { LoginRequest } from '@/services/dtos/auth/login_request'
import type { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import type { JsonWritable } from '@/services/dtos/common/paged_list_response'
import { CurrencyListResponse } from '@/services/dtos/currency/currency_list_response'
import { CurrencyNetworkListResponse } from '@/services/dtos/currency/currency_network_list_response'
import { GetRateResponse } from '@/services/dtos/currency/get_rate_response'
import { CityListResponse } from '@/services/dtos/location/city_list_response'
import { CountryListResponse } from '@/services/dtos/location/country_list_response'
import { StateListResponse } from '@/services/dtos/location/state_list_response'
import { UserProfileGetResponse } from '@/services/dtos/profile/user_profile_get_response'
import { BalanceEstimateResponse } from '@/services/dtos/wallet/balance_estimate_response'
import { CadDepositStatusResponse } from '@/services/dtos/wallet/cad_deposit_status_response'
import { ClaimVantorTokenResponse } from '@/services/dtos/wallet/claim_vantor_token_response'
import type { ConfirmWithdrawalRequest } from '@/services/dtos/wallet/confirm_withdrawal_request'
import { ConfirmWithdrawalResponse } from '@/services/dtos/wallet/confirm_withdrawal_response'
import type { CreateCadCheckoutRequest } from '@/services/dtos/wallet/create_cad_checkout_request'
import { CreateCadCheckoutResponse } from '@/services/dtos/wallet/create_cad_checkout_response'
import type { CreateWalletAddressRequest } from '@/services/dtos/wallet/create_wallet_address_request'
import type { InitiateWithdrawalRequest } from '@/services/dtos/wallet/initiate_withdrawal_request'
import { InitiateWithdrawalResponse } from '@/services/dtos/wallet/initiate_withdrawal_response'
import { ListWalletAddressesResponse } from '@/services/dtos/wallet/list_wallet_addresses_response'
import { ListWithdrawalsResponse } from '@/services/dtos/wallet/list_withdrawals_response'
import { SandboxBalanceResponse } from '@/services/dtos/wallet/sandbox_balance_response'
import { TransactionListResponse } from '@/services/dtos/wallet/transaction_list_response'
import { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WalletDepositRequest } from '@/services/dtos/wallet/wallet_deposit_request'
import { WalletDepositResponse } from '@/services/dtos/wallet/wallet_deposit_response'
import type { WalletRedeemCouponRequest } from '@/services/dtos/wallet/wallet_redeem_coupon_request'
import { WalletRedeemCouponResponse } from '@/services/dtos/wallet/wallet_redeem_coupon_response'
import { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'

/** Query values in the order they are sent; absent ones are left out, lists repeat their key. */
type Query = Readonly<Record<string, string | number | boolean | readonly string[] | undefined>>

/** The list pages of the transaction and withdrawal lists, whatever the screens show. */
const PAGE_SIZE = 10
const LOCATION_LIMIT = 300

/**
 * The typed REST client: one operation per endpoint, each sent through the facade's HTTP client
 * (so through its interceptors) and read into its wire record. It catches nothing.
 */
export class ApiClient {
  private readonly _baseUrl: string

  constructor(
    private readonly _http: AxiosInstance,
    baseUrl?: string | null,
  ) {
    this._baseUrl = ApiClient._combineBaseUrls(baseUrl, _http.defaults.baseURL ?? '')
  }

  /** POST /Account/refresh */
  async refreshToken(body: RefreshRequest): Promise<AccessTokenResponse> {
    return AccessTokenResponse.fromJson(await this._send('POST', '/Account/refresh', { body }))
  }

  /** POST /Account/login */
  async login(body: LoginRequest): Promise<AccessTokenResponse> {
    return AccessTokenResponse.fromJson(await this._send('POST', '/Account/login', { body }))
  }

  /** GET /UserProfile */
  async getUserProfile(): Promise<UserProfileGetResponse> {
    return UserProfileGetResponse.fromJson(await this._send('GET', '/UserProfile'))
  }

  /** GET /Wallet/TransactionList */
  async getTransactions(offset: number): Promise<TransactionListResponse> {
    const query = { Offset: offset, Limit: PAGE_SIZE }
    return TransactionListResponse.fromJson(
      await this._send('GET', '/Wallet/TransactionList', { query }),
    )
  }

  /** GET /wallet/BalanceEstimate */
  async getBalanceEstimate(): Promise<BalanceEstimateResponse> {
    return BalanceEstimateResponse.fromJson(await this._send('GET', '/wallet/BalanceEstimate'))
  }

  /** GET /wallet/cad-deposits/{invoiceId} */
  async getCadDepositStatus(invoiceId: number): Promise<CadDepositStatusResponse> {
    return CadDepositStatusResponse.fromJson(
      await this._send('GET', `/wallet/cad-deposits/${invoiceId}`),
    )
  }

  /** POST /wallet/cad-deposits/checkout */
  async createCadCheckout(body: CreateCadCheckoutRequest): Promise<CreateCadCheckoutResponse> {
    return CreateCadCheckoutResponse.fromJson(
      await this._send('POST', '/wallet/cad-deposits/checkout', { body }),
    )
  }

  /** GET /wallet/sandbox */
  async getSandboxBalance(offset: number, limit: number): Promise<SandboxBalanceResponse> {
    const query = { Offset: offset, Limit: limit }
    return SandboxBalanceResponse.fromJson(await this._send('GET', '/wallet/sandbox', { query }))
  }

  /** POST /wallet/sandbox/claim */
  async claimVantorToken(): Promise<ClaimVantorTokenResponse> {
    return ClaimVantorTokenResponse.fromJson(await this._send('POST', '/wallet/sandbox/claim'))
  }

  /** POST /wallet/coupons/redeem */
  async redeemCoupon(body: WalletRedeemCouponRequest): Promise<WalletRedeemCouponResponse> {
    return WalletRedeemCouponResponse.fromJson(
      await this._send('POST', '/wallet/coupons/redeem', { body }),
    )
  }

  /** POST /wallet/deposit */
  async deposit(body: WalletDepositRequest): Promise<WalletDepositResponse> {
    return WalletDepositResponse.fromJson(await this._send('POST', '/wallet/deposit', { body }))
  }

  /** GET /wallet/withdrawals */
  async getWithdrawals(offset: number): Promise<ListWithdrawalsResponse> {
    const query = { Offset: offset, Limit: PAGE_SIZE }
    return ListWithdrawalsResponse.fromJson(
      await this._send('GET', '/wallet/withdrawals', { query }),
    )
  }

  /** POST /wallet/withdrawals/initiate */
  async initiateWithdrawal(body: InitiateWithdrawalRequest): Promise<InitiateWithdrawalResponse> {
    return InitiateWithdrawalResponse.fromJson(
      await this._send('POST', '/wallet/withdrawals/initiate', { body }),
    )
  }

  /** POST /wallet/withdrawals/{withdrawalRequestId}/confirm */
  async confirmWithdrawal(
    withdrawalRequestId: number,
    body: ConfirmWithdrawalRequest,
  ): Promise<ConfirmWithdrawalResponse> {
    const path = `/wallet/withdrawals/${withdrawalRequestId}/confirm`
    return ConfirmWithdrawalResponse.fromJson(await this._send('POST', path, { body }))
  }

  /** POST /wallet/withdrawals/{withdrawalRequestId}/resend-code */
  async resendWithdrawalCode(withdrawalRequestId: number): Promise<InitiateWithdrawalResponse> {
    const path = `/wallet/withdrawals/${withdrawalRequestId}/resend-code`
    return InitiateWithdrawalResponse.fromJson(await this._send('POST', path))
  }

  /** GET /wallet/withdrawal-assets: a bare JSON array. */
  async getWithdrawalAssets(): Promise<WithdrawalAssetRecord[]> {
    const body = await this._send('GET', '/wallet/withdrawal-assets')
    if (!Array.isArray(body)) throw new TypeError(`Expected a JSON list, got ${kindOf(body)}`)
    return body.map((item: unknown) => WithdrawalAssetRecord.fromJson(item))
  }

  /** GET /WalletAddresses */
  async getWalletAddresses(currencyId?: number): Promise<ListWalletAddressesResponse> {
    const query = { CurrencyId: currencyId }
    return ListWalletAddressesResponse.fromJson(
      await this._send('GET', '/WalletAddresses', { query }),
    )
  }

  /** POST /WalletAddresses */
  async createWalletAddress(body: CreateWalletAddressRequest): Promise<WalletAddressRecord> {
    return WalletAddressRecord.fromJson(await this._send('POST', '/WalletAddresses', { body }))
  }

  /** DELETE /WalletAddresses/{id}; any reply body is ignored. */
  async deleteWalletAddress(id: number): Promise<void> {
    await this._send('DELETE', `/WalletAddresses/${id}`)
  }

  /** GET /Currencies/Rate */
  async getRates(currencyPair: readonly string[]): Promise<GetRateResponse> {
    const query = { currencyPair }
    return GetRateResponse.fromJson(await this._send('GET', '/Currencies/Rate', { query }))
  }

  /** GET /Currencies */
  async getCurrencies(isActiveForDeposit: boolean): Promise<CurrencyListResponse> {
    const query = { IsActiveForDeposit: isActiveForDeposit, Offset: 0, Limit: 100 }
    return CurrencyListResponse.fromJson(await this._send('GET', '/Currencies', { query }))
  }

  /** GET /Currencies/CryptoNetworks */
  async getCurrencyNetworks(currencyId: number): Promise<CurrencyNetworkListResponse> {
    const query = { CurrencyId: currencyId }
    return CurrencyNetworkListResponse.fromJson(
      await this._send('GET', '/Currencies/CryptoNetworks', { query }),
    )
  }

  /** GET /Countries */
  async getCountries(): Promise<CountryListResponse> {
    const query = { Offset: 0, Limit: LOCATION_LIMIT }
    return CountryListResponse.fromJson(await this._send('GET', '/Countries', { query }))
  }

  /** GET /States */
  async getStates(countryId: number): Promise<StateListResponse> {
    const query = { CountryId: countryId, Offset: 0, Limit: LOCATION_LIMIT }
    return StateListResponse.fromJson(await this._send('GET', '/States', { query }))
  }

  /** GET /Cities */
  async getCities(stateId: number): Promise<CityListResponse> {
    const query = { StateId: stateId, Offset: 0, Limit: LOCATION_LIMIT }
    return CityListResponse.fromJson(await this._send('GET', '/Cities', { query }))
  }

  /** The decoded reply body of one request; operations without a body send none. */
  private async _send(
    method: Method,
    path: string,
    { query, body }: { query?: Query; body?: JsonWritable } = {},
  ): Promise<unknown> {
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
    if (own === null || own === undefined || own.trim() === '') return clientBase
    return isAbsoluteUri(own) ? own : resolveUriReference(clientBase, own)
  }
}
