// Digits with an optional sign and one optional point: "12", "12.", ".5", "-3.25".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/**
 * An amount that the user typed, or null when the text is no plain decimal number. Stricter than
 * `Number`, which reads "" and blanks as 0 and takes "Infinity", hex and exponent forms.
 */
export function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}
