/*
 * Pins down the JSON forms of the withdrawal and wallet address DTOs. Full sample replies are read
 * and written back as text, and then single fields are changed to show which values are converted,
 * which become null and which make the read fail with an exact message. Address and withdrawal
 * records are reached through their list responses, so those cases also pass through the page
 * reader. Request bodies are checked in the writing direction alone, against literal JSON.
 */
import { FormatError } from '@/services/core/format_error'
import type { JsonObject } from '@/services/core/json_value'

import { ConfirmWithdrawalRequest } from './confirm_withdrawal_request'
import { ConfirmWithdrawalResponse } from './confirm_withdrawal_response'
import { CreateWalletAddressRequest } from './create_wallet_address_request'
import { InitiateWithdrawalRequest } from './initiate_withdrawal_request'
import { InitiateWithdrawalResponse } from './initiate_withdrawal_response'
import { ListWalletAddressesResponse } from './list_wallet_addresses_response'
import { ListWithdrawalsResponse } from './list_withdrawals_response'
import { WithdrawalAssetRecord } from './withdrawal_asset_record'

/**
 * The tables pass static fromJson methods as bare functions, so such a method must not rely on
 * "this".
 */
type Reader = (json: unknown) => { toJson(): JsonObject }

/**
 * The order of the keys matters in these samples, because the round trip compares JSON text and
 * not objects.
 */
const ASSET = {
  CurrencyId: 3,
  CurrencyCode: 'BTC',
  CurrencyName: 'Bitcoin',
  CurrencySymbol: 'BTC',
  DecimalPlaces: 8,
  IsCrypto: true,
  IsFiat: false,
  IsDefault: false,
  IsActiveForWithdrawal: true,
  Logo: 'https://img.vantor.test/coins/btc.png',
  Balance: 0.0125,
  BalanceUsd: 1215.63,
}

const ADDRESS = {
  Id: 301,
  CurrencyId: 3,
  CurrencyName: 'Bitcoin',
  CurrencyCode: 'BTC',
  CurrencyNetworkId: 1,
  CurrencyNetworkCode: 'BTC',
  CurrencyNetworkDisplayName: 'Bitcoin',
  CurrencyNetworkIsActiveForWithdrawal: true,
  CurrencyNetworkEstimatedWithdrawalFee: 0.00005,
  Label: 'Cold storage',
  Address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  NormalizedAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  MemoOrTag: null,
  IsDefault: true,
  IsActive: true,
  LastValidatedAt: '2026-03-01T09:30:00.000Z',
  ValidationStatus: 1,
  ValidationError: null,
}

/**
 * A completed withdrawal whose amounts agree: 0.005 requested less the 0.00004 network fee gives
 * 0.00496 transferred. The times carry ".000" because they must equal the text that toJson writes,
 * and the nulls stay in because toJson writes such keys as null.
 */
const WITHDRAWAL = {
  Id: 1501,
  CurrencyId: 3,
  CurrencyCode: 'BTC',
  CurrencyName: 'Bitcoin',
  CurrencySymbol: 'BTC',
  UserWalletAddressId: 301,
  CurrencyNetworkId: 1,
  CurrencyNetworkCode: 'BTC',
  CurrencyNetworkDisplayName: 'Bitcoin',
  WalletAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  MemoOrTag: null,
  RequestedAmount: 0.005,
  EstimatedNetworkFee: 0.00005,
  Status: 'Completed',
  RejectReason: null,
  RequestedAtUtc: '2026-03-01T09:30:00.000Z',
  ConfirmedAtUtc: '2026-03-01T09:31:00.000Z',
  RejectedAtUtc: null,
  CompletedAtUtc: '2026-03-01T10:02:00.000Z',
  TransactionHash: '9f2c1e',
  TrackingUrl: 'https://mempool.space/tx/9f2c1e',
  NetworkFeeAmount: 0.00004,
  TransferredAmount: 0.00496,
  ReservationTransactionId: 88,
  CompletionTransactionId: 89,
  ReversalTransactionId: null,
}

/**
 * Passing the page through JSON text drops keys whose value is undefined, so a case that sets a
 * key to undefined tests a reply without that key. It also gives the reader fresh objects instead
 * of the shared samples.
 */
const page = (...results: unknown[]) =>
  JSON.parse(JSON.stringify({ Results: results, TotalCount: results.length }))
/**
 * Wraps a single address in a page, so a bad field in it surfaces as an error from the list
 * response.
 */
const readAddress = (address: unknown) => ListWalletAddressesResponse.fromJson(page(address))
const readWithdrawal = (withdrawal: unknown) => ListWithdrawalsResponse.fromJson(page(withdrawal))

