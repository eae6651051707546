/** Texts of the pick slip's wager, currency choice, placing, celebration and drafts. */
export const WagerStrings = Object.freeze({
  // The button and its checks.
  setWager: 'Set Wager',
  /** Before the multiplier of the button's caption. */
  captionTimes: ' x',
  selectMorePrefix: 'Select at least ',
  selectMoreSuffix: ' more matchup!',
  selectWinners: 'Please select winners for all matches highlighted with yellow!',
  slipSizePrefix: 'This tournament takes ',
  slipSizeTo: ' to ',
  slipSizeSuffix: ' matchups per bet slip. Please adjust your picks!',
  // The wager sheet.
  yourBetSlip: 'Your bet slip',
  pick: ' pick',
  pluralS: 's',
  readyToBet: ' ready to bet',
  viewDetails: 'View details',
  dollar: '$',
  potentialReturn: 'Potential Return',
  times: 'x',
  letsGo: "Let's Go!",
  // The slip's details.
  detailsTitle: 'Your Bet Slip',
  playerProp: 'Player Prop',
  emptySide: '-',
  scoresJoin: ' vs ',
  closeDetails: 'Close',
  // The currency sheet.
  chooseCurrency: 'Choose Payment Currency',
  notEnoughBalance: 'Not Enough Balance:\n',
  placeBet: 'Place Bet',
  // Placing.
  invalidProp: 'Each matchup needs a valid prop. Please refresh player lists and try again.',
  gameClosed: 'A selected game is closed for wagering. Please refresh your picks.',
  placeBetException: 'Exception in _placeBet: ',
  detailsInvalidNoPicks: 'Invalid details provided. Please check your selections and try again.',
  detailsInvalid: 'Invalid details provided. Please check your inputs and try again.\n\n',
  matchPrefix: 'Match #',
  unknownError: 'Unknown error: ',
  unknownPickErrorPrefix: 'Unknown error (',
  unknownPickErrorSuffix: ').',
  // The celebration.
  lockedIn: "You're locked in!",
  goodLuck: 'Good luck — let the games begin.',
  actionBegins: 'THE ACTION BEGINS IN:',
  settleAfterSlate: 'Results settle after the slate wraps.',
  scoresDropping: 'Final scores are dropping any moment.',
  days: 'DAYS',
  hours: 'HRS',
  minutes: 'MIN',
  seconds: 'SEC',
  backToHome: 'Back to Home',
  // Drafts and prefilled slips.
  saveDraftTitle: 'Save bet slip?',
  saveDraftText:
    'Save your selections for this tournament? When you open it again, your bet slip will be restored.',
  save: 'Save',
  dontSave: "Don't save",
  cancel: 'Cancel',
  boostUnavailable:
    'This bet boost is unavailable: one or more players are not available at this moment!',
  reBetUnavailable: 'One or more players are not available at this moment!',
  restoredUnavailable:
    'Some saved selections are unavailable for wagering. Please review your bet slip.',
})

/** The backend's participation errors by name, for those it sends without a message. */
export const PARTICIPATION_ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  TournamentRemovedOrNotFound: 'The selected tournament was removed or could not be found.',
  TimeLimitNotMet: 'The time limit for participation has not been met.',
  WagerLimitNotMet: 'Your wager does not meet the minimum or maximum limit allowed.',
  MatchLimitNotMet: 'You must select the required number of matches before participating.',
  InvalidUserPickIds: 'Your selection contains invalid picks. Please refresh and try again.',
  RepeatedUseOfaSubject: 'A player has been selected more than once. Please modify your picks.',
  SelectedCurrencyIsNotValid: 'The selected currency is not valid for this tournament.',
  OutdatedConversionRate:
    'The currency conversion rate is outdated. Please refresh your data and try again.',
  InvalidWagerConversion: 'The wager conversion calculation is invalid. Please try again.',
  InsufficientFunds: 'You do not have enough funds to place this bet.',
  InvalidBetBoostId: 'The BetBoost is not valid.',
  BetBoostIsNotActive: 'This BetBoost is not active.',
  UserPicksNotMatchingBetBoostMatches: 'Your picks do not match the BetBoost matches.',
})

/** The backend's errors of one pick by name, for those it sends without a message. */
export const PICK_ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  SubjectAIsNotValid: 'Player A is not valid for this match. Please check your selection.',
  SubjectBIsNotValid: 'Player B is not valid for this match. Please check your selection.',
  SubjectATimeLimit: 'Player A is no longer available due to the time limit.',
  SubjectBTimeLimit: 'Player B is no longer available due to the time limit.',
  SubjectAExcluded: 'Player A has been excluded from the tournament.',
  SubjectBExcluded: 'Player B has been excluded from the tournament.',
  subjectAInitScoreIsNotValid: 'Player A’s initial score is not valid.',
  subjectBInitScoreIsNotValid: 'Player B’s initial score is not valid.',
  InvalidSpreads: 'Invalid spreads.',
  UserPickNotMatchingAnyOfBetBoostMatches: 'This pick does not match any BetBoost matches.',
  UsersWinnerPickNotMatchingBetBoostsWinnerPick:
    'Your winner pick does not match the BetBoost winner pick.',
  UserMustSelectWinnerPick: 'You must select a winner pick.',
})
