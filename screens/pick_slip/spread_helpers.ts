// Math.round sends halves towards +∞ (-4.5 → -4); spreads round halves away from zero.
export const roundHalfAwayFromZero = (x: number) => Math.sign(x) * Math.round(Math.abs(x))

/** The spread rounded to the nearest half point; never negative zero. */
export function normalizeSpread(spread: number): number {
  const n = roundHalfAwayFromZero(spread * 2) / 2
  return n === 0 ? 0 : n
}

/** E.g. "+3.5", "+3", "0", "-1.5". */
export function formatSpread(spread: number): string {
  const n = normalizeSpread(spread)
  const text = Number.isInteger(n) ? n.toFixed(0) : n.toFixed(1)
  return n > 0 ? `+${text}` : text
}