describe('withdrawal and address replies', () => {
  it.each<[string, Reader, object]>([
    ['WithdrawalAssetRecord', WithdrawalAssetRecord.fromJson, ASSET],
    ['ListWalletAddressesResponse', ListWalletAddressesResponse.fromJson, page(ADDRESS)],
    [
      'InitiateWithdrawalResponse',
      InitiateWithdrawalResponse.fromJson,
      { WithdrawalRequestId: 1501, ExpiresAtUtc: '2026-03-01T09:40:00.000Z' },
    ],
    [
      'ConfirmWithdrawalResponse',
      ConfirmWithdrawalResponse.fromJson,
      {
        WithdrawalRequestId: 1501,
        Status: 'PendingExecution',
        FrozenAmount: 0.005,
        ReservationTransactionId: 88,
      },
    ],
    ['ListWithdrawalsResponse', ListWithdrawalsResponse.fromJson, page(WITHDRAWAL)],
  ])('%s reads a full reply and writes it back, keys in order', (_, read, reply) => {
    // Comparing text catches a key that is lost, added, renamed or moved, as well as a changed
    // value. An object comparison would let a changed key order pass.
    const text = JSON.stringify(reply)
    expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text)
  })

  // Each case spoils one field of a valid sample, so the error can come from that field alone. A
  // missing key is reported as null, like a real null. A text that is no integer gets a message of
  // its own, "Invalid integer: 15x", which does not name the key.
  it.each<[string, Reader, object, Error]>([
    [
      'an asset currency id with a fraction',
      WithdrawalAssetRecord.fromJson,
      { ...ASSET, CurrencyId: 3.5 },
      new FormatError('Could not parse "CurrencyId" as int: 3.5'),
    ],
    [
      'an address without a network id',
      readAddress,
      { ...ADDRESS, CurrencyNetworkId: undefined },
      new FormatError('Could not parse "CurrencyNetworkId" as int: null'),
    ],
    [
      'a withdrawal with a null address id',
      readWithdrawal,
      { ...WITHDRAWAL, UserWalletAddressId: null },
      new FormatError('Could not parse "UserWalletAddressId" as int: null'),
    ],
    [
      'a withdrawal id text that is no integer',
      readWithdrawal,
      { ...WITHDRAWAL, Id: '15x' },
      new FormatError('Invalid integer: 15x'),
    ],
    [
      'a request time that is no date-time',
      readWithdrawal,
      { ...WITHDRAWAL, RequestedAtUtc: 'soon' },
      new FormatError('Invalid date-time: soon'),
    ],
    [
      'a ledger transaction id with a fraction',
      readWithdrawal,
      { ...WITHDRAWAL, CompletionTransactionId: 89.5 },
      new FormatError('Could not parse transaction id as int: 89.5'),
    ],
    [
      'a ledger transaction id given as a flag',
      readWithdrawal,
      { ...WITHDRAWAL, ReversalTransactionId: false },
      new FormatError('Could not parse transaction id as int: false'),
    ],
  ])('fails on %s', (_, read, json, error) => {
    // Given an error object, toThrow compares the message, so the wording and the offending value
    // must match exactly.
    expect(() => read(JSON.parse(JSON.stringify(json)))).toThrow(error)
  })

  it('reads an asset currency id given as a text', () => {
    // toBe tells 3 from '3', so this proves that the text was converted and not just passed
    // through.
    expect(WithdrawalAssetRecord.fromJson({ ...ASSET, CurrencyId: '3' }).currencyId).toBe(3)
  })

  // A fee of 0 must come back as 0 and a missing fee as null. A truthiness test on the fee would
  // turn the first into the second.
  it.each<[string, object, unknown, unknown]>([
    ['without a validation time or fee', { LastValidatedAt: undefined }, null, 0.00005],
    ['with a null validation time', { LastValidatedAt: null }, null, 0.00005],
    ['with a zero fee', { CurrencyNetworkEstimatedWithdrawalFee: 0 }, ADDRESS.LastValidatedAt, 0],
    [
      'with no fee',
      { CurrencyNetworkEstimatedWithdrawalFee: undefined },
      ADDRESS.LastValidatedAt,
      null,
    ],
  ])('writes back an address %s', (_, change, validatedAt, fee) => {
    const [address] = readAddress({ ...ADDRESS, ...change }).results
    // Only the two named keys are compared. If the page came back empty, address would be
    // undefined and the match would fail.
    expect(address?.toJson()).toMatchObject({
      LastValidatedAt: validatedAt,
      CurrencyNetworkEstimatedWithdrawalFee: fee,
    })
  })

  it('reads the three ledger transaction ids as null, an integer and a text of digits', () => {
    const [withdrawal] = readWithdrawal({
      ...WITHDRAWAL,
      ReservationTransactionId: null,
      CompletionTransactionId: 89,
      ReversalTransactionId: '90',
    }).results
    // The text '90' must arrive as the number 90, and null must stay null instead of becoming 0.
    expect([
      withdrawal?.reservationTransactionId,
      withdrawal?.completionTransactionId,
      withdrawal?.reversalTransactionId,
    ]).toEqual([null, 89, 90])
  })

  it('reads a withdrawal without hash, link or times as having none', () => {
    const [withdrawal] = readWithdrawal({
      ...WITHDRAWAL,
      TransactionHash: undefined,
      TrackingUrl: undefined,
      RequestedAtUtc: null,
    }).results
    // Missing keys and a null time both end as null. An undefined would fail here, since toEqual
    // tells it from null inside an array.
    expect([
      withdrawal?.transactionHash,
      withdrawal?.trackingUrl,
      withdrawal?.requestedAtUtc,
    ]).toEqual([null, null, null])
  })

  // The first withdrawal is valid and the second has no status. The reader must throw for the page
  // as a whole, not skip the bad entry and return the good one.
  it('fails the whole withdrawal page on one bad withdrawal', () => {
    const json = page(WITHDRAWAL, { ...WITHDRAWAL, Status: null })
    expect(() => ListWithdrawalsResponse.fromJson(json)).toThrow(
      new TypeError('Expected a text for "Status", got null'),
    )
  })
})

