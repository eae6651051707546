/*
 * Checks how a page of tournaments, its cards and their boosts are read from JSON, copied and
 * written back. The tables feed small objects that hold just the key under test, so the other keys
 * take their fallbacks, and they pin which odd types are converted and which end in a
 * `FormatError`. One full card serves the round trip from raw keys to an item, to JSON and back to
 * an equal item. The boost tests cover the three tournament fields that live in memory but are not
 * written.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { BetDetailItem } from './bet_detail_model'
import {
  AllowedTournamentProp,
  BetBoost,
  TournamentItem,
  TournamentsModel,
} from './tournaments_model'

/**
 * `decodeMap` turns the capitalized keys into the camel-case ones that the readers ask for. The
 * sample names all twenty keys of a card, so a key dropped by the reader or the writer shows up as
 * a difference in the round trip. A new card field needs a value here too.
 */
const CARD = LegacyJson.decodeMap({
  FantasyTournamentId: 101,
  TournamentMatchType: { Name: 'Head to Head', Value: 1 },
  TournamentType: 'Daily',
  FantasyTournamentTitle: 'Hoops',
  CoverImageUrl: 'c',
  ImageUrl: 'i',
  WagerInfo: 'Minimum bet $5',
  NextGameTimeUtc: '2025-03-01T18:30:00.000Z',
  PickRequirements: 'Pick 2 to 6',
  MultiplierSummary: '2 picks 3x',
  WagerCurrencies: ['USDT', 'BTC'],
  ScheduledPublishDate: '2025-03-01T00:00:00.000Z',
  ScheduledCloseDate: '2025-03-04T00:00:00.000Z',
  TodaysMatches: '8 games',
  GetRoute: 'FantasyTournaments/101',
  SubjectsRoute: 'FantasyTournaments/101/Subjects',
  FantasyTournamentStatus: { Name: 'Published', Value: 2 },
  Multipliers: [1, 3, 5],
  BetBoosts: [
    {
      Id: 4,
      OrdinaryMultiplier: 3,
      Multiplier: 4.5,
      Placed: 12,
      FixedWinner: true,
      Matches: [{ Id: 1, Winner: 3 }],
    },
  ],
  AllowedProps: [
    { SportId: 11, PropDefinitionId: 1, Name: 'Points', DisplayName: 'PTS', SortOrder: 1 },
  ],
})

const card = (json: object) => TournamentItem.fromJson(json)

describe('TournamentsModel', () => {
  it.each<[string, object, number, number]>([
    ['an empty page without a count', { results: [] }, 0, 0],
    ['a page without results', { totalCount: 12 }, 0, 12],
    ['a count above the page', { results: [{}, {}], totalCount: 12 }, 2, 12],
  ])('reads %s', (_, json, cards, total) => {
    // A missing list reads as empty and a missing count as 0. The count is not checked against the
    // list: two cards with `totalCount` 12 stay 2 and 12. The `{}` cards also show that a card
    // requires no key.
    const page = TournamentsModel.fromJson(json)
    expect([page.results.length, page.totalCount]).toEqual([cards, total])
  })

  it.each<[string, object]>([
    ['a fractional count', { totalCount: 2.5 }],
    ['results that are no list', { results: {} }],
    ['a card that is no object', { results: [1] }],
    ['a card that fails', { results: [{ multipliers: 'x' }] }],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that `toThrow` can catch it. A count of 2.5 is refused
    // here, while a prop's `sportId` of 1.9 is cut to 1. One bad card fails the whole page; it is
    // not skipped.
    expect(() => TournamentsModel.fromJson(json)).toThrow(FormatError)
  })
})

