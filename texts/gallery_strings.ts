/** Texts of the development page of shared components. */
export const GalleryStrings = Object.freeze({
  title: 'Component gallery',
  balance: '$1,250.00',
  enabledButton: 'Place Bet',
  disabledButton: 'Unavailable',
  searchHint: 'Search players',
  amountHint: 'Amount',
  emailHint: 'Email',
  showInfo: 'Show information sheet',
  infoMessage: 'Something went wrong. Please try again.',
  showOverlay: 'Show loading overlay',
  showConfirm: 'Show confirmation',
  confirmMessage: 'Confirm Logout!',
  confirmAction: 'Logout',
  openDeposit: 'Open deposit',
  showMatchupDetail: 'Show matchup detail',
  /** The leg that the matchup detail sheet shows. */
  samplePropName: 'Points',
  samplePlayerA: 'Jalen Brooks',
  sampleTeamA: 'NYK',
  samplePlayerB: 'Marcus Hale',
  sampleTeamB: 'BOS',
})
