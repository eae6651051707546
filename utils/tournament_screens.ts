import { makeScreen, SCREEN, type ScreenTarget, type SingleParlayScreenArgs } from './screen_routes'

/** The match type whose tournaments are played on the pick slip. */
const HEAD_TO_HEAD = 1

/** The pick slip of a head-to-head tournament; the pool screen, which takes nothing, otherwise. */
export function tournamentScreen(
  matchType: number,
  slip: SingleParlayScreenArgs,
): ScreenTarget<'SingleParlayScreen' | 'PoolScreen'> {
  return matchType === HEAD_TO_HEAD
    ? makeScreen(SCREEN.SingleParlayScreen, slip)
    : makeScreen(SCREEN.PoolScreen)
}
