/*
 * Checks the wallet service against a fake backend, from the request a call sends to the object it
 * hands back. A table of operations drives one shared test: a row calls the service, names the
 * request that must arrive last, and may name the body and the class of the result. The remaining
 * tests cover what the table leaves open: the mapping of ledger lines, amounts kept as text, a
 * page past the end, and the error of a refused call. Apart from the pure mapping test, they sign
 * in for themselves before calling.
 */
import { BalanceModel } from '@/core/models/respond/balance_model'
import { DepositModel } from '@/core/models/respond/deposit_model'
import { TransactionModel } from '@/core/models/respond/transaction_model'
import { ApiError } from '@/services/core/api_error'
import { CadDepositStatusResponse } from '@/services/dtos/wallet/cad_deposit_status_response'
import { ClaimVantorTokenResponse } from '@/services/dtos/wallet/claim_vantor_token_response'
import { ConfirmWithdrawalRequest } from '@/services/dtos/wallet/confirm_withdrawal_request'
import { ConfirmWithdrawalResponse } from '@/services/dtos/wallet/confirm_withdrawal_response'
import { CreateCadCheckoutResponse } from '@/services/dtos/wallet/create_cad_checkout_response'
import { CreateWalletAddressRequest } from '@/services/dtos/wallet/create_wallet_address_request'
import { InitiateWithdrawalRequest } from '@/services/dtos/wallet/initiate_withdrawal_request'
import { InitiateWithdrawalResponse } from '@/services/dtos/wallet/initiate_withdrawal_response'
import { ListWalletAddressesResponse } from '@/services/dtos/wallet/list_wallet_addresses_response'
import { ListWithdrawalsResponse } from '@/services/dtos/wallet/list_withdrawals_response'
import { SandboxBalanceResponse } from '@/services/dtos/wallet/sandbox_balance_response'
import { TransactionRecord } from '@/services/dtos/wallet/transaction_record'
import { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import { WalletDepositRequest } from '@/services/dtos/wallet/wallet_deposit_request'
import { WalletRedeemCouponRequest } from '@/services/dtos/wallet/wallet_redeem_coupon_request'
import { WalletRedeemCouponResponse } from '@/services/dtos/wallet/wallet_redeem_coupon_response'
import { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { ADDRESSES, COUPONS, CRYPTO_USER, CURRENCY_IDS, WITHDRAWAL_CODE } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import type { BackendRequest } from '@/test/backend/types'
import { failureOf } from '@/test/fake_http'
import { signedInService } from '@/test/test_service'

import { transactionOf } from './wallet_lines'
import type { WalletService } from './wallet_service'

/** The crypto user, widened to every wallet feature. */
function walletOfCryptoUser(): { backend: FakeBackend; wallet: WalletService } {
  const { backend, service } = signedInService(CRYPTO_USER.email)
  // Both flags are written into the fake backend's account, so they must be set before the wallet
  // is used. Without them the sandbox balance fails with a 404, which the last test of this suite
  // relies on.
  Object.assign(accountOf(backend.state, CRYPTO_USER.email).profile, {
    CanAccessDirectCadDeposit: true,
    CanAccessSandboxBalance: true,
  })
  return { backend, wallet: service.wallet }
}

/**
 * Joins method, path and query into one comparable line. The question mark appears only with a
 * query, so `GET /WalletAddresses` and `GET /WalletAddresses?CurrencyId=...` stay distinct.
 */
const target = (request: BackendRequest) =>
  `${request.method} ${request.path}${request.rawQuery === '' ? '' : `?${request.rawQuery}`}`

/** A withdrawal waiting for its code, started through the service. */
const initiated = async (wallet: WalletService) =>
  (
    await awaitServiceCall(
      wallet.initiateWithdrawal(
        new InitiateWithdrawalRequest(CURRENCY_IDS.USDT, ADDRESSES.usdtTron, 25),
      ),
    )
  ).withdrawalRequestId

/**
 * One row of the table below. The shared test reads an absent `body` and an absent `result`
 * differently: the first skips a check, the second demands `undefined`.
 */
interface Operation {
  name: string
  /**
   * May make several calls when an operation needs a number from an earlier one. The operation
   * under test has to come last, because the last request is the one compared.
   */
  send: (wallet: WalletService) => Promise<unknown>
  /** The last request sent, with "{id}" for a number made along the way. */
  request: string
  /**
   * Left out, the sent body is not compared; it does not mean that none is sent.
   */
  body?: unknown
  /** The result's class; for a list, of its every element; none for no value. */
  result?: new (...args: never[]) => unknown
}

/**
 * Rows do not depend on each other's order, since the test signs in again for each. A new service
 * method is covered by adding a row here.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'getBalanceLegacy',
    send: async (w) => awaitServiceCall(w.getBalanceLegacy()),
    request: 'GET /wallet/BalanceEstimate',
    result: BalanceModel,
  },
  {
    name: 'getTransactionsLegacy',
    // The caller gives just the offset; the limit of 10 is added further down. The path is matched
    // with its case, so the capital W here counts.
    send: async (w) => awaitServiceCall(w.getTransactionsLegacy(30)),
    request: 'GET /Wallet/TransactionList?Offset=30&Limit=10',
    result: TransactionModel,
  },
  {
    name: 'getSandboxBalance',
    // Limit comes first in the call but offset first in the query. With 1 and 0 a mix-up would
    // show as `Offset=1&Limit=0`.
    send: async (w) => awaitServiceCall(w.getSandboxBalance(1, 0)),
    request: 'GET /wallet/sandbox?Offset=0&Limit=1',
    result: SandboxBalanceResponse,
  },
  {
    name: 'claimVantorToken',
    send: async (w) => awaitServiceCall(w.claimVantorToken()),
    request: 'POST /wallet/sandbox/claim',
    result: ClaimVantorTokenResponse,
  },
  {
    name: 'redeemCoupon',
    send: async (w) =>
      awaitServiceCall(w.redeemCoupon(new WalletRedeemCouponRequest(COUPONS.valid))),
    request: 'POST /wallet/coupons/redeem',
    body: { Code: COUPONS.valid },
    result: WalletRedeemCouponResponse,
  },
  {
    name: 'createCadCheckout',
    // A fractional amount shows that dollars go out as a plain number, neither rounded nor turned
    // into cents. The key is lower case here, unlike the coupon's `Code`.
    send: async (w) => awaitServiceCall(w.createCadCheckout(42.5)),
    request: 'POST /wallet/cad-deposits/checkout',
    body: { amount: 42.5 },
    result: CreateCadCheckoutResponse,
  },
  {
    name: 'getCadDepositStatus',
    // The inner checkout is sent first and yields the invoice number that the outer call puts in
    // its path. That number is made during the test, hence the `{id}` in the expected request.
    send: async (w) =>
      awaitServiceCall(
        w.getCadDepositStatus((await awaitServiceCall(w.createCadCheckout(20))).invoiceId),
      ),
    request: 'GET /wallet/cad-deposits/{id}',
    result: CadDepositStatusResponse,
  },
  {
    name: 'depositLegacy',
    send: async (w) =>
      awaitServiceCall(w.depositLegacy(new WalletDepositRequest(CURRENCY_IDS.USDT, 4, 20, 20, 1))),
    request: 'POST /wallet/deposit',
    result: DepositModel,
  },
  {
    name: 'getWalletAddresses, all',
    // Called without an argument, the method must send no query at all, not an empty `CurrencyId`.
    send: async (w) => awaitServiceCall(w.getWalletAddresses()),
    request: 'GET /WalletAddresses',
    result: ListWalletAddressesResponse,
  },
  {
    name: 'getWalletAddresses, one currency',
    send: async (w) => awaitServiceCall(w.getWalletAddresses({ currencyId: CURRENCY_IDS.BTC })),
    request: `GET /WalletAddresses?CurrencyId=${CURRENCY_IDS.BTC}`,
    result: ListWalletAddressesResponse,
  },
  {
    name: 'createWalletAddress',
    send: async (w) =>
      awaitServiceCall(
        w.createWalletAddress(
          new CreateWalletAddressRequest({
            currencyId: CURRENCY_IDS.ETH,
            currencyNetworkId: 2,
            label: 'Ledger',
            address: '0x52908400098527886E0F7030069857D2E4169EE7',
            memoOrTag: null,
            isDefault: false,
          }),
        ),
      ),
    request: 'POST /WalletAddresses',
    result: WalletAddressRecord,
  },
  {
    name: 'deleteWalletAddress',
    // The id is a seeded one and known beforehand, so it stands in the expected path directly. No
    // result class is named, so the call has to yield `undefined`.
    send: async (w) => awaitServiceCall(w.deleteWalletAddress(ADDRESSES.invalid)),
    request: `DELETE /WalletAddresses/${ADDRESSES.invalid}`,
  },
  {
    name: 'getWithdrawalAssets',
    // The result is a bare array, so the class is checked on its elements.
    send: async (w) => awaitServiceCall(w.getWithdrawalAssets()),
    request: 'GET /wallet/withdrawal-assets',
    result: WithdrawalAssetRecord,
  },
  {
    name: 'getWithdrawals',
    send: async (w) => awaitServiceCall(w.getWithdrawals(20)),
    request: 'GET /wallet/withdrawals?Offset=20&Limit=10',
    result: ListWithdrawalsResponse,
  },
  {
    name: 'initiateWithdrawal',
    send: async (w) =>
      awaitServiceCall(
        w.initiateWithdrawal(
          new InitiateWithdrawalRequest(CURRENCY_IDS.USDT, ADDRESSES.usdtTron, 25),
        ),
      ),
    request: 'POST /wallet/withdrawals/initiate',
    body: {
      CurrencyId: CURRENCY_IDS.USDT,
      WalletAddressId: ADDRESSES.usdtTron,
      RequestedAmount: 25,
    },
    result: InitiateWithdrawalResponse,
  },
  {
    name: 'confirmWithdrawal',
    // Arguments are evaluated before the call, so the withdrawal is initiated first and its id is
    // ready when the confirmation goes out. The id travels in the path and the code alone in the
    // body.
    send: async (w) =>
      awaitServiceCall(
        w.confirmWithdrawal(new ConfirmWithdrawalRequest(WITHDRAWAL_CODE), await initiated(w)),
      ),
    request: 'POST /wallet/withdrawals/{id}/confirm',
    body: { VerificationCode: WITHDRAWAL_CODE },
    result: ConfirmWithdrawalResponse,
  },
  {
    name: 'resendWithdrawalCode',
    // Resending also needs a started withdrawal, and its reply has the same class as that of
    // initiating one.
    send: async (w) => awaitServiceCall(w.resendWithdrawalCode(await initiated(w))),
    request: 'POST /wallet/withdrawals/{id}/resend-code',
    result: InitiateWithdrawalResponse,
  },
]

/** A reply ledger line; `extra` replaces or adds keys. */
const ledgerLine = (extra: Record<string, unknown> = {}) => ({
  Date: '2026-03-01T10:00:00Z',
  CurrencyId: CURRENCY_IDS.USDT,
  LedgerEntryType: { Name: 'Credit', Value: 2 },
  TransactionType: { Name: 'Deposit', Value: 1 },
  Desc: 'Crypto deposit',
  Amount: '25.500000',
  CurrencySymbol: '₮',
  CurrencyCode: 'USDT',
  CurrencyLogo: 'https://img.vantor.test/usdt.png',
  ...extra,
})

describe('WalletService', () => {
  it.each(OPERATIONS)('$name sends $request and yields its result', async (operation) => {
    const { backend, wallet } = walletOfCryptoUser()
    const result = await operation.send(wallet)
    // Read after `send` has finished, as some rows make a preparing request first.
    const last = backend.last()
    // Turns the readable request into a pattern. A bare `?` would make the character before it
    // optional, so it is escaped, and `{id}` becomes a run of digits: `GET
    // /wallet/cad-deposits/{id}` accepts `/wallet/cad-deposits/77`. The anchors added below reject
    // extra query parameters.
    const pattern = operation.request.replace(/[?]/g, '\\?').replace('{id}', '\\d+')
    expect(target(last)).toMatch(new RegExp(`^${pattern}$`))
    if (operation.body !== undefined) expect(last.body).toEqual(operation.body)
    // `[result].flat()` lets one loop serve both shapes: a single object becomes a list of one,
    // and an array is opened into its elements. For an empty array the loop body does not run.
    if (operation.result === undefined) expect(result).toBeUndefined()
    else for (const item of [result].flat()) expect(item).toBeInstanceOf(operation.result)
  })

  // A row holds its title, the keys to replace in the line, and the expected name and value of the
  // entry kind and of the transaction kind. A missing name becomes an empty text and a missing
  // value 0, each on its own: `{ Name: 'Bonus' }` gives `['Bonus', 0]`, while null gives both
  // defaults.
  it.each<[string, Record<string, unknown>, [string, number], [string, number]]>([
    ['both kinds', {}, ['Credit', 2], ['Deposit', 1]],
    ['no entry kind', { LedgerEntryType: null }, ['', 0], ['Deposit', 1]],
    [
      'a kind with a name only',
      { TransactionType: { Name: 'Bonus' } },
      ['Credit', 2],
      ['Bonus', 0],
    ],
    ['a kind with a value only', { LedgerEntryType: { Value: 1 } }, ['', 1], ['Deposit', 1]],
  ])('maps a ledger line with %s', (_, extra, entry, kind) => {
    // Goes the whole way from the reply's capitalised keys through the record to the model. The
    // full object is compared, so the fields a row does not touch must come through unchanged.
    const line = transactionOf(TransactionRecord.fromJson(ledgerLine(extra)))
    expect(line.toJson()).toEqual({
      date: '2026-03-01T10:00:00Z',
      currencyId: CURRENCY_IDS.USDT,
      ledgerEntryType: { name: entry[0], value: entry[1] },
      transactionType: { name: kind[0], value: kind[1] },
      desc: 'Crypto deposit',
      amount: '25.500000',
      currencySymbol: '₮',
      currencyCode: 'USDT',
      currencyLogo: 'https://img.vantor.test/usdt.png',
    })
  })

  it('maps a ledger page in order, and an empty page to no lines with the server total', async () => {
    const { backend, wallet } = walletOfCryptoUser()
    const lines = [ledgerLine(), ledgerLine({ Desc: 'Withdrawal', Amount: '-3.000000' })]
    // The answer depends on the query: `Offset=0&Limit=10` contains `Offset=0`, while
    // `Offset=10&Limit=10` does not and gets an empty page. The total stays 2 in both replies.
    backend.on('GET', '/Wallet/TransactionList', (request) => ({
      status: 200,
      body: { Results: request.rawQuery.includes('Offset=0') ? lines : [], TotalCount: 2 },
    }))
    const first = await awaitServiceCall(wallet.getTransactionsLegacy(0))
    // Two different lines prove the order, and the second one that the minus sign and trailing
    // zeros survive.
    expect(first.results.map((line) => [line.desc, line.amount])).toEqual([
      ['Crypto deposit', '25.500000'],
      ['Withdrawal', '-3.000000'],
    ])
    // Offset 10 lies past the two lines. The page is then empty rather than an error, and the
    // total is the server's 2, not the count of lines received.
    const beyond = await awaitServiceCall(wallet.getTransactionsLegacy(10))
    expect([beyond.results, beyond.totalCount]).toEqual([[], 2])
  })

  it('keeps the balance texts as sent, trailing zeros included, and maps the deposit invoice', async () => {
    const { backend, wallet } = walletOfCryptoUser()
    backend
      .on('GET', '/wallet/BalanceEstimate', () => ({
        status: 200,
        body: { Balance: '1250.50000000', Frozen: '0.00' },
      }))
      .on('POST', '/wallet/deposit', () => ({
        status: 200,
        body: { InvoiceId: 77, CheckoutLink: 'https://pay.vantor.test/i/77' },
      }))
    // As a number, `1250.50000000` would come back as 1250.5, so equality here proves that the
    // text was never parsed and formatted again.
    expect((await awaitServiceCall(wallet.getBalanceLegacy())).toJson()).toEqual({
      balance: '1250.50000000',
      frozen: '0.00',
    })
    const deposit = new WalletDepositRequest(CURRENCY_IDS.USDT, 4, 20, 20, 1)
    // The registered handler ignores the request, so 77 and the link can only come from the reply.
    expect((await awaitServiceCall(wallet.depositLegacy(deposit))).toJson()).toEqual({
      invoiceId: 77,
      checkoutLink: 'https://pay.vantor.test/i/77',
    })
  })

  it('fails with the server`s message as an ApiError', async () => {
    // Signs in directly instead of through `walletOfCryptoUser`, so the sandbox flag is not
    // switched on and the backend refuses the call.
    const { service } = signedInService(CRYPTO_USER.email)
    const error = await failureOf(awaitServiceCall(service.wallet.getSandboxBalance(1, 0)))
    expect(error).toEqual(new ApiError('Sandbox wallet not found.', 404))
  })
})
