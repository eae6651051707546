/** Texts of the tournaments list. */
export const TournamentsStrings = Object.freeze({
  title: 'All Tournaments',
  searchHint: 'Search in Tournaments...',
})