describe('TournamentItem', () => {
  it('reads a whole card and writes it back unchanged, boosts without their tournament fields', () => {
    const item = card(CARD)
    expect(item.fantasyTournamentId).toBe('101')
    expect(item.betBoosts[0]).toMatchObject({
      id: 4,
      tournamentName: '',
      tournamentMatchTypeValue: null,
      getRoute: '',
    })
    expect(item.allowedProps[0]).toBeInstanceOf(AllowedTournamentProp)
    // Passing both sides through JSON text leaves plain data to compare, free of class instances.
    const written = JSON.parse(JSON.stringify(item.toJson()))
    const sent = JSON.parse(JSON.stringify(CARD))
    // The id differs by design: 101 is sent as a number and written as the text '101'. Boosts are
    // blanked on both sides and left to the next expectation.
    expect({ ...written, betBoosts: [] }).toEqual({
      ...sent,
      fantasyTournamentId: '101',
      betBoosts: [],
    })
    // Equality holds for the boosts because their unwritten tournament fields were already at
    // their defaults when the card was first read.
    expect(card(written)).toEqual(item)
  })

  it.each<[string, unknown, string]>([
    ['a number', 42, '42'],
    ['an object with a "value"', { value: 42 }, '42'],
    ['a text', 'T-1', 'T-1'],
    ['nothing', undefined, ''],
  ])('reads the id from %s', (_, id, text) => {
    // A missing id becomes an empty text, not null or the word "undefined".
    expect(card({ fantasyTournamentId: id }).fantasyTournamentId).toBe(text)
  })

  it.each<[string, unknown, string, number, boolean]>([
    ['the bare number 1', 1, '', 1, true],
    ['an object with a name and value 1', { name: 'H2H', value: 1 }, 'H2H', 1, true],
    ['the text H2H', 'H2H', '', 0, false],
    ['nothing', undefined, '', 0, false],
  ])('reads the match type from %s', (_, matchType, name, value, headToHead) => {
    // A bare number fills the value and leaves the name empty. A bare text is not taken as the
    // name: 'H2H' gives an empty name and 0, the same as nothing.
    const { tournamentMatchType } = card({ tournamentMatchType: matchType })
    expect([tournamentMatchType.name, tournamentMatchType.value]).toEqual([name, value])
    // The kind is decided by the value alone, so a name without value 1 does not make a card
    // head-to-head.
    expect(tournamentMatchType.value === 1).toBe(headToHead)
  })

  it('reads a status value sent as a text', () => {
    // Inside an object the text '3' is converted to the number 3, unlike the entries of
    // `multipliers`, where a text fails.
    expect(card({ fantasyTournamentStatus: { value: '3' } }).fantasyTournamentStatus.value).toBe(3)
  })

  it.each<[string, object, (item: TournamentItem) => unknown, unknown]>([
    [
      'currencies as texts',
      { wagerCurrencies: ['USDT', 'BTC'] },
      (c) => c.wagerCurrencies,
      ['USDT', 'BTC'],
    ],
    [
      'currencies as a number and null',
      { wagerCurrencies: [5, null] },
      (c) => c.wagerCurrencies,
      ['5', 'null'],
    ],
    ['multipliers', { multipliers: [2, 3.5, 6] }, (c) => c.multipliers, [2, 3.5, 6]],
    [
      'a title as an object with "Value"',
      { fantasyTournamentTitle: { Value: 'A' } },
      (c) => c.fantasyTournamentTitle,
      'A',
    ],
    ['a type as a number', { tournamentType: 3 }, (c) => c.tournamentType, '3'],
  ])('reads %s', (_, json, field, value) => {
    // List entries are turned into text one by one and none is dropped: `[5, null]` gives '5' and
    // 'null', the latter as a four-letter word.
    expect(field(card(json))).toEqual(value)
  })

  it.each<[string, object]>([
    ['currencies as a text', { wagerCurrencies: 'USDT' }],
    ['a multiplier as a text', { multipliers: ['2'] }],
    ['boosts that are no list', { betBoosts: {} }],
    ['a boost that is no object', { betBoosts: [1] }],
    ['a boost that fails', { betBoosts: [{ fixedWinner: 'yes' }] }],
    ['an allowed prop with a sport given as a text', { allowedProps: [{ sportId: '1' }] }],
  ])('fails on %s', (_, json) => {
    // Tolerance ends at lists and numbers: a lone 'USDT' is not wrapped into a list, and the text
    // '2' is not parsed as a multiplier. A failure inside a nested boost or prop reaches the
    // caller of the card's reader.
    expect(() => card(json)).toThrow(FormatError)
  })

  it('reads allowed props with truncated numbers and text forms', () => {
    const [prop] = card({ allowedProps: [{ sportId: 1.9, displayName: 7 }] }).allowedProps
    expect([prop?.sportId, prop?.displayName]).toEqual([1, '7'])
  })
})

describe('BetBoost', () => {
  // A function, so that each test builds its own boost. `copyWith` supplies the three fields that
  // `fromJson` leaves blank.
  const boost = () =>
    BetBoost.fromJson({ id: 4, multiplier: 4.5, matches: [{ id: 1, winner: 2 }] }).copyWith({
      tournamentName: 'Hoops',
      tournamentMatchTypeValue: 1,
      getRoute: 'FantasyTournaments/101',
    })

  it('writes its six keyed fields only and loses the others on reading back', () => {
    const written = boost().toJson()
    // Comparing the key array pins the order of the keys as well as their number.
    expect(Object.keys(written)).toEqual([
      'id',
      'ordinaryMultiplier',
      'multiplier',
      'placed',
      'fixedWinner',
      'matches',
    ])
    expect(BetBoost.fromJson(written)).toMatchObject({
      id: 4,
      multiplier: 4.5,
      tournamentName: '',
      tournamentMatchTypeValue: null,
      getRoute: '',
    })
  })

  it('copies with new matches and keeps the rest, sharing the subjects of each leg', () => {
    const original = boost()
    const legs = original.matches.map((leg) => leg.copyWith({ winner: 3 }))
    const copy = original.copyWith({ matches: legs })
    expect(copy).toMatchObject({
      id: 4,
      tournamentName: 'Hoops',
      tournamentMatchTypeValue: 1,
      getRoute: 'FantasyTournaments/101',
    })
    expect(copy.matches[0]?.winner).toBe(3)
    // `toBe` compares by identity: copying a leg is shallow, so both legs hold the same subject.
    expect(copy.matches[0]?.subjectA).toBe(original.matches[0]?.subjectA)
    expect(original.matches[0]?.winner).toBe(2)
    // Null means "keep", as `copyWith` falls back with `??`. A match type once set to 1 therefore
    // cannot be cleared this way.
    expect(copy.copyWith({ tournamentMatchTypeValue: null }).tournamentMatchTypeValue).toBe(1)
    expect(copy.matches[0]).toBeInstanceOf(BetDetailItem)
  })
})
