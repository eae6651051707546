import type { Currency } from '@/core/models/respond/currency_model'
import type { CurrencyNetworkRecord } from '@/services/dtos/currency/currency_network_record'
import type { RateRecord } from '@/services/dtos/currency/rate_record'
import { DepositStrings } from '@/texts/deposit_strings'

import { readDecimal } from './decimal_reader'

/** The chosen asset, as the asset list closes with it. */
export interface DepositAsset {
  readonly id: number
  readonly name: string
  readonly symbol: string
  readonly logo: string
}

/** The networks that take deposits now, in their display order. */
export function depositNetworks(
  networks: readonly CurrencyNetworkRecord[],
): CurrencyNetworkRecord[] {
  return networks
    .filter((network) => network.isActive && network.isActiveForDeposit)
    .sort((a, b) => a.sortOrder - b.sortOrder)
}

/** The currencies whose name, symbol or code holds the search text, any case, blanks kept. */
export function matchingCurrencies(currencies: readonly Currency[], search: string): Currency[] {
  const query = search.toLowerCase()
  if (query === '') return [...currencies]
  return currencies.filter((currency) =>
    [currency.name, currency.symbol, currency.code].some((text) =>
      text.toLowerCase().includes(query),
    ),
  )
}

/**
 * The amount field's text as it may be typed: digits and points. Every point stays, so that a text
 * with two of them reads as no number rather than as another amount.
 */
export const amountInput = (text: string): string => text.replace(/[^0-9.]/g, '')

/** A deposit that can be paid: its network and amount; else the first thing missing. */
export type DepositCheck =
  | { readonly problem: string }
  | { readonly problem: null; readonly network: CurrencyNetworkRecord; readonly amount: number }

/** Checks the form in the order the user fills it in. */
export function checkDeposit(form: {
  readonly assetId: number
  readonly network: CurrencyNetworkRecord | null
  readonly amountText: string
}): DepositCheck {
  if (form.assetId === 0) return { problem: DepositStrings.selectAssetFirst }
  if (form.network === null) return { problem: DepositStrings.selectNetworkFirst }
  const amountText = form.amountText.trim()
  if (amountText === '') return { problem: DepositStrings.enterAmount }
  const amount = readDecimal(amountText)
  if (amount === null || amount <= 0) return { problem: DepositStrings.enterValidAmount }
  return { problem: null, network: form.network, amount }
}

/** The rate pair of an asset: US dollars to its symbol. */
export const usdPair = (symbol: string) => `USD_${symbol.toUpperCase()}`

/**
 * Units of the asset per US dollar for `pair`, from the first record of that pair in any case;
 * undefined when there is none, it reports errors or it is not above 0.
 */
export function usdRate(rates: readonly RateRecord[], pair: string): number | undefined {
  const record = rates.find((rate) => rate.currencyPair.toUpperCase() === pair)
  if (!record || record.errors.length > 0 || !(record.rate > 0)) return undefined
  return record.rate
}

/** The amount in US dollars at `rate` asset units per dollar, and the rate that converts it. */
export function toUsd(amount: number, rate: number): { amountInUSD: number; rateToUSD: number } {
  const rateToUSD = 1 / rate
  return { amountInUSD: amount * rateToUSD, rateToUSD }
}
