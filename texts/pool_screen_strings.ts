/** The pool preview's fixed texts, besides its captions in `AppStrings.pool`. */
export const PoolScreenStrings = Object.freeze({
  poolTitle: 'NFL Week 1 Quarterback Pool',
  date: 'JULY 10TH',
  league: 'NFL',
  entry: '100$',
  boxesUsed: (count: number, of: number) => `${count} FROM ${of} BOXES USED`,
  remainingTime: '01:08:23 To End Hurry Up',
  box: 'BOX',
  position: 'QB',
  team: 'KC',
  leftPlayer: 'Jordan Vale',
  rightPlayer: 'Marcus Reed',
  leftPoints: '-6.3',
  rightPoints: '+6.3',
  /** The app bar's balance: the preview loads none. */
  balance: '0',
  currency: '$',
})
