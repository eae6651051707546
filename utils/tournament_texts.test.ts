/*
 * Checks the tournament text helpers on items built with `fromJson`: the wager line, the cutting
 * out of multipliers and the title search.
 */
import { TournamentItem } from '@/core/models/respond/tournaments_model'

import { buildTournamentWagerMeta, multiplierParts, tournamentsTitled } from './tournament_texts'

// Only whole words are removed: "Betting" stays, and so does "minimum_10", as an underscore counts
// as a word character. When nothing is left, the trimmed original returns with its inner spaces
// intact.
it.each([
  ['Minimum bet $5', ['usd', 'USD', ' cad ', ''], 'MIN BET: $5 · USD, CAD'],
  ['Minimum bet', [], 'MIN BET: MINIMUM BET'],
  ['  MINIMUM   BET  ', ['VANTORTOKEN'], 'MIN BET: MINIMUM   BET · VANTORTOKEN'],
  ['', [], 'MIN BET: '],
  ['Betting minimum_10', [], 'MIN BET: BETTING MINIMUM_10'],
  ['Entry   $10 ', ['USDT'], 'MIN BET: ENTRY $10 · USDT'],
])('the wager %p with %p reads %p', (wagerInfo, wagerCurrencies, line) =>
  expect(buildTournamentWagerMeta(TournamentItem.fromJson({ wagerInfo, wagerCurrencies }))).toBe(
    line,
  ),
)

// The pattern takes digits directly before X, so "5.5X" splits into plain "5." and highlighted
// "5X".
it.each([
  ['2 PICKS 3X, 3 PICKS 5.5X', ['3X', '5X']],
  ['TOP 10 SHARE', []],
  ['10X', ['10X']],
])('multiplierParts(%p) highlights %p and keeps the whole text', (text, highlighted) => {
  const parts = multiplierParts(text)
  expect(parts.filter((p) => p.highlighted).map((p) => p.text)).toEqual(highlighted)
  expect(parts.map((p) => p.text).join('')).toBe(text)
})

// The query is not trimmed, so "hoops " misses "Late Night Hoops", where no space follows the
// word.
describe('tournamentsTitled', () => {
  const titles = ['Hoops Rival Matchups', 'NFL', 'Late Night Hoops', 'hoopsDaily']
  const tournaments = titles.map((title) =>
    TournamentItem.fromJson({ fantasyTournamentTitle: title }),
  )

  it.each([
    ['', titles],
    ['HOOPS', ['Hoops Rival Matchups', 'Late Night Hoops', 'hoopsDaily']],
    [' ', ['Hoops Rival Matchups', 'Late Night Hoops']],
    ['hoops ', ['Hoops Rival Matchups']],
    ['night h', ['Late Night Hoops']],
    ['xyz', []],
  ])('%p keeps %p, in their order', (query, kept) =>
    expect(tournamentsTitled(tournaments, query).map((t) => t.fantasyTournamentTitle)).toEqual(
      kept,
    ),
  )
})
