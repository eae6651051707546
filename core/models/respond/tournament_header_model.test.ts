/*
 * Pins down how a tournament header and its parts are read from JSON and written back. One full
 * sample goes through fromJson and toJson and must survive unchanged, while small objects with a
 * single odd field show which values are defaulted, converted or rejected with FormatError. A
 * fixed clock replaces the system one, so that a game without a start has a predictable time. The
 * remaining groups cover the multiplier lookup, the rate attached to a currency and the label of a
 * prop.
 */
import type { Clock } from '@/services/core/clock'
import { DateTime } from '@/services/core/date_time'
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import {
  AllowedProp,
  MatchRecordModel,
  multiplierForPicks,
  TournamentHeaderModel,
  WagerCurrency,
} from './tournament_header_model'

/**
 * Date.UTC counts months from 0, so 2 is March: noon UTC on 1 March 2025. The false makes it a
 * local, not a UTC, DateTime.
 */
const NOW = new DateTime(Date.UTC(2025, 2, 1, 12), false)
const clock: Clock = { now: () => NOW }

/**
 * Keys start with a capital here, while the models read and write them with a small first letter;
 * LegacyJson.decodeMap converts them before reading.
 */
const CURRENCY = {
  Id: 7,
  Name: 'Tether',
  Symbol: '₮',
  Code: 'USDT',
  DecimalPlaces: 2,
  IsCrypto: true,
  IsFiat: false,
  IsDefault: false,
  IsActiveForDeposit: true,
  IsActiveForBetting: true,
  IsActiveForWithdrawal: true,
  Logo: 'https://img.test/usdt.png',
  Balance: 12.5,
}

/**
 * The game's start carries milliseconds because it is parsed and written again in that form. The
 * two scheduled dates can do without them, since the model keeps those as plain text.
 */
const HEADER = LegacyJson.decodeMap({
  Id: 101,
  LeaguesInfo: [{ SportId: 11, LeagueKey: 'PBA', LeagueName: 'Pro Basketball' }],
  TournamentMatchType: { Name: 'Head to Head', Value: 1 },
  FantasyTournamentTitle: 'Hoops',
  CoverImageUrl: 'c',
  ImageUrl: 'i',
  WagerInfo: 'Minimum bet $5',
  ScheduledPublishDate: '2025-03-01T00:00:00Z',
  ScheduledCloseDate: '2025-03-04T00:00:00Z',
  TodaysMatches: '8 games',
  SubjectsRoute: 'FantasyTournaments/101/Subjects',
  MinimumWager: 5,
  MaximumWager: 500,
  MinimumMatches: 2,
  MaximumMatches: 6,
  Odds: 1.91,
  WagerCurrencies: [CURRENCY],
  TodaysMatchesList: [
    {
      GameId: 9,
      GameTimeUTC: '2025-03-01T18:30:00.000Z',
      AwayTeamKey: 'AAA',
      AwayTeamName: 'Away',
      HomeTeamKey: 'HHH',
      HomeTeamName: 'Home',
      SportId: 11,
      SportName: 'Basketball',
      LeagueId: 3,
      LeagueKey: 'PBA',
      SeasonId: 2025,
      SeasonKey: '2025',
      SportIconUrl: 's',
    },
  ],
  Multipliers: [1.5, 3, 6],
  AllowedProps: [
    { SportId: 11, PropDefinitionId: 1, Name: 'Points', DisplayName: 'PTS', SortOrder: 1 },
  ],
})

