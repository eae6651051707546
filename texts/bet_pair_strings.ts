/** Texts of the matchup detail sheet. */
export const BetPairStrings = Object.freeze({
  versus: 'VS',
  /** In place of a team key, a date or a time that is not known. */
  unknown: '--',
})
