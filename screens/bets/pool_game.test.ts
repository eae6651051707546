/*
 * Checks the pool's pure rules with tables: what a tap turns a matchup into and which sound it
 * gives, and how a set of matchups adds up to boxes, stake and readiness.
 */
import {
  allGamesSelected,
  getSelectedBoxesCount,
  getTotalMoney,
  newPoolGames,
  type PoolGame,
  type PoolTap,
  tapPoolGame,
} from './pool_game'

const none: PoolGame = { winner1: null, isBox: false }
const left: PoolGame = { winner1: true, isBox: false }
const right: PoolGame = { winner1: false, isBox: false }
const boxed: PoolGame = { winner1: null, isBox: true }

// Box taps toggle, with a different sound each way, while a second tap on the picked side keeps
// the pick and gives null.
it.each<[string, PoolGame, PoolTap, PoolGame, string | null]>([
  ['no pick', none, 'left', left, 'sounds/set_winner.mp3'],
  ['no pick', none, 'right', right, 'sounds/set_winner.mp3'],
  ['the left pick', left, 'left', left, null],
  ['the left pick', left, 'right', right, 'sounds/set_winner.mp3'],
  ['the right pick', right, 'right', right, null],
  ['a box', boxed, 'left', left, 'sounds/set_winner.mp3'],
  ['no pick', none, 'box', boxed, 'sounds/box.wav'],
  ['the left pick', left, 'box', boxed, 'sounds/box.wav'],
  ['a box', boxed, 'box', none, 'sounds/box_cancel.mp3'],
])('a matchup with %s, tapped %s, becomes %o and plays %p', (_, game, tap, after, sound) =>
  expect(tapPoolGame(game, tap)).toEqual({ game: after, sound }),
)

// Two boxes make 100 * 2 * 2 = 400. Three make 800, yet the untouched fourth matchup keeps that
// row from being all chosen.
it.each([
  [[none, none, none, none], 0, 100, false],
  [[boxed, none, left, right], 1, 200, false],
  [[boxed, boxed, left, right], 2, 400, true],
  [[boxed, boxed, boxed, none], 3, 800, false],
  [[boxed, boxed, boxed, boxed], 4, 1600, true],
  [[left, right, left, right], 0, 100, true],
])('%o: %p boxes, %p$, all chosen %p', (games, boxes, money, chosen) => {
  expect(getSelectedBoxesCount(games)).toBe(boxes)
  expect(getTotalMoney(games)).toBe(money)
  expect(allGamesSelected(games)).toBe(chosen)
})

it('starts with no pick and no box', () => {
  expect(newPoolGames(4)).toEqual([none, none, none, none])
})
