import type { CurrencyNetworkRecord } from '@/services/dtos/currency/currency_network_record'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { readDecimal } from '@/utils/decimal_reader'
import { StringHelper } from '@/utils/string_helper'

const SMALL_BALANCE_USD = 1
const INVALID = 2

/** By character codes, so upper-case letters come before lower-case ones. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** Every asset with the switch on; otherwise those worth at least $1, in the received order. */
export function visibleAssets(
  assets: readonly WithdrawalAssetRecord[],
  showSmallBalances: boolean,
): readonly WithdrawalAssetRecord[] {
  return showSmallBalances ? assets : assets.filter((a) => a.balanceUsd >= SMALL_BALANCE_USD)
}

/** Why a saved address cannot take a withdrawal, or null when it can. */
export function unusableReason(address: WalletAddressRecord): string | null {
  if (!address.isActive) return WithdrawStrings.addressInactive
  if (!address.currencyNetworkIsActiveForWithdrawal) return WithdrawStrings.networkDisabled
  if (address.validationStatus === INVALID) {
    return address.validationError ?? WithdrawStrings.addressInvalid
  }
  return null
}

/** By currency code, then default first, then by label. */
export function sortSavedAddresses(
  addresses: readonly WalletAddressRecord[],
): WalletAddressRecord[] {
  return [...addresses].sort(
    (a, b) =>
      byCodes(a.currencyCode, b.currencyCode) ||
      Number(b.isDefault) - Number(a.isDefault) ||
      byCodes(a.label, b.label),
  )
}

/** The assets that a new address may be for, the largest USD balance first; no threshold. */
export function addFlowCandidates(
  assets: readonly WithdrawalAssetRecord[],
): WithdrawalAssetRecord[] {
  return assets.filter((a) => a.isActiveForWithdrawal).sort((a, b) => b.balanceUsd - a.balanceUsd)
}

/** The networks that take new addresses, in display order. */
export function activeNetworks(
  networks: readonly CurrencyNetworkRecord[],
): CurrencyNetworkRecord[] {
  return networks.filter((n) => n.isActive).sort((a, b) => a.sortOrder - b.sortOrder)
}

/** The typed amount, trimmed and read strictly; null when it is no plain decimal number. */
export const enteredAmount = (text: string): number | null => readDecimal(text.trim())

/** More digits after the last point than the currency allows, trailing zeros included. */
export function hasTooManyDecimals(text: string, decimalPlaces: number): boolean {
  const trimmed = text.trim()
  const point = trimmed.lastIndexOf('.')
  return point >= 0 && trimmed.length - point - 1 > decimalPlaces
}

export interface WithdrawalAmountCheck {
  readonly text: string
  readonly acceptedTerms: boolean
  readonly balance: number
  readonly decimalPlaces: number
  readonly fee: number | null
}

/** The first reason, in the review's order, why the amount may not be sent; null when none. */
export function withdrawalAmountProblem({
  text,
  acceptedTerms,
  balance,
  decimalPlaces,
  fee,
}: WithdrawalAmountCheck): string | null {
  const amount = enteredAmount(text)
  if (amount === null || amount <= 0) return WithdrawStrings.invalidAmount
  if (!acceptedTerms) return WithdrawStrings.acceptTerms
  if (amount > balance) return WithdrawStrings.overBalance
  if (hasTooManyDecimals(text, decimalPlaces)) {
    return WithdrawStrings.tooManyDecimals(Math.trunc(decimalPlaces))
  }
  if (fee !== null && amount <= fee) return WithdrawStrings.notAboveFee
  return null
}

export interface AddressFormCheck {
  readonly label: string
  readonly address: string
  readonly memo: string
  readonly network: CurrencyNetworkRecord
}

/** The first field that the new address lacks, as its message; null when none. */
export function addressFormProblem({
  label,
  address,
  memo,
  network,
}: AddressFormCheck): string | null {
  if (label.trim() === '') return WithdrawStrings.enterLabel
  if (address.trim() === '') return WithdrawStrings.enterAddress
  if (network.requiresMemoOrTag && memo.trim() === '') {
    return WithdrawStrings.enterMemo(network.memoLabel || WithdrawStrings.memoFallback)
  }
  return null
}

/** An amount with `decimals` decimals at most and its unit: "0.00012 BTC". */
export const amountText = (amount: number, decimals: number, unit: string) =>
  WithdrawStrings.amountWithUnit(StringHelper.formatDecimal(amount, decimals), unit)
