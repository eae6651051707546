import { FormatError } from './format_error'

const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/
const INT64_MIN = -(2n ** 63n)
const INT64_MAX = 2n ** 63n - 1n
// Below these lengths a digit string cannot leave the signed 64-bit range and reads exactly.
const SAFE_DECIMAL_DIGITS = 15
const SAFE_HEX_DIGITS = 13

/**
 * The standard integer reader: an optional sign, then decimal digits or "0x" and hexadecimal
 * digits, white space around ignored, within the signed 64-bit range. Null for any other text.
 */
export function tryParseInteger(text: string): number | null {
  const match = INTEGER.exec(text.trim())
  if (!match) return null
  const [, sign, hex, decimal] = match
  const digits = hex ?? decimal ?? ''
  const literal = hex === undefined ? digits : `0x${digits}`
  if (digits.length <= (hex === undefined ? SAFE_DECIMAL_DIGITS : SAFE_HEX_DIGITS)) {
    const magnitude = Number(literal)
    return sign === '-' ? -magnitude || 0 : magnitude
  }
  const big = BigInt(literal)
  const value = sign === '-' ? -big : big
  return value < INT64_MIN || value > INT64_MAX ? null : Number(value)
}

/** The failing form of `tryParseInteger`. */
export function parseInteger(text: string): number {
  const value = tryParseInteger(text)
  if (value === null) throw new FormatError(`Invalid integer: ${text}`)
  return value
}
