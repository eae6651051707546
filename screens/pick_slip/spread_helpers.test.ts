/*
 * Fixes how spreads are rounded to the nearest half, with ties going away from zero, and how the
 * rounded value is printed with its sign.
 */
import { formatSpread, normalizeSpread } from './spread_helpers'

describe('normalizeSpread', () => {
  it.each([
    [2.3, 2.5],
    [2.2, 2.0],
    [2.25, 2.5],
    [-2.25, -2.5],
    [-0.75, -1],
    [-4.75, -5],
    [3.75, 4],
    [-2.2, -2],
    [7, 7],
  ])('%p → %p', (spread, expected) => expect(normalizeSpread(spread)).toBe(expected))

  // `Object.is` tells -0 from 0, which `===` does not.
  it.each([-0.2, -0.1, -0.0, 0.2])('%p gives positive zero', (spread) =>
    expect(Object.is(normalizeSpread(spread), 0)).toBe(true),
  )
})

describe('formatSpread', () => {
  // Rounding comes before the sign: 10.26 becomes 10.5, and -0.2 becomes a plain 0.
  it.each([
    [3.5, '+3.5'],
    [3, '+3'],
    [0, '0'],
    [-1.5, '-1.5'],
    [-0.1, '0'],
    [-0.2, '0'],
    [-2.25, '-2.5'],
    [-0.75, '-1'],
    [2.2, '+2'],
    [10.26, '+10.5'],
  ])('%p → %p', (spread, expected) => expect(formatSpread(spread)).toBe(expected))
})
