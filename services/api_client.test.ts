/*
 * Checks the API facade against a fake backend that keeps the requests it receives. A table holds
 * one row per operation: how to call it, the exact request it must send and the record class it
 * must return; a single parameterised test runs every row. The edge cases then replace single
 * backend replies to pin down how empty, text, list and object bodies are read, and try base
 * addresses in several spellings. Tests that need a signed-in user build their own backend and
 * facade, so a replaced reply stays with its test.
 */
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { LoginRequest } from '@/services/dtos/auth/login_request'
import { RefreshRequest } from '@/services/dtos/auth/refresh_request'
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
import { ConfirmWithdrawalRequest } from '@/services/dtos/wallet/confirm_withdrawal_request'
import { ConfirmWithdrawalResponse } from '@/services/dtos/wallet/confirm_withdrawal_response'
import { CreateCadCheckoutRequest } from '@/services/dtos/wallet/create_cad_checkout_request'
import { CreateCadCheckoutResponse } from '@/services/dtos/wallet/create_cad_checkout_response'
import { CreateWalletAddressRequest } from '@/services/dtos/wallet/create_wallet_address_request'
import { InitiateWithdrawalRequest } from '@/services/dtos/wallet/initiate_withdrawal_request'
import { InitiateWithdrawalResponse } from '@/services/dtos/wallet/initiate_withdrawal_response'
import { ListWalletAddressesResponse } from '@/services/dtos/wallet/list_wallet_addresses_response'
import { ListWithdrawalsResponse } from '@/services/dtos/wallet/list_withdrawals_response'
import { SandboxBalanceResponse } from '@/services/dtos/wallet/sandbox_balance_response'
import { TransactionListResponse } from '@/services/dtos/wallet/transaction_list_response'
import { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import { WalletDepositRequest } from '@/services/dtos/wallet/wallet_deposit_request'
import { WalletDepositResponse } from '@/services/dtos/wallet/wallet_deposit_response'
import { WalletRedeemCouponRequest } from '@/services/dtos/wallet/wallet_redeem_coupon_request'
import { WalletRedeemCouponResponse } from '@/services/dtos/wallet/wallet_redeem_coupon_response'
import { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'
import { type FakeBackend } from '@/test/backend/fake_backend'
import { accountOf } from '@/test/backend/state'
import type { BackendReply } from '@/test/backend/types'
import { failureOf, fakeHttp } from '@/test/fake_http'
import { signedInService } from '@/test/test_service'

import { ApiClient } from './api_client'

const CRYPTO = 'crypto@vantor.test'
/**
 * The expected queries and bodies below spell this id and the next out as 5 and 301, so a change
 * here needs the same change there.
 */
const USDT = 5
const USDT_ADDRESS = 301

/** A facade signed in as the crypto user, whose tier is widened to every wallet feature. */
function signedInApi(): { backend: FakeBackend; api: ApiClient } {
  const { backend, service } = signedInService(CRYPTO)
  Object.assign(accountOf(backend.state, CRYPTO).profile, {
    CanAccessDirectCadDeposit: true,
    CanAccessSandboxBalance: true,
  })
  return { backend, api: service.apiClient }
}

/**
 * Starts a withdrawal of 25 and returns its id, for operations that act on an existing one. It
 * sends a request of its own, which therefore comes before the one under test.
 */
const withdrawalId = async (api: ApiClient) =>
  (await api.initiateWithdrawal(new InitiateWithdrawalRequest(USDT, USDT_ADDRESS, 25)))
    .withdrawalRequestId

/**
 * One row of the table. The last request that the send function causes is the one compared, so it
 * may make preparatory calls first.
 */
interface Operation {
  name: string
  send: (api: ApiClient) => Promise<unknown>
  /**
   * Method, path and query in the order sent. One {name} placeholder may stand for a run of
   * digits, for ids that the backend hands out during the test.
   */
  request: string
  /**
   * The exact JSON text, key order included. Left out, it asserts that the request carries no body
   * at all.
   */
  body?: string
  /** The record class of the reply; for a list, of its every element. */
  record?: new (...args: never[]) => unknown
}

/**
 * A new operation needs only a new row here; the test below picks it up.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'refreshToken',
    send: (api) => api.refreshToken(new RefreshRequest('rt-1')),
    request: 'POST /Account/refresh',
    body: '{"RefreshToken":"rt-1"}',
    record: AccessTokenResponse,
  },
  {
    name: 'login',
    // The two-factor fields are not passed, yet they must go out as explicit nulls rather than be
    // dropped from the body.
    send: (api) => api.login(new LoginRequest(CRYPTO, 'Crypto1234!')),
    request: 'POST /Account/login',
    body: `{"Email":"${CRYPTO}","Password":"Crypto1234!","TwoFactorCode":null,"TwoFactorRecoveryCode":null}`,
    record: AccessTokenResponse,
  },
  {
    name: 'getUserProfile',
    send: (api) => api.getUserProfile(),
    request: 'GET /UserProfile',
    record: UserProfileGetResponse,
  },
  {
    name: 'getTransactions',
    // Only the offset is passed; the limit of 10 in the expected query comes from the client.
    send: (api) => api.getTransactions(20),
    request: 'GET /Wallet/TransactionList?Offset=20&Limit=10',
    record: TransactionListResponse,
  },
  {
    name: 'getBalanceEstimate',
    send: (api) => api.getBalanceEstimate(),
    request: 'GET /wallet/BalanceEstimate',
    record: BalanceEstimateResponse,
  },
  {
    name: 'getCadDepositStatus',
    // The status needs an existing invoice, so a checkout is created first. The status request is
    // then the last one and the one compared.
    send: async (api) =>
      api.getCadDepositStatus(
        (await api.createCadCheckout(new CreateCadCheckoutRequest(50))).invoiceId,
      ),
    request: 'GET /wallet/cad-deposits/{invoiceId}',
    record: CadDepositStatusResponse,
  },
  {
    name: 'createCadCheckout',
    // This body has a lower-case key, unlike the capitalised keys of the other bodies; the
    // comparison is case-sensitive.
    send: (api) => api.createCadCheckout(new CreateCadCheckoutRequest(50)),
    request: 'POST /wallet/cad-deposits/checkout',
    body: '{"amount":50}',
    record: CreateCadCheckoutResponse,
  },
  {
    name: 'getSandboxBalance',
    send: (api) => api.getSandboxBalance(5, 15),
    request: 'GET /wallet/sandbox?Offset=5&Limit=15',
    record: SandboxBalanceResponse,
  },
  {
    name: 'claimVantorToken',
    send: (api) => api.claimVantorToken(),
    request: 'POST /wallet/sandbox/claim',
    record: ClaimVantorTokenResponse,
  },
  {
    name: 'redeemCoupon',
    send: (api) => api.redeemCoupon(new WalletRedeemCouponRequest('VANTOR25')),
    request: 'POST /wallet/coupons/redeem',
    body: '{"Code":"VANTOR25"}',
    record: WalletRedeemCouponResponse,
  },
  {
    name: 'deposit',
    // The arguments follow the order of the body's keys: currency 5, network 4, amount 20, its
    // value of 20 in USD and the rate of 1.
    send: (api) => api.deposit(new WalletDepositRequest(USDT, 4, 20, 20, 1)),
    request: 'POST /wallet/deposit',
    body: '{"CurrencyId":5,"CurrencyNetworkId":4,"Amount":20,"AmountInUSD":20,"RateToUSD":1}',
    record: WalletDepositResponse,
  },
  {
    name: 'getWithdrawals',
    // An offset of 0 must still appear in the query; it does not count as absent.
    send: (api) => api.getWithdrawals(0),
    request: 'GET /wallet/withdrawals?Offset=0&Limit=10',
    record: ListWithdrawalsResponse,
  },
  {
    name: 'initiateWithdrawal',
    send: (api) => api.initiateWithdrawal(new InitiateWithdrawalRequest(USDT, USDT_ADDRESS, 25)),
    request: 'POST /wallet/withdrawals/initiate',
    body: '{"CurrencyId":5,"WalletAddressId":301,"RequestedAmount":25}',
    record: InitiateWithdrawalResponse,
  },
  {
    name: 'confirmWithdrawal',
    // The id is awaited before the confirmation is sent, so the initiating request cannot end up
    // as the last one.
    send: async (api) =>
      api.confirmWithdrawal(await withdrawalId(api), new ConfirmWithdrawalRequest('246810')),
    request: 'POST /wallet/withdrawals/{withdrawalRequestId}/confirm',
    body: '{"VerificationCode":"246810"}',
    record: ConfirmWithdrawalResponse,
  },
  {
    name: 'resendWithdrawalCode',
    // Resending answers with the same record class as initiating.
    send: async (api) => api.resendWithdrawalCode(await withdrawalId(api)),
    request: 'POST /wallet/withdrawals/{withdrawalRequestId}/resend-code',
    record: InitiateWithdrawalResponse,
  },
  {
    name: 'getWithdrawalAssets',
    // Returns a plain array rather than a wrapping record, so the class is checked on each
    // element.
    send: (api) => api.getWithdrawalAssets(),
    request: 'GET /wallet/withdrawal-assets',
    record: WithdrawalAssetRecord,
  },
  {
    name: 'getWalletAddresses',
    send: (api) => api.getWalletAddresses(USDT),
    request: 'GET /WalletAddresses?CurrencyId=5',
    record: ListWalletAddressesResponse,
  },
  {
    name: 'createWalletAddress',
    // The memo is null here and must be sent as null, not left out of the body.
    send: (api) =>
      api.createWalletAddress(
        new CreateWalletAddressRequest({
          currencyId: 4,
          currencyNetworkId: 2,
          label: 'Ledger',
          address: '0x52908400098527886E0F7030069857D2E4169EE7',
          memoOrTag: null,
          isDefault: false,
        }),
      ),
    request: 'POST /WalletAddresses',
    body: '{"CurrencyId":4,"CurrencyNetworkId":2,"Label":"Ledger","Address":"0x52908400098527886E0F7030069857D2E4169EE7","MemoOrTag":null,"IsDefault":false}',
    record: WalletAddressRecord,
  },
  {
    name: 'deleteWalletAddress',
    // No record is given, so the call must resolve to undefined.
    send: (api) => api.deleteWalletAddress(304),
    request: 'DELETE /WalletAddresses/304',
  },
  {
    name: 'getRates',
    // Two pairs become a repeated currencyPair key, not one comma-separated value.
    send: (api) => api.getRates(['USD_BTC', 'USD_ETH']),
    request: 'GET /Currencies/Rate?currencyPair=USD_BTC&currencyPair=USD_ETH',
    record: GetRateResponse,
  },
  {
    name: 'getCurrencies',
    // The argument becomes the IsActiveForDeposit filter; the client adds the paging values, 0 and
    // 100, itself.
    send: (api) => api.getCurrencies(true),
    request: 'GET /Currencies?IsActiveForDeposit=true&Offset=0&Limit=100',
    record: CurrencyListResponse,
  },
  {
    name: 'getCurrencyNetworks',
    send: (api) => api.getCurrencyNetworks(USDT),
    request: 'GET /Currencies/CryptoNetworks?CurrencyId=5',
    record: CurrencyNetworkListResponse,
  },
  {
    name: 'getCountries',
    send: (api) => api.getCountries(),
    request: 'GET /Countries?Offset=0&Limit=300',
    record: CountryListResponse,
  },
  {
    name: 'getStates',
    send: (api) => api.getStates(1),
    request: 'GET /States?CountryId=1&Offset=0&Limit=300',
    record: StateListResponse,
  },
  {
    name: 'getCities',
    send: (api) => api.getCities(1),
    request: 'GET /Cities?StateId=1&Offset=0&Limit=300',
    record: CityListResponse,
  },
]

describe('ApiClient', () => {
  it.each(OPERATIONS)('$name sends $request and reads its record', async (operation) => {
    const { backend, api } = signedInApi()
    const result = await operation.send(api)
    // Read after the operation has settled, because some rows send two requests and only the final
    // one counts.
    const last = backend.last()
    const target = `${last.method} ${last.path}${last.rawQuery === '' ? '' : `?${last.rawQuery}`}`
    // Turns the row into a regular expression: {invoiceId} becomes \d+, and a literal question
    // mark is escaped, as it would otherwise make the character before it optional. Only the first
    // placeholder is replaced, so a row can hold no more than one.
    const pattern = operation.request.replace(/\{\w+\}/, '\\d+').replace(/\?/g, '\\?')
    // Anchored at both ends, so an additional query parameter or a path prefix fails the test.
    expect(target).toMatch(new RegExp(`^${pattern}$`))
    expect(last.body === undefined ? undefined : JSON.stringify(last.body)).toBe(operation.body)
    // Wrapping a single result lets lists and single records share the check below.
    const records = Array.isArray(result) ? result : [result]
    if (operation.record === undefined) expect(result).toBeUndefined()
    else for (const record of records) expect(record).toBeInstanceOf(operation.record)
    // An empty list would pass the loop above without a single check; this makes it fail.
    expect(records.length).toBeGreaterThan(0)
  })
})

describe('ApiClient edge cases', () => {
  it('sends no query string when every query value is absent', async () => {
    const { backend, api } = signedInApi()
    await api.getWalletAddresses()
    expect([backend.last().path, backend.last().rawQuery]).toEqual(['/WalletAddresses', ''])
  })

  it('completes an address deletion whatever the reply body', async () => {
    const { backend, api } = signedInApi()
    // The replaced reply carries a JSON body, which must not leak into the result.
    backend.on('DELETE', '/WalletAddresses/:id', () => ({ status: 200, body: { Deleted: true } }))
    await expect(api.deleteWalletAddress(301)).resolves.toBeUndefined()
  })

  // Declares JSON but has no body; the client is expected to read that as null, hence "got null"
  // in the messages below.
  const EMPTY_JSON: BackendReply = { status: 200, headers: { 'content-type': 'application/json' } }

  it.each<[string, BackendReply, string]>([
    ['an object', { status: 200, body: { Results: [] } }, 'Expected a JSON list, got an object'],
    ['an empty JSON body', EMPTY_JSON, 'Expected a JSON list, got null'],
  ])('fails the withdrawal assets on %s', async (_, reply, message) => {
    const { backend, api } = signedInApi()
    backend.on('GET', '/wallet/withdrawal-assets', () => reply)
    await expect(api.getWithdrawalAssets()).rejects.toThrow(new TypeError(message))
  })

  // The counterpart of the failures above: an empty array is a valid answer, while a missing body
  // is an error.
  it('reads an empty withdrawal asset array as no assets', async () => {
    const { backend, api } = signedInApi()
    backend.on('GET', '/wallet/withdrawal-assets', () => ({ status: 200, body: [] }))
    expect(await api.getWithdrawalAssets()).toEqual([])
  })

  // A body of the wrong shape must reject with a message naming what came instead, not yield a
  // half-filled record.
  it.each<[string, BackendReply, string]>([
    ['an empty JSON body', EMPTY_JSON, 'Expected a JSON object, got null'],
    ['a text body', { status: 200, body: 'ok' }, 'Expected a JSON object, got a text'],
    ['a list', { status: 200, body: [{ AccessToken: 'x' }] }, 'Expected a JSON object, got a list'],
  ])('fails an object operation on %s', async (_, reply, message) => {
    const { backend, api } = signedInApi()
    backend.on('POST', '/Account/refresh', () => reply)
    const error = await failureOf(api.refreshToken(new RefreshRequest('rt-1')))
    expect(error).toEqual(new TypeError(message))
  })

  // An undefined or blank address adds no prefix. Otherwise its path is put in front, with slashes
  // evened out: both v3 and /v4/ end up with one slash on each side.
  it.each([
    [undefined, '/UserProfile'],
    ['  ', '/UserProfile'],
    ['https://api.vantor.test/v2', '/v2/UserProfile'],
    ['v3', '/v3/UserProfile'],
    ['/v4/', '/v4/UserProfile'],
  ])('with its own base address %p sends to %p', async (own, path) => {
    const { backend, http } = fakeHttp()
    // Nobody is signed in here and only the path sent matters, so a rejected call is ignored.
    await new ApiClient(http, own).getUserProfile().catch(() => undefined)
    expect(backend.last().path).toBe(path)
  })
})
