/*
 * Covers the deposit form's rules from choosing to paying: which networks and currencies are
 * offered, what the amount field keeps, which problem is reported first, and how a rate record
 * becomes a US dollar amount. The rules are pure functions, so plain records are enough as input.
 */
import { Currency } from '@/core/models/respond/currency_model'
import { CurrencyNetworkRecord } from '@/services/dtos/currency/currency_network_record'
import { RateRecord } from '@/services/dtos/currency/rate_record'
import { networks } from '@/test/backend/catalog'

import {
  amountInput,
  checkDeposit,
  depositNetworks,
  matchingCurrencies,
  toUsd,
  usdPair,
  usdRate,
} from './deposit_rules'

/**
 * One catalog network supplies the remaining fields; only those that the filter and the sort read,
 * and the id, vary.
 */
const network = (Id: number, SortOrder: number, IsActive = true, IsActiveForDeposit = true) =>
  CurrencyNetworkRecord.fromJson({ ...networks[0], Id, SortOrder, IsActive, IsActiveForDeposit })

describe('depositNetworks', () => {
  it('offers only the networks open for deposit, by ascending sort order', () => {
    // Network 2 is closed for deposit and 4 is inactive, though its order 0 would put it first.
    // The rest sort by order 1, 2, 3.
    const offered = depositNetworks([
      network(1, 3),
      network(2, 1, true, false),
      network(3, 2),
      network(4, 0, false, true),
      network(5, 1),
    ])
    expect(offered.map((n) => n.id)).toEqual([5, 3, 1])
  })
})

describe('matchingCurrencies', () => {
  const currencies = [
    Currency.fromJson({ id: 1, name: 'Tether USD', symbol: 'USDT', code: 'USDT' }),
    Currency.fromJson({ id: 2, name: 'Bitcoin', symbol: 'BTC', code: 'BTC' }),
    Currency.fromJson({ id: 3, name: 'USD Coin', symbol: 'USDC', code: 'usdc' }),
    Currency.fromJson({ id: 4, name: 'Solana', symbol: 'SOL', code: 'SOL' }),
  ]

  // The search is not trimmed: "usd " finds "USD Coin" but not "Tether USD", which ends without a
  // blank.
  it.each([
    ['', [1, 2, 3, 4]],
    ['us', [1, 3]],
    ['US', [1, 3]],
    ['btc', [2]],
    ['coin', [2, 3]],
    ['usd ', [3]],
    ['sol ', []],
    [' ', [1, 3]],
    ['xyz', []],
  ])('%p finds %p, in the loaded order', (search, ids) =>
    expect(matchingCurrencies(currencies, search).map((c) => c.id)).toEqual(ids),
  )
})

describe('amountInput', () => {
  // Both points of "1.2.3" survive here so that `checkDeposit` can refuse the text later; dropping
  // one would turn it into a different amount.
  it.each([
    ['a-1.5', '1.5'],
    ['-3', '3'],
    ['1e5', '15'],
    ['1,5', '15'],
    ['1.2.3', '1.2.3'],
    ['1.000.000', '1.000.000'],
    ['12.', '12.'],
    ['.', '.'],
    ['0.0001', '0.0001'],
    [' 7 ', '7'],
  ])('%p is typed as %p', (typed, kept) => expect(amountInput(typed)).toBe(kept))
})

describe('checkDeposit', () => {
  const chosen = network(7, 1)
  // Checks stop at the first failure, so the first row, with everything missing, reports only the
  // asset. "0.000" reads as the number 0 and fails for not being above it.
  it.each([
    [0, null, '', 'Please select asset!'],
    [0, chosen, '5', 'Please select asset!'],
    [3, null, '5', 'Please select network!'],
    [3, chosen, '', 'Please enter amount!'],
    [3, chosen, '.', 'Please enter a valid amount!'],
    [3, chosen, '0', 'Please enter a valid amount!'],
    [3, chosen, '0.000', 'Please enter a valid amount!'],
    [3, chosen, '1.2.3', 'Please enter a valid amount!'],
    [3, chosen, '1.000.000', 'Please enter a valid amount!'],
  ])('asset %p, network %p, amount %p: %p', (assetId, chosenNetwork, amountText, problem) =>
    expect(checkDeposit({ assetId, network: chosenNetwork, amountText })).toEqual({ problem }),
  )

  it.each([
    ['0.0001', 0.0001],
    ['12.', 12],
    ['.5', 0.5],
  ])('pays %p as %p on the chosen network', (amountText, amount) =>
    expect(checkDeposit({ assetId: 3, network: chosen, amountText })).toEqual({
      problem: null,
      network: chosen,
      amount,
    }),
  )
})

describe('the USD rate of an asset', () => {
  it('asks for US dollars to the symbol in capitals', () =>
    expect(usdPair('usdt')).toBe('USD_USDT'))

  // The search ends at the first record of the pair, so 4 wins over the later 5. `usdRate` puts
  // only the record's side in capitals, so the pair passed in must already be in capitals, as
  // `usdPair` makes it.
  it.each([
    ['the pair in any case', [new RateRecord('usd_btc', 0.02, [])], 0.02],
    [
      'the first record of the pair',
      [
        new RateRecord('USD_ETH', 3, []),
        new RateRecord('USD_BTC', 4, []),
        new RateRecord('USD_BTC', 5, []),
      ],
      4,
    ],
    ['a record with errors', [new RateRecord('USD_BTC', 0.02, ['Stale rate.'])], undefined],
    ['a rate of 0', [new RateRecord('USD_BTC', 0, [])], undefined],
    ['a negative rate', [new RateRecord('USD_BTC', -1, [])], undefined],
    ['another pair only', [new RateRecord('USD_ETH', 3, [])], undefined],
    ['no records', [], undefined],
  ])('%s gives %p', (_, rates, rate) => expect(usdRate(rates, 'USD_BTC')).toBe(rate))

  // At 0.02 units per dollar one unit is worth 1 / 0.02 = 50 dollars, so 3 units are 150.
  it.each([
    [3, 0.02, 150, 50],
    [1, 4, 0.25, 0.25],
    [0.5, 1, 0.5, 1],
  ])('%p at %p units per dollar is %p US dollars at %p', (amount, rate, amountInUSD, rateToUSD) =>
    expect(toUsd(amount, rate)).toEqual({ amountInUSD, rateToUSD }),
  )
})
