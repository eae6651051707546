/** One matchup of the pool preview: a pick and a box exclude each other. */
export interface PoolGame {
  /** True: the left player wins; false: the right one; null: no pick. */
  readonly winner1: boolean | null
  readonly isBox: boolean
}

export const POOL_SOUNDS = {
  setWinner: 'sounds/set_winner.mp3',
  box: 'sounds/box.wav',
  boxCancel: 'sounds/box_cancel.mp3',
} as const

export type PoolSound = (typeof POOL_SOUNDS)[keyof typeof POOL_SOUNDS]

export type PoolTap = 'left' | 'right' | 'box'

const BASE_STAKE = 100

export const newPoolGames = (count: number): readonly PoolGame[] =>
  Array.from({ length: count }, () => ({ winner1: null, isBox: false }))

export const getSelectedBoxesCount = (games: readonly PoolGame[]) =>
  games.filter((game) => game.isBox).length

/** Every matchup is boxed or has a pick. */
export const allGamesSelected = (games: readonly PoolGame[]) =>
  games.every((game) => game.isBox || game.winner1 !== null)

/** 100, doubled for each boxed matchup. */
export const getTotalMoney = (games: readonly PoolGame[]) =>
  BASE_STAKE * 2 ** getSelectedBoxesCount(games)

/** The matchup after a tap, and the sound the tap plays (none for the side already picked). */
export function tapPoolGame(
  game: PoolGame,
  tap: PoolTap,
): { game: PoolGame; sound: PoolSound | null } {
  if (tap === 'box') {
    return {
      game: { winner1: null, isBox: !game.isBox },
      sound: game.isBox ? POOL_SOUNDS.boxCancel : POOL_SOUNDS.box,
    }
  }
  const left = tap === 'left'
  return {
    game: { winner1: left, isBox: false },
    sound: game.winner1 === left ? null : POOL_SOUNDS.setWinner,
  }
}
