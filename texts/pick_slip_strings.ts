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
})
