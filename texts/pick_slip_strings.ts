/** Texts of the pick slip besides its captions in `AppStrings.singleParlay`. */
export const PickSlipStrings = Object.freeze({
  closedForWagering:
    'A selected game is closed for wagering. Please remove unavailable picks and refresh after review.',
  // The banner.
  pickPrefix: 'Pick ',
  pickSuffix: ' Players',
  minBetPrefix: 'Min bet: ',
  acceptedCurrencies: ' • Accepted currencies: ',
  noMatchTime: 'Next match time unavailable',
  matchStarted: 'Next match started',
  matchStartsIn: 'Next match starts in ',
  noMatches: 'No Matches Available!',
  // "Today's Matches".
  todaysMatches: "Today's Matches",
  close: 'Close',
  versus: 'vs',
  /** Between a game's sport and its league. */
  sportLeagueSeparator: '  •  ',
  // The player list.
  searchHint: 'Enter Player Name...',
  noMoreData: 'No more data to show!',
  noPlayers: 'No players to show here.',
  nothingListedFor: 'Nothing listed for ',
  /** Between the league and the prop of the empty list's hint. */
  leaguePropSeparator: ' · ',
  tryLeagueOrProp: '. Try another league or prop above, or adjust your search.',
  tryProp: '. Try another prop or adjust your search.',
  tryLeague: '. Try another league or adjust your search.',
  tryDifferentSearch: 'Try a different search or check back soon.',
  // The player card.
  projection: 'PROJ',
  spread: 'Sprd',
  select: 'Select',
  alreadyInSlip: 'This player is already in your BETSLIP!',
  excluded: 'Player is excluded from this matchup!',
  periodNotValid: 'This time period is not valid!',
  // Building a matchup.
  boostLocked: 'You can not add new matches to Bet Boost!',
  playerUnavailable: 'This player is currently unavailable for wagering. Please refresh.',
  matchupUnavailable: 'This matchup is currently unavailable for wagering. Please refresh.',
  golfMismatch: 'Golf players can only be matched when both belong to the same tournament.',
  /** The user's name when none is stored. */
  friend: 'Friend',
  cantDoIt: "You can't do it, ",
  unsubmittedMatch: 'You have an unsubmitted match with this player in your BETSLIP',
  /** Between the two names of a matchup. */
  versusNames: ' Vs ',
  playerNotFound: 'Player Not Found',
  goForAnother: 'Go for another players or set wager on that game!',
  readMore: '(Read more - You wanna know why?)',
  pickOneMorePrefix: 'Pick one more player from the list below to complete your ',
  pickOneMoreSuffix: ' matchup!',
  noMoreToLoad: 'No more data to load!',
  // The pick sheet.
  gradedNote: 'Parlays will be graded after all results are final.',
  moreDetails: 'More Details',
  moreDetailsUnavailable: 'More details are not available yet.',
  confirmChoice: 'Confirm Your Choice!',
  /** Between the two players' positions, teams and game times. */
  sidesSeparator: ' | ',
  // The slip.
  noMatchesPrefix: 'No matches selected. Please select ',
  noMatchesTo: ' to ',
  noMatchesSuffix: ' matchups!',
  /** A number of the empty slip's text before the header is in. */
  unknownCount: '-',
  oneMatchHint: 'To place your wager select more matchup to make a parlay!',
  twoMatchesMore: 'More ',
  twoMatchesPicks: 'picks,',
  twoMatchesBigger: 'Bigger ',
  twoMatchesOdds: 'odds!',
  fixedWinner: 'This match has fixed winner!',
  delete: 'Delete',
  confirm: 'Confirm',
})
