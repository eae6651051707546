/** Texts of the bet-boost cards and their preview sheet. */
export const BetBoostStrings = Object.freeze({
  placeBet: 'Place Bet',
  fixedWinnerTitle: 'FIXED WINNER',
  pickWinnersTitle: 'PICK YOUR WINNERS',
  fixedWinnerText: 'Winners are pre-selected for this boost. You cannot change them.',
  pickWinnersText:
    'Tap a player in each matchup to pick the winner. When every matchup has a pick, you can place your bet and go straight to set wager.',
  /** Between the ordinary and the boosted odds. */
  oddsArrow: ' → ',
  matchups: 'MATCHUPS',
  noMatchups: 'No matchups to preview.',
  cancel: 'Cancel',
  placeBetInSheet: 'Place bet',
  versus: ' vs ',
})
