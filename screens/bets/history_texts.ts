import type { BetItem } from '@/core/models/respond/bet_model'
import type { Currency } from '@/core/models/respond/currency_model'
import { DateTime } from '@/services/core/date_time'
import { BetTrackingStrings } from '@/texts/bet_tracking_strings'
import { pad2 } from '@/utils/string_helper'

const MIN_PLACES = 1
const MAX_PLACES = 8
const DEFAULT_PLACES = 2
const CANCELED = 'CANCELED'

/** The trailing zeros after the point, and the point when nothing is left behind it. */
const trimZeros = (text: string) => (text.includes('.') ? text.replace(/\.?0+$/, '') : text)

/** The amount with the currency's places (2 when it declares none, at most 8) and its code. */
export function formatAssetAmount(currency: Currency, x: number): string {
  const declared = currency.decimalPlaces
  const places =
    declared < MIN_PLACES ? DEFAULT_PLACES : declared > MAX_PLACES ? MAX_PLACES : declared
  return `${trimZeros(x.toFixed(places))} ${currency.code}`
}

/** `formatAssetAmount` of the size, signed by the amount before rounding: 0.001 → "+0 USD". */
export function formatSignedAssetAmount(currency: Currency, x: number): string {
  const sign = x > 0 ? '+' : x < 0 ? '-' : ''
  return sign + formatAssetAmount(currency, Math.abs(x))
}

/** "Refunded" for a canceled bet, else its signed net result. */
export function formatResultAmount(bet: BetItem): string {
  return bet.status.name.trim().toUpperCase() === CANCELED
    ? BetTrackingStrings.refunded
    : formatSignedAssetAmount(bet.wagerCurrency, bet.netResultAmount)
}

/** The local date as "yyyy/MM/dd", or "--" when the text cannot be read. */
export function formatEndedOn(text: string): string {
  const time = DateTime.tryParse(text)
  if (time === null) return BetTrackingStrings.unknownDate
  const date = time.toDate()
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`
}

/** Two places at most, trailing zeros cut: 2.5 → "2.5", 3 → "3", 1.234 → "1.23". */
export function formatCompactNumber(x: number): string {
  return trimZeros(x.toFixed(2))
}