describe('TournamentHeaderModel', () => {
  it('reads a whole header and writes it back unchanged', () => {
    const header = TournamentHeaderModel.fromJson(HEADER, clock)
    expect(header.tournamentMatchType).toMatchObject({ name: 'Head to Head', value: 1 })
    expect(header.leaguesInfo[0]).toMatchObject({ sportId: 11, leagueKey: 'PBA' })
    expect(header.todaysMatchesList[0]?.gameTimeUTC.toIso8601String()).toBe(
      '2025-03-01T18:30:00.000Z',
    )
    expect(header.wagerCurrencies[0]).toMatchObject({
      id: 7,
      code: 'USDT',
      balance: 12.5,
      usdRate: null,
    })
    // Passing both sides through JSON text leaves plain data, so only what would really be sent is
    // compared.
    expect(JSON.parse(JSON.stringify(header.toJson()))).toEqual(JSON.parse(JSON.stringify(HEADER)))
    // A second reading gives an equal model because everything stored is also written, except
    // usdRate, which is null after each reading.
    expect(TournamentHeaderModel.fromJson(header.toJson(), clock)).toEqual(header)
  })

  it('reads an empty object as defaults', () => {
    // The list of games is empty, so the clock has no effect on this result.
    expect(TournamentHeaderModel.fromJson({}, clock).toJson()).toEqual({
      id: 0,
      leaguesInfo: [],
      tournamentMatchType: { name: '', value: 0 },
      fantasyTournamentTitle: '',
      coverImageUrl: '',
      imageUrl: '',
      wagerInfo: '',
      scheduledPublishDate: '',
      scheduledCloseDate: '',
      todaysMatches: '',
      subjectsRoute: '',
      minimumWager: 0,
      maximumWager: 0,
      minimumMatches: 0,
      maximumMatches: 0,
      odds: 0,
      wagerCurrencies: [],
      todaysMatchesList: [],
      multipliers: [],
      allowedProps: [],
    })
  })

  // Each row sets one bad value and leaves the rest missing. Missing fields have defaults, as the
  // test above shows, so the failure can only come from the named value. An empty start is such a
  // failure, whereas a missing start falls back on the clock.
  it.each<[string, object]>([
    ['a stake limit given as a text', { minimumWager: '5' }],
    ['a fractional count of matches', { minimumMatches: 2.5 }],
    ['the match type as a bare number', { tournamentMatchType: 1 }],
    ['a match type value given as a text', { tournamentMatchType: { value: '1' } }],
    ['a title given as a number', { fantasyTournamentTitle: 3 }],
    ['a multiplier given as a text', { multipliers: [1, '2'] }],
    ['a league with a sport given as a text', { leaguesInfo: [{ sportId: '11' }] }],
    ['a currency with a balance given as a text', { wagerCurrencies: [{ balance: '1' }] }],
    ['a game with an empty start', { todaysMatchesList: [{ gameTimeUTC: '' }] }],
    ['a game with a start given as a number', { todaysMatchesList: [{ gameTimeUTC: 5 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => TournamentHeaderModel.fromJson(json, clock)).toThrow(FormatError)
  })

  it('reads the match type from an object', () => {
    expect(
      TournamentHeaderModel.fromJson({ tournamentMatchType: { value: 1 } }).tournamentMatchType,
    ).toMatchObject({ name: '', value: 1 })
  })

  it('gives a game without a start the present moment of the clock, as a local time', () => {
    const game = MatchRecordModel.fromJson({}, clock)
    // toBe compares identity: the model keeps the very object that the clock returned.
    expect(game.gameTimeUTC).toBe(NOW)
    expect(game.toJson().gameTimeUTC).toBe(NOW.toIso8601String())
    // A text without a zone suffix is read as local time. The system clock is not consulted,
    // because a start is present.
    expect(
      MatchRecordModel.fromJson({ gameTimeUTC: '2025-03-01T13:30:00' }).gameTimeUTC.isUtc,
    ).toBe(false)
  })

  // League fields are read more leniently than the header's own: 1.9 is cut to 1 and the number 12
  // becomes a text, while a numeric title is rejected.
  it('reads league keys and names as text forms', () => {
    const header = TournamentHeaderModel.fromJson({
      leaguesInfo: [{ sportId: 1.9, leagueKey: 12 }],
    })
    expect(header.leaguesInfo[0]?.toJson()).toEqual({ sportId: 1, leagueKey: '12', leagueName: '' })
  })
})

describe('multiplierForPicks', () => {
  // With the multipliers 1.5, 3 and 6, three picks read index 2 and give 6. Four picks read index
  // 3, past the end, and 0 or -1 picks read a negative index; all of these yield undefined, which
  // the function turns into null.
  it.each<[number, number | null]>([
    [1, 1.5],
    [2, 3],
    [3, 6],
    [4, null],
    [0, null],
    [-1, null],
  ])('for %p picks gives %p', (picks, multiplier) => {
    expect(multiplierForPicks(TournamentHeaderModel.fromJson(HEADER).multipliers, picks)).toBe(
      multiplier,
    )
  })
})

describe('WagerCurrency', () => {
  it('is read without a rate, gives a copy that carries one and never writes it', () => {
    const read = WagerCurrency.fromJson(LegacyJson.decodeMap(CURRENCY))
    const currency = read.withUsdRate(0.5)
    // The original must keep its null, which shows that withUsdRate leaves it untouched.
    expect([read.usdRate, currency.usdRate]).toEqual([null, 0.5])
    expect(currency.toJson()).toEqual(read.toJson())
    // toEqual does not look at key order, so the list is compared here: the base currency's keys
    // first, then balance, and no usdRate.
    expect(Object.keys(currency.toJson())).toEqual([
      'id',
      'name',
      'symbol',
      'code',
      'decimalPlaces',
      'isCrypto',
      'isFiat',
      'isDefault',
      'isActiveForDeposit',
      'isActiveForBetting',
      'isActiveForWithdrawal',
      'logo',
      'balance',
    ])
    expect(WagerCurrency.fromJson(currency.toJson()).usdRate).toBeNull()
  })

  // Currency fields are strict: unlike in AllowedProp, a fraction is not cut off and a number is
  // not turned into a text.
  it.each<[string, object]>([
    ['a flag given as a text', { isCrypto: 'true' }],
    ['decimal places with a fraction', { decimalPlaces: 2.5 }],
    ['a code given as a number', { code: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => WagerCurrency.fromJson(json)).toThrow(FormatError)
  })
})

describe('AllowedProp', () => {
  // A display name made only of blanks is empty once trimmed, so the name takes its place; with
  // both empty the label is empty too.
  it.each<[string, string, string]>([
    ['  ', ' Points ', 'Points'],
    [' PTS ', 'Points', 'PTS'],
    ['', '', ''],
  ])('labels the display name %p with the name %p as %p', (displayName, name, label) => {
    expect(AllowedProp.fromJson({ displayName, name }).label).toBe(label)
  })

  // Truncation goes towards zero, so -2.5 becomes -2 and not -3.
  it('reads its numbers truncated and its texts as text forms', () => {
    expect(
      AllowedProp.fromJson({ sportId: 1.9, displayName: 7, sortOrder: -2.5 }).toJson(),
    ).toEqual({
      sportId: 1,
      propDefinitionId: 0,
      name: '',
      displayName: '7',
      sortOrder: -2,
    })
    // Only real numbers are truncated; a number given as a text still fails.
    expect(() => AllowedProp.fromJson({ propDefinitionId: '1' })).toThrow(FormatError)
  })
})
