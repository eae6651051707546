/*
 * Pins how the wallet's replies are read and its request bodies written. Full replies must survive
 * a round trip through fromJson and toJson as identical JSON text; the other reply cases cover
 * defaults, letter case of keys, wrong types and time formats. The fixtures at the top are shared,
 * and cases spread them with a changed field or two, so editing a fixture shifts several
 * expectations at once.
 */
import { FormatError } from '@/services/core/format_error'
import type { JsonObject } from '@/services/core/json_value'

import { BalanceEstimateResponse } from './balance_estimate_response'
import { CadDepositStatusResponse } from './cad_deposit_status_response'
import { ClaimVantorTokenResponse } from './claim_vantor_token_response'
import { CreateCadCheckoutRequest } from './create_cad_checkout_request'
import { CreateCadCheckoutResponse } from './create_cad_checkout_response'
import { SandboxBalanceResponse } from './sandbox_balance_response'
import { TransactionListResponse } from './transaction_list_response'
import { WalletDepositRequest } from './wallet_deposit_request'
import { WalletDepositResponse } from './wallet_deposit_response'
import { WalletRedeemCouponRequest } from './wallet_redeem_coupon_request'
import { WalletRedeemCouponResponse } from './wallet_redeem_coupon_response'

/**
 * The common shape of the fromJson methods, which lets one table run over many classes.
 */
type Reader = (json: unknown) => { toJson(): JsonObject }

/**
 * A complete line in PascalCase, with keys in the order toJson writes them; the round trip
 * compares text, so the order matters.
 */
const LINE = {
  Date: '2026-03-05T10:00:00Z',
  CurrencyId: 3,
  LedgerEntryType: { Name: 'Credit', Value: 2 },
  TransactionType: { Name: 'Deposit', Value: 1 },
  Desc: 'Card deposit #12',
  Amount: '12.50',
  CurrencySymbol: 'BTC',
  CurrencyCode: 'BTC',
  CurrencyLogo: 'https://img.vantor.test/coins/btc.png',
}

/**
 * The same kind of line with camelCase keys and without the two type objects, which must then read
 * as null.
 */
const camelLine = {
  date: LINE.Date,
  currencyId: 7,
  desc: 'Daily VantorToken',
  amount: '25.00',
  currencySymbol: 'VT',
  currencyCode: 'VANTORTOKEN',
  currencyLogo: 'https://img.vantor.test/coins/vt.png',
}

/**
 * What an empty sandbox reply must give. It repeats the defaults in
 * SandboxBalanceResponse.fromJson, so a changed default has to be changed here too.
 */
const SANDBOX_DEFAULTS = {
  availableBalance: 0,
  currencyCode: 'VANTORTOKEN',
  currencySymbol: 'VT',
  canClaimToday: false,
  nextClaimAt: '',
  totalCount: 0,
  results: [],
}

const CLAIM_DEFAULTS = {
  grantedAmount: 0,
  availableBalance: 0,
  alreadyClaimedToday: false,
  nextClaimAt: '',
  currencyCode: 'VANTORTOKEN',
  currencySymbol: 'VT',
}

