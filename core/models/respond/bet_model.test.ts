/*
 * Checks how a page of bets is read and written back, using one full bet with its tournament as
 * the fixture. Unlike the legs of a bet, these models are strict: an absent field takes a default,
 * but a value of the wrong type throws and the whole page is lost. The key lists pin the exact
 * order in which bets and tournaments are written.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { BetItem, BetModel, FantasyTournament } from './bet_model'

/**
 * WagerCurrencies mixes a text with an object, because the model must pass that value on without
 * looking at its shape. SportIconUrl stands last here but is written right after the image.
 */
const TOURNAMENT = {
  FantasyTournamentId: '101',
  TournamentMatchType: { Name: 'Head to Head', Value: 1 },
  FantasyTournamentTitle: 'Hoops',
  CoverImageUrl: 'c',
  ImageUrl: null,
  WagerInfo: 'Minimum bet $5',
  WagerCurrencies: ['USDT', { Code: 'BTC' }],
  ScheduledPublishDate: '2025-03-01T00:00:00Z',
  ScheduledCloseDate: '2025-03-04T00:00:00Z',
  TodaysMatches: '8 games',
  GetRoute: 'FantasyTournaments/101',
  SubjectsRoute: 'FantasyTournaments/101/Subjects',
  FantasyTournamentStatus: { Name: 'Published', Value: 2 },
  SportIconUrl: 's',
}

/**
 * The amounts fit together: a wager of 25 at 5 gives the potential payout 125, and a payout of 0
 * leaves a net result of 0 - 25 = -25. The currency has neither a logo nor a fiat flag, so the
 * defaults for them are tested as well.
 */
const BET = {
  Id: '5001',
  Title: 'Hoops',
  CoverImageUrl: 'c',
  ImageUrl: 'i',
  UserPicksRoute: 'FantasyTournamentParticipations/5001/UserPicks',
  Status: { Name: 'Open', Value: 1 },
  ResultDeterminationDate: '2025-03-01T23:30:00Z',
  Wager: 25,
  WagerCurrency: {
    Id: 9,
    Name: 'Vantor Token',
    Symbol: 'VT',
    Code: 'VANTORTOKEN',
    DecimalPlaces: 2,
  },
  WagerUSD: 25,
  UserPicksCount: 3,
  Odds: 5,
  TournamentMatchType: { Name: 'Head to Head', Value: 1 },
  FantasyTournament: TOURNAMENT,
  Multipliers: [1, 2.5, 3],
  EffectivePicksCount: 3,
  VoidPicksCount: 0,
  OriginalMultiplier: 5,
  AppliedMultiplier: 5,
  OriginalPotentialPayoutAmount: 125,
  SettledPayoutAmount: 0,
  NetResultAmount: -25,
  SettlementSummary: '',
}

/**
 * Decoding gives the lower-case keys that the readers look up, also for objects inside lists.
 */
const PAGE = LegacyJson.decodeMap({ Results: [BET], TotalCount: 1 })
const bet = (json: object) => BetItem.fromJson(json)

describe('BetModel', () => {
  it('reads a page and writes it back to an equal page', () => {
    const page = BetModel.fromJson(PAGE)
    const [item] = page.results
    expect(item).toMatchObject({ id: '5001', wager: 25, multipliers: [1, 2.5, 3] })
    expect(item?.status).toMatchObject({ name: 'Open', value: 1 })
    expect(item?.wagerCurrency).toMatchObject({ code: 'VANTORTOKEN', isFiat: false, logo: '' })
    // The key "code" is lower-case because of the decoding above; the model itself hands the list
    // through.
    expect(item?.fantasyTournament.wagerCurrencies).toEqual(['USDT', { code: 'BTC' }])
    // The detour through JSON text would lose undefined values and class instances, so an equal
    // result shows that toJson yields plain data.
    expect(BetModel.fromJson(JSON.parse(JSON.stringify(page.toJson())))).toEqual(page)
  })

  // An absent count is 0, while absent results are an error, as the next cases show.
  it('reads an empty page without a count', () => {
    expect(BetModel.fromJson({ results: [] })).toMatchObject({ results: [], totalCount: 0 })
  })

  // Most rows put a single bad value into one bet, some of them a level deeper. There is no
  // conversion: the id 5001 must come as a text and the wager 10 as a number.
  it.each<[string, object]>([
    ['no results', {}],
    ['null results', { results: null }],
    ['a fractional count', { results: [], totalCount: 2.5 }],
    ['a bet that is no object', { results: ['5001'] }],
    ['a bet id sent as a number', { results: [{ id: 5001 }] }],
    ['a wager sent as a text', { results: [{ wager: '10' }] }],
    ['a multiplier that is null', { results: [{ multipliers: [1, null] }] }],
    ['a status that is a number', { results: [{ status: 1 }] }],
    ['a status value sent as a text', { results: [{ status: { value: '1' } }] }],
    ['a currency id with a fraction', { results: [{ wagerCurrency: { id: 1.5 } }] }],
    ['a cover image sent as a number', { results: [{ fantasyTournament: { coverImageUrl: 1 } }] }],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => BetModel.fromJson(json)).toThrow(FormatError)
  })
})

describe('BetItem', () => {
  it('reads an empty object as defaults', () => {
    // Required texts default to "", numbers to 0 and lists to empty, while the tournament's
    // nullable fields become null.
    expect(bet({}).toJson()).toMatchObject({
      id: '',
      status: { name: '', value: 0 },
      wager: 0,
      multipliers: [],
      fantasyTournament: { coverImageUrl: null, wagerCurrencies: null, todaysMatches: null },
    })
  })

  // Comparing arrays makes the order count, so a key that is added or moved in toJson has to be
  // changed here too.
  it('writes the 23 keys in order', () => {
    expect(Object.keys(bet({}).toJson())).toEqual([
      'id',
      'title',
      'coverImageUrl',
      'imageUrl',
      'userPicksRoute',
      'status',
      'resultDeterminationDate',
      'wager',
      'wagerCurrency',
      'wagerUSD',
      'userPicksCount',
      'odds',
      'tournamentMatchType',
      'fantasyTournament',
      'multipliers',
      'effectivePicksCount',
      'voidPicksCount',
      'originalMultiplier',
      'appliedMultiplier',
      'originalPotentialPayoutAmount',
      'settledPayoutAmount',
      'netResultAmount',
      'settlementSummary',
    ])
  })
})

describe('FantasyTournament', () => {
  it('writes the sport icon after the image and absent values as null', () => {
    // The object under todaysMatches has an arbitrary shape, to show that it is neither checked
    // nor rewritten.
    const written = FantasyTournament.fromJson({ todaysMatches: { n: 8 } }).toJson()
    expect(Object.keys(written)).toEqual([
      'fantasyTournamentId',
      'tournamentMatchType',
      'fantasyTournamentTitle',
      'coverImageUrl',
      'imageUrl',
      'sportIconUrl',
      'wagerInfo',
      'wagerCurrencies',
      'scheduledPublishDate',
      'scheduledCloseDate',
      'todaysMatches',
      'getRoute',
      'subjectsRoute',
      'fantasyTournamentStatus',
    ])
    // Null rather than undefined matters: an undefined value would vanish from the JSON text
    // together with its key.
    expect(written).toMatchObject({
      coverImageUrl: null,
      sportIconUrl: null,
      wagerCurrencies: null,
      todaysMatches: { n: 8 },
    })
  })
})
