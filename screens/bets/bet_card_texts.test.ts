/*
 * Pins down the texts on open and settled bet cards: amounts, multipliers, match types, re-bet
 * permission and end dates. The cases are tables that build models from partial JSON and compare
 * the formatted result. Two things would make results depend on the machine, the clock and the
 * time zone, so the re-bet group freezes the first and the end date group imitates the second by
 * replacing `Date` getters. Both groups undo this after each test.
 */
import { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import { BetItem } from '@/core/models/respond/bet_model'
import { Currency } from '@/core/models/respond/currency_model'
import { DateTime } from '@/services/core/date_time'

import {
  formatAssetAmount,
  formatCompactNumber as historyCompactNumber,
  formatEndedOn,
  formatResultAmount,
  formatSignedAssetAmount,
} from './history_texts'
import {
  buildMultiplierLabel,
  calculateReturnAmount,
  formatCompactNumber,
  formatUsd,
  isNowBefore,
  matchTypeLabel,
  rebetAllowed,
} from './open_bet_texts'

/**
 * `Date.UTC` counts months from 0, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0)
const MINUTE = 60_000

const bet = (fields: object) => BetItem.fromJson(fields)
const currency = (code: string, decimalPlaces: number) => Currency.fromJson({ code, decimalPlaces })

describe('open bet texts', () => {
  // The number of picks selects the multiplier, counted from 1: two picks take the second entry,
  // 3, and 10 becomes $30.00. A count outside the list, or a multiplier of zero or below, returns
  // the bare wager with no label. The label is rounded but the money is not: 1.74 reads 1.7x yet
  // returns $17.40.
  it.each([
    [2, [1.5, 3, 6], '$30.00', '3x'],
    [3, [1.5, 3, 6], '$60.00', '6x'],
    [4, [1.5, 3, 6], '$10.00', ''],
    [0, [1.5, 3, 6], '$10.00', ''],
    [1, [], '$10.00', ''],
    [2, [1, 0], '$10.00', ''],
    [2, [1, -2], '$10.00', ''],
    [2, [1, 2.5], '$25.00', '2.5x'],
    [2, [1, 1.74], '$17.40', '1.7x'],
  ])('%p picks with %p: To Return %p and %p', (picks, multipliers, returned, label) => {
    const item = bet({ wagerUSD: 10, userPicksCount: picks, multipliers })
    expect(formatUsd(calculateReturnAmount(item))).toBe(returned)
    expect(buildMultiplierLabel(item)).toBe(label)
  })

  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [1.74, '1.7'],
  ])('formatCompactNumber(%p) → %p', (x, text) => expect(formatCompactNumber(x)).toBe(text))

  // The name is trimmed and put in capitals. Only a blank name falls back on the value, where 1
  // gives PARLAY and 2 gives BET.
  it.each([
    [' parlay ', 1, 'PARLAY'],
    ['Head to Head', 2, 'HEAD TO HEAD'],
    ['', 2, 'BET'],
    ['  ', 1, 'PARLAY'],
  ])('match type %p of value %p → %p', (name, value, label) =>
    expect(matchTypeLabel(bet({ tournamentMatchType: { name, value } }))).toBe(label),
  )

  describe('re-bet', () => {
    // Freezing the clock makes "closing now" an exact tie instead of a race with the running test.
    beforeEach(() => jest.useFakeTimers({ now: NOW }))
    afterEach(() => jest.useRealTimers())

    // A number is an offset from `NOW` in milliseconds; a string goes in untouched, so that broken
    // dates can be tried.
    const closing = (ms: number | string) =>
      bet({
        fantasyTournament: {
          scheduledCloseDate: typeof ms === 'string' ? ms : new Date(NOW + ms).toISOString(),
        },
      })
    const leg = (legFlag: boolean, a: boolean, b: boolean) =>
      BetDetailItem.fromJson({
        isAvailableOnReBet: legFlag,
        subjectA: { isAvailableOnReBet: a },
        subjectB: { isAvailableOnReBet: b },
      })

    // One flag off among the leg and its two subjects is enough to refuse, and so is a close date
    // that is reached, passed or unreadable.
    it.each([
      ['every leg on offer, closing in a minute', [leg(true, true, true)], MINUTE, true],
      ['subject B off offer', [leg(true, true, false)], MINUTE, false],
      ['the leg itself off offer', [leg(false, true, true)], MINUTE, false],
      ['closed a minute ago', [leg(true, true, true)], -MINUTE, false],
      ['closing now', [leg(true, true, true)], 0, false],
      ['an empty close date', [leg(true, true, true)], '', false],
      ['an unreadable close date', [leg(true, true, true)], 'tomorrow', false],
    ])('%s: %p', (_, legs, closes, allowed) =>
      expect(rebetAllowed(closing(closes), legs)).toBe(allowed),
    )

    it('isNowBefore is false without a time', () => {
      expect(isNowBefore(null)).toBe(false)
      expect(isNowBefore(DateTime.parse(new Date(NOW + 1000).toISOString()))).toBe(true)
    })
  })
})

describe('history texts', () => {
  // The sign comes from the amount before rounding: 0.001 shows as +0, while an exact 0 has no
  // sign. Trailing zeros are dropped. A currency with 12 places is still cut to 8, and one with 0
  // still shows 2.
  it.each([
    ['USD', 2, 15, '+15 USD'],
    ['USD', 2, -10, '-10 USD'],
    ['USD', 2, 0, '0 USD'],
    ['USD', 2, 0.001, '+0 USD'],
    ['USD', 2, 12.5, '+12.5 USD'],
    ['BTC', 8, 0.00015, '+0.00015 BTC'],
    ['BTC', 8, 1.5, '+1.5 BTC'],
    ['BTC', 12, 0.123456789, '+0.12345679 BTC'],
    ['VT', 0, 3.456, '+3.46 VT'],
  ])('%s with %p places: %p → %p', (code, places, x, text) =>
    expect(formatSignedAssetAmount(currency(code, places), x)).toBe(text),
  )

  it.each([
    [100, '100 USD'],
    [3, '3 USD'],
    [12.5, '12.5 USD'],
  ])('formatAssetAmount(%p) → %p', (x, text) =>
    expect(formatAssetAmount(currency('USD', 2), x)).toBe(text),
  )

  // A refund is recognised by "canceled" with one l, whatever its case or outer spaces, and hides
  // the amount, even -5. The spelling with two l's goes by the net result.
  it.each([
    ['Canceled', -5, 'Refunded'],
    ['  canceled ', 0, 'Refunded'],
    ['CANCELLED', 0, '0 USD'],
    ['Won', 15, '+15 USD'],
  ])('status %p with %p → %p', (name, netResultAmount, text) =>
    expect(
      formatResultAmount(
        bet({
          status: { name },
          netResultAmount,
          wagerCurrency: { code: 'USD', decimalPlaces: 2 },
        }),
      ),
    ).toBe(text),
  )

  // Keeps two decimals, where the open bets' function of the same name keeps one.
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [1.234, '1.23'],
  ])('multiplier %p → %p', (x, text) => expect(historyCompactNumber(x)).toBe(text))

  describe('the end date', () => {
    // The runner's zone is fixed west of UTC; a device 9 hours east reads its date fields so.
    const eastOfUtc = () => {
      // Moves the instant and then reads UTC fields, which are not mocked, so the getters do not
      // call themselves. 23:30 UTC plus 9 hours is 08:30 on the next day.
      const shifted = (d: Date) => new Date(d.getTime() + 9 * 3_600_000)
      // A `function` rather than an arrow, since the date being read arrives as `this`.
      jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
        return shifted(this).getUTCFullYear()
      })
      jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
        return shifted(this).getUTCMonth()
      })
      jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
        return shifted(this).getUTCDate()
      })
    }
    // The spies sit on the shared prototype and would shift the dates of later tests too.
    afterEach(() => jest.restoreAllMocks())

    it.each([
      ['east of UTC', true, '2025-03-01T23:30:00Z', '2025/03/02'],
      ['west of UTC', false, '2025-03-02T03:30:00Z', '2025/03/01'],
      ['west of UTC, a time without a zone', false, '2025-03-01T23:30:00', '2025/03/01'],
      ['east of UTC, an empty text', true, '', '--'],
      ['west of UTC, an unreadable text', false, 'soon', '--'],
    ])('%s: %p ends on %p', (_, east, text, date) => {
      if (east) eastOfUtc()
      expect(formatEndedOn(text)).toBe(date)
    })
  })
})