describe('wallet replies', () => {
  // Each row is a class name for the title, its reader, and a reply with all its keys present and
  // in written order. The sandbox row nests a PascalCase line in a camelCase reply, since the
  // outer reader matches case exactly and the line's reader does not. The redemption time already
  // has its milliseconds, because it is written back with them.
  it.each<[string, Reader, object]>([
    ['BalanceEstimateResponse', BalanceEstimateResponse.fromJson, { Balance: '0.10', Frozen: '0' }],
    [
      'TransactionListResponse',
      TransactionListResponse.fromJson,
      { Results: [LINE, { ...LINE, LedgerEntryType: null, TransactionType: null }], TotalCount: 2 },
    ],
    [
      'SandboxBalanceResponse',
      SandboxBalanceResponse.fromJson,
      {
        availableBalance: 125.5,
        currencyCode: 'VANTORTOKEN',
        currencySymbol: 'VT',
        canClaimToday: false,
        nextClaimAt: '2026-03-06T00:00:00.000Z',
        totalCount: 1,
        results: [LINE],
      },
    ],
    [
      'ClaimVantorTokenResponse',
      ClaimVantorTokenResponse.fromJson,
      { ...CLAIM_DEFAULTS, grantedAmount: 25, availableBalance: 150.5, nextClaimAt: 'tomorrow' },
    ],
    [
      'CreateCadCheckoutResponse',
      CreateCadCheckoutResponse.fromJson,
      { invoiceId: 41, checkoutUrl: 'https://checkout.vantor.test/pay/cs_test_41' },
    ],
    [
      'CadDepositStatusResponse',
      CadDepositStatusResponse.fromJson,
      {
        invoiceId: 41,
        status: 5,
        statusName: 'Completed',
        requestedAmount: 50,
        grossAmount: 50,
        feeAmount: 1.75,
        netAmount: 48.25,
        settlementCurrency: 'CAD',
        failureReason: null,
      },
    ],
    [
      'WalletRedeemCouponResponse',
      WalletRedeemCouponResponse.fromJson,
      {
        CouponId: 1,
        RedemptionId: 2,
        TransactionId: 3,
        CurrencyId: 5,
        Amount: 10.5,
        Code: 'WELCOME10',
        CurrencyCode: 'USDT',
        RedeemedAtUtc: '2026-03-05T10:00:00.000Z',
      },
    ],
    [
      'WalletDepositResponse',
      WalletDepositResponse.fromJson,
      { InvoiceId: 9, CheckoutLink: 'https://pay.vantor.test/invoice/9' },
    ],
  ])('%s reads a full reply and writes it back, keys in order', (_, read, reply) => {
    // Comparing texts instead of objects also catches a changed key order, which toEqual would
    // ignore. Parsing the text first gives the reader plain JSON data, separate from the fixture.
    const text = JSON.stringify(reply)
    expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text)
  })

  it('keeps a ledger line date and amount as the texts that arrive', () => {
    // A parsed amount would lose its last zero, 12.50 becoming 12.5, and a reformatted date would
    // gain milliseconds.
    const [line] = TransactionListResponse.fromJson({ Results: [LINE], TotalCount: 1 }).results
    expect([line?.date, line?.amount]).toEqual(['2026-03-05T10:00:00Z', '12.50'])
  })

  // The third value is a fragment of the error message, enough to tell which key was at fault or
  // what was expected.
  it.each<[string, JsonObject, string]>([
    ['an amount given as a number', { ...LINE, Amount: 12.5 }, 'Expected a text for "Amount"'],
    ['no currency logo', { ...LINE, CurrencyLogo: undefined }, '"CurrencyLogo", got null'],
    ['a currency id given as a text', { ...LINE, CurrencyId: '3' }, '"CurrencyId", got a text'],
    ['a ledger type given as a text', { ...LINE, LedgerEntryType: 'Credit' }, 'an object'],
  ])('fails the whole ledger page on a line with %s', (_, line, message) => {
    // The trip through JSON drops keys that are undefined, so the logo is truly missing from the
    // line, and the reader reports it as null. A good line comes first to show that it does not
    // save the page.
    const json = JSON.parse(JSON.stringify({ Results: [LINE, line], TotalCount: 2 }))
    expect(() => TransactionListResponse.fromJson(json)).toThrow(message)
  })

  // The last value lists what differs from the defaults. It is empty for the capitalised keys: the
  // balance of 9, the claim flag and the line are all ignored, without an error. Null lines count
  // as absent and become an empty list.
  it.each<[string, JsonObject, object]>([
    ['an empty reply', {}, SANDBOX_DEFAULTS],
    ['null lines', { results: null, canClaimToday: true }, { canClaimToday: true }],
    [
      'keys with a capital first letter',
      { AvailableBalance: 9, CanClaimToday: true, Results: [LINE] },
      {},
    ],
  ])('reads a sandbox reply with %s, the rest by default', (_, json, fields) => {
    expect(SandboxBalanceResponse.fromJson(json).toJson()).toEqual({
      ...SANDBOX_DEFAULTS,
      ...fields,
    })
  })

  it('reads sandbox ledger lines with camelCase keys', () => {
    // The outer key is camelCase as well, because the sandbox reply itself would not find
    // 'Results'.
    const [line] = SandboxBalanceResponse.fromJson({ results: [camelLine] }).results
    expect(line?.toJson()).toEqual({
      Date: LINE.Date,
      CurrencyId: 7,
      LedgerEntryType: null,
      TransactionType: null,
      Desc: 'Daily VantorToken',
      Amount: '25.00',
      CurrencySymbol: 'VT',
      CurrencyCode: 'VANTORTOKEN',
      CurrencyLogo: 'https://img.vantor.test/coins/vt.png',
    })
  })

  // Starting from CLAIM_DEFAULTS and changing one flag shows that a partial reply leaves the other
  // fields at their defaults.
  it('reads a claim reply with only the already-claimed flag, the rest by default', () => {
    expect(ClaimVantorTokenResponse.fromJson({ alreadyClaimedToday: true }).toJson()).toEqual({
      ...CLAIM_DEFAULTS,
      alreadyClaimedToday: true,
    })
  })

  // Two kinds of failure: a value of the wrong type, even where a default exists, and a required
  // key that is absent. PascalCase keys belong to the second kind, as the exact reader does not
  // match them.
  it.each<[string, Reader, JsonObject]>([
    ['a sandbox balance as a text', SandboxBalanceResponse.fromJson, { availableBalance: '5' }],
    ['sandbox lines as an object', SandboxBalanceResponse.fromJson, { results: {} }],
    ['a claimed flag as a text', ClaimVantorTokenResponse.fromJson, { alreadyClaimedToday: 'no' }],
    [
      'PascalCase checkout keys',
      CreateCadCheckoutResponse.fromJson,
      { InvoiceId: 41, CheckoutUrl: 'https://checkout.vantor.test' },
    ],
    [
      'PascalCase status keys',
      CadDepositStatusResponse.fromJson,
      { InvoiceId: 41, Status: 3, StatusName: 'Processing', RequestedAmount: 50 },
    ],
    [
      'a status without its name',
      CadDepositStatusResponse.fromJson,
      { invoiceId: 41, status: 3, requestedAmount: 50 },
    ],
    [
      'a status without the requested amount',
      CadDepositStatusResponse.fromJson,
      { invoiceId: 41, status: 3, statusName: 'Processing' },
    ],
  ])('fails on %s', (_, read, json) => {
    // TypeError marks a wrong shape; a text that is no date-time gives a FormatError instead, as
    // tested further down.
    expect(() => read(json)).toThrow(TypeError)
  })

  it('writes the absent amounts of a card deposit status back as null', () => {
    const status = CadDepositStatusResponse.fromJson({
      invoiceId: 41,
      status: 3,
      statusName: 'Processing',
      requestedAmount: 50,
    })
    // Checks the fields themselves as well as the JSON below, so that null is known to be the
    // stored value and not just the written one.
    expect([status.grossAmount, status.feeAmount, status.netAmount]).toEqual([null, null, null])
    expect(status.toJson()).toMatchObject({ grossAmount: null, feeAmount: null, netAmount: null })
  })

  // A time with no zone mark is kept as not UTC and written without a Z. The hour stays 10 in both
  // cases, so no shift between zones takes place; only the milliseconds are added.
  it.each<[string, boolean, string]>([
    ['2026-03-05T10:00:00Z', true, '2026-03-05T10:00:00.000Z'],
    ['2026-03-05T10:00:00', false, '2026-03-05T10:00:00.000'],
  ])('reads the coupon redemption time %p (UTC: %p), writes %p', (text, isUtc, written) => {
    const coupon = WalletRedeemCouponResponse.fromJson({
      CouponId: 1,
      RedemptionId: 2,
      TransactionId: 3,
      CurrencyId: 5,
      Amount: 10,
      Code: 'WELCOME10',
      CurrencyCode: 'USDT',
      RedeemedAtUtc: text,
    })
    expect([coupon.redeemedAtUtc.isUtc, coupon.toJson().RedeemedAtUtc]).toEqual([isUtc, written])
  })

  // The value is a text, so the type is right and it is the parsing that fails.
  it('fails on a coupon redemption time that is no date-time', () => {
    expect(() =>
      WalletRedeemCouponResponse.fromJson({
        CouponId: 1,
        RedemptionId: 2,
        TransactionId: 3,
        CurrencyId: 5,
        Amount: 10,
        Code: 'WELCOME10',
        CurrencyCode: 'USDT',
        RedeemedAtUtc: 'yesterday',
      }),
    ).toThrow(FormatError)
  })
})

describe('wallet request bodies', () => {
  // The coupon code keeps its spaces and small letters, so any tidying is left to the caller. In
  // the deposit row 0.0015 times the rate 97250 is 145.875, but the request takes that product as
  // an argument and does not work it out.
  it.each<[string, { toJson(): object }, string]>([
    ['CreateCadCheckoutRequest', new CreateCadCheckoutRequest(50), '{"amount":50}'],
    [
      'WalletRedeemCouponRequest',
      new WalletRedeemCouponRequest(' welcome10 '),
      '{"Code":" welcome10 "}',
    ],
    [
      'WalletDepositRequest',
      new WalletDepositRequest(3, 1, 0.0015, 145.875, 97250),
      '{"CurrencyId":3,"CurrencyNetworkId":1,"Amount":0.0015,"AmountInUSD":145.875,"RateToUSD":97250}',
    ],
  ])('%s writes all its keys in order', (_, record, json) => {
    // Compares text so that key order and number formatting are fixed too.
    expect(JSON.stringify(record.toJson())).toBe(json)
  })
})