describe('withdrawal request ids', () => {
  const initiate = (id: unknown) =>
    InitiateWithdrawalResponse.fromJson({
      WithdrawalRequestId: id,
      ExpiresAtUtc: '2026-03-01T09:40:00Z',
    })
  // The spread comes last, so a case can override the defaults, the request id included. An empty
  // reply leaves the reservation key out altogether.
  const confirm = (reply: JsonObject) =>
    ConfirmWithdrawalResponse.fromJson({
      WithdrawalRequestId: 1501,
      Status: 'PendingExecution',
      FrozenAmount: 0.005,
      ...reply,
    })

  it('reads the withdrawal request id given as a text', () => {
    expect(initiate('1501').withdrawalRequestId).toBe(1501)
  })

  // Both responses must report a bad request id with the same words. Here the key stands without
  // quotes, unlike in the messages for asset and address ids, so the two wordings are not
  // interchangeable.
  it.each<[unknown, string]>([
    [1501.5, 'Could not parse WithdrawalRequestId as int: 1501.5'],
    [undefined, 'Could not parse WithdrawalRequestId as int: null'],
    [null, 'Could not parse WithdrawalRequestId as int: null'],
    [true, 'Could not parse WithdrawalRequestId as int: true'],
  ])('fails on the withdrawal request id %p with %p', (id, message) => {
    expect(() => initiate(id)).toThrow(new FormatError(message))
    expect(() => confirm({ WithdrawalRequestId: id })).toThrow(new FormatError(message))
  })

  it.each<[JsonObject, number | null]>([
    [{}, null],
    [{ ReservationTransactionId: null }, null],
    [{ ReservationTransactionId: '88' }, 88],
  ])('reads the reservation of confirm reply %p as %p', (reply, id) => {
    expect(confirm(reply).reservationTransactionId).toBe(id)
  })

  // The message names the key, whereas the same kind of error in a withdrawal record says just
  // "transaction id".
  it('fails on a reservation id with a fraction with its own message', () => {
    expect(() => confirm({ ReservationTransactionId: 88.5 })).toThrow(
      new FormatError('Could not parse ReservationTransactionId as int: 88.5'),
    )
  })
})

describe('withdrawal and address request bodies', () => {
  // An absent memo is written as null and not left out. The initiate request takes its arguments
  // by position, and the expected text shows which is which: 3 is the currency and 301 the wallet
  // address.
  it.each<[string, { toJson(): object }, string]>([
    [
      'CreateWalletAddressRequest without a memo',
      new CreateWalletAddressRequest({
        currencyId: 9,
        currencyNetworkId: 10,
        label: 'Exchange',
        address: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
        memoOrTag: null,
        isDefault: false,
      }),
      '{"CurrencyId":9,"CurrencyNetworkId":10,"Label":"Exchange","Address":"rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh","MemoOrTag":null,"IsDefault":false}',
    ],
    [
      'InitiateWithdrawalRequest',
      new InitiateWithdrawalRequest(3, 301, 0.005),
      '{"CurrencyId":3,"WalletAddressId":301,"RequestedAmount":0.005}',
    ],
    [
      'ConfirmWithdrawalRequest',
      new ConfirmWithdrawalRequest('123456'),
      '{"VerificationCode":"123456"}',
    ],
  ])('%s writes all its keys in order', (_, record, json) => {
    expect(JSON.stringify(record.toJson())).toBe(json)
  })
})
