/** Texts of the home screen besides its captions in `AppStrings.main`. */
export const HomeStrings = Object.freeze({
  openProfile: 'Open Profile',
  walletCaption: 'WALLET',
  pressBackAgain: 'Press back again to exit.',
  noTournaments: 'No Tournaments Yet!',
  joinNow: 'JOIN NOW',
  minBetPrefix: 'MIN BET: ',
  /** Between the minimum bet and the accepted currencies. */
  currencySeparator: ' · ',
  sportsCategories: 'SPORTS CATEGORIES',
  betBoosts: 'BET BOOSTS',
  noBoostsPrefix: 'No Bet Boosts for ',
  noBoostsSuffix: ' right now.',
  noBoostsHint:
    "There aren't any boosts lined up for this sport. Try another category above, or check back soon.",
  /** The no-boosts title's name of a sport outside the selector. */
  unknownSport: 'this sport',
  football: 'Football',
  soccer: 'Soccer',
  hockey: 'Hockey',
  baseball: 'Baseball',
  golf: 'Golf',
  basketball: 'Basketball',
})
