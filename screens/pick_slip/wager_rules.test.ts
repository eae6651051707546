/*
 * Checks the pure rules behind the wager sheet, mostly as tables with one case per row: slider
 * stops, multiplier and refusal, money amounts and the short texts. Small builders make a header,
 * players, matchups and whole slips, and a row overrides only the fields it is about. Where the
 * rules feed each other, the tests chain them in the same way: the multiplier found for a slip
 * goes into the refusal, and one currency amount goes into both its text and the balance check.
 */
import { MatchPair } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import { TournamentHeaderModel } from '@/core/models/respond/tournament_header_model'
import { BetBoost } from '@/core/models/respond/tournaments_model'

import {
  avatarOffset,
  calculateWagerStep,
  currencyAmount,
  currencyAmountText,
  dollarsText,
  formatPropScore,
  isAffordable,
  notEnoughBalanceText,
  picksReadyText,
  potentialReturn,
  setWagerCaptionMultiplier,
  setWagerRefusal,
  slipMultiplier,
  wagerAtDivision,
  wagerDivisions,
} from './wager_rules'

/**
 * The list is read by slip size starting at one matchup: one gives 1, three give 5.5, and five
 * have no entry. The given fields are spread last, so they replace the defaults.
 */
const header = (fields: Record<string, unknown> = {}) =>
  TournamentHeaderModel.fromJson({
    minimumMatches: 2,
    maximumMatches: 4,
    multipliers: [1, 3, 5.5, 10],
    ...fields,
  })
const player = (id: number) => Player.fromJson({ playerId: id })
/**
 * The player ids never collide between matchups: match 1 holds players 2 and 3, match 2 holds 4
 * and 5. A winner of 2 counts as chosen, 0 as not chosen.
 */
const match = (id: number, winner = 2) =>
  new MatchPair({
    id,
    player1: player(2 * id),
    player2: player(2 * id + 1),
    winner,
    fixedWinner: false,
    propDefinitionId: 1,
  })
const slip = (count: number) => Array.from({ length: count }, (_, i) => match(i + 1))
/**
 * 4.25 is not among the header's multipliers, so a result of 4.25 can only have come from the
 * boost.
 */
const boost = BetBoost.fromJson({ id: 9, multiplier: 4.25, matches: [] })

/** Every stake the slider can give, from its left end to its right end. */
const stakes = (max: number, min: number) =>
  Array.from({ length: wagerDivisions(max, min) + 1 }, (_, k) => wagerAtDivision(k, max, min))

describe('the slider', () => {
  // From 5 to 250 the range is 245, which makes 246 whole-dollar positions; 246 / 100 is raised to
  // a step of 3, and 245 / 3 is cut to 81 divisions. A range of 99 is the widest that keeps a step
  // of 1.
  it.each([
    [1, 100, 1, 99],
    [1, 101, 2, 50],
    [5, 250, 3, 81],
    [3, 1000, 10, 99],
    [10, 1000, 10, 99],
    [5, 50000, 500, 99],
    [7, 7, 1, 1],
    [10, 5, 1, 1],
  ])('from %p to %p steps by %p over %p divisions', (min, max, step, divisions) => {
    expect(calculateWagerStep(max, min)).toBe(step)
    expect(wagerDivisions(max, min)).toBe(divisions)
  })

  // From 5 to 250 the left end gives 5 / 3 = 1.67, rounded to 2 and so to 6. From 1 to 101 the
  // right end gives 50.5, rounded to 51 and so to 102, which is then held to 101; that is why the
  // last gap there is only 1.
  it.each<[number, number, number[], number[]]>([
    [1, 100, [1, 2, 3], [98, 99, 100]],
    // 1 / 2 rounds away from zero to 1, which gives 2.
    [1, 101, [2, 4, 6], [98, 100, 101]],
    // Neither end can be reached: the positions snap to multiples of 3.
    [5, 250, [6, 9, 12], [243, 246, 249]],
    // 0 is raised to the minimum.
    [3, 1000, [3, 10, 20], [980, 990, 1000]],
    [7, 7, [7], [7]],
    // An inverted range keeps the minimum.
    [10, 5, [10, 10], [10, 10]],
  ])('from %p to %p snaps to %p … %p', (min, max, first, last) => {
    const all = stakes(max, min)
    // Only as many stops as a row names are compared, at each end; the ones between go unchecked.
    expect(all.slice(0, first.length)).toEqual(first)
    expect(all.slice(-last.length)).toEqual(last)
  })

  it('offers every whole dollar of a range of 100', () => {
    expect(stakes(100, 1)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1))
  })
})

it.each([
  [7, 1.15, 8.04],
  [25, 3, 75],
  [5, 5.5, 27.5],
  [10, 0.333, 3.33],
])('a stake of %p at x%p returns %p, cut to cents', (stake, multiplier, payout) =>
  expect(potentialReturn(stake, multiplier)).toBe(payout),
)

describe('the multiplier and the button', () => {
  // One matchup already has a caption although the header asks for two: the caption follows the
  // multiplier, not the minimum.
  it.each<[string, number, BetBoost | null, number | null, string]>([
    ['an empty slip', 0, null, null, ''],
    ['one matchup', 1, null, 1, ' x1.00'],
    ['three matchups', 3, null, 5.5, ' x5.50'],
    ['a size beyond the list', 5, null, null, ''],
    ['an empty boost slip', 0, boost, 4.25, ' x4.25'],
    ['a boost slip', 3, boost, 4.25, ' x4.25'],
  ])('%s: multiplier %p, caption "Set Wager%s"', (_, count, withBoost, multiplier, caption) => {
    expect(slipMultiplier(count, header(), withBoost)).toBe(multiplier)
    expect(setWagerCaptionMultiplier(count, multiplier, withBoost !== null)).toBe(caption)
  })

  it('has no multiplier before the header is in', () =>
    expect(slipMultiplier(2, null, null)).toBeNull())

  // The checks run in a fixed order: too few matchups, then missing winners, then no multiplier.
  // Five matchups are refused because the list has no fifth entry; the maximum of 4 is only quoted
  // in the text. With a minimum of 0 an empty slip passes the first two checks and fails on the
  // third.
  it.each<[string, MatchPair[], TournamentHeaderModel | null, string | null]>([
    ['one of two', slip(1), header(), 'Select at least 1 more matchup!'],
    ['none of three', [], header({ minimumMatches: 3 }), 'Select at least 3 more matchup!'],
    ['no header and none', [], null, 'Select at least 2 more matchup!'],
    [
      'a matchup without a winner',
      [match(1), match(2, 0)],
      header(),
      'Please select winners for all matches highlighted with yellow!',
    ],
    [
      'more than the multipliers cover',
      slip(5),
      header(),
      'This tournament takes 2 to 4 matchups per bet slip. Please adjust your picks!',
    ],
    [
      'an empty slip of a tournament without a minimum',
      [],
      header({ minimumMatches: 0 }),
      'This tournament takes 0 to 4 matchups per bet slip. Please adjust your picks!',
    ],
    [
      'two matchups with no header loaded',
      slip(2),
      null,
      'This tournament takes - to - matchups per bet slip. Please adjust your picks!',
    ],
    ['two matchups with winners', slip(2), header(), null],
  ])('%s', (_, matches, h, refusal) => {
    const multiplier = slipMultiplier(matches.length, h, null)
    expect(setWagerRefusal(matches, h, multiplier)).toBe(refusal)
  })
})

// There is no thousands separator, and a half dollar goes up in the text only.
it.each([
  [25, '$25'],
  [1000, '$1000'],
  [2.5, '$3'],
])('a stake of %p reads %p', (stake, text) => expect(dollarsText(stake)).toBe(text))

describe('the currency rows', () => {
  it.each<[number, number | null, number, string, boolean]>([
    [10, 1, 10, '10.00000000', false],
    [10, 1, 10.01, '10.00000000', true],
    [25, 0.00001234, 1, '0.00030850', true],
    [25, null, 0.5, '0.00000000', true],
    [25, null, 0, '0.00000000', false],
  ])(
    'a stake of $%p at rate %p with balance %p costs %p; affordable: %p',
    (stake, rate, balance, text, ok) => {
      // The unrounded amount is what gets compared with the balance; the 8 decimals belong to the
      // text.
      const amount = currencyAmount(stake, rate)
      expect(currencyAmountText(amount)).toBe(text)
      expect(isAffordable(balance, amount)).toBe(ok)
    },
  )

  it.each([
    [10, 'Not Enough Balance:\n10.0'],
    [0, 'Not Enough Balance:\n0.0'],
    [12.5, 'Not Enough Balance:\n12.5'],
    [0.00001, 'Not Enough Balance:\n0.00001'],
  ])('a balance of %p reads %p', (balance, text) =>
    expect(notEnoughBalanceText(balance)).toBe(text),
  )
})

describe('the slip preview', () => {
  it.each([
    [1, '1 pick ready to bet'],
    [2, '2 picks ready to bet'],
    [7, '7 picks ready to bet'],
  ])('%p matchups: %p', (count, text) => expect(picksReadyText(count)).toBe(text))

  // A strip of 86 less an avatar of 38 leaves 48 to share among the gaps: four avatars stand 48 /
  // 3 = 16 apart, two stand 48 apart. A lone avatar returns 0 before the division by count - 1
  // could divide by zero.
  it.each([
    [0, 1, 0],
    [0, 4, 0],
    [1, 4, 16],
    [3, 4, 48],
    [1, 2, 48],
  ])('avatar %p of %p stands %p from the left', (index, count, left) =>
    expect(avatarOffset(index, count)).toBe(left),
  )

  // 20.25 is exact in binary, so toFixed meets a true tie and takes the higher value, 20.3.
  it.each([
    [20, '20'],
    [20.3, '20.3'],
    [20.25, '20.3'],
    [0, '0'],
    [-1.5, '-1.5'],
  ])('a prop score of %p reads %p', (score, text) => expect(formatPropScore(score)).toBe(text))
})
