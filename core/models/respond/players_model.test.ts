/*
 * Pins down how a page of players is read and what a player then answers about its points, its
 * score per prop and whether wagers are open. Many cases give Player.fromJson a small object with
 * just the keys under test and lean on the defaults for the rest, while one full sample checks the
 * complete write and read. Lenient and strict fields have separate tables, so a changed conversion
 * shows up as a named case.
 */
import { DateTime } from '@/services/core/date_time'
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { Player, PlayersModel } from './players_model'

/**
 * Decoded once and shared between tests, so reading must leave it unchanged: the copyWith cases
 * read it again to get their expected player.
 */
const PLAYER = LegacyJson.decodeMap({
  PlayerId: 501,
  TeamId: 12,
  ShortName: 'J. Doe',
  Position: 'G',
  HeadshotUrl: 'h',
  FantasyPoints: 31.5,
  SportPropId: 9001,
  PropDefinitionId: 1,
  CurrentPropValue: 24.5,
  PropDisplayName: 'Points',
  AllAvailableProps: [
    { SportPropId: 9001, SportId: 11, PropDefinitionId: 1, DisplayName: 'Points', Score: 24.5 },
    { SportPropId: 9002, SportId: 11, PropDefinitionId: 2, DisplayName: 'Rebounds', Score: 8 },
  ],
  UpcomingGameTime: '2025-03-01T18:30:00.000Z',
  UpcomingTournamentName: 'Pro Basketball',
  UpcomingGameAwayTeamKey: 'AAA',
  UpcomingGameHomeTeamKey: 'HHH',
  UpcomingLimitationStart: '2025-03-01T18:25:00.000Z',
  UpcomingLimitationEnd: '2025-03-01T21:00:00.000Z',
  BettingStatus: 'Open',
  ReviewCutoffUtc: '2025-03-01T22:30:00.000Z',
  WageringClosesAtUtc: '2025-03-01T18:25:00.000Z',
  CanWager: true,
  Excluded: false,
  ExclusionReasoning: null,
  Spread: -3.5,
  SpreadDsc: '-3.5',
  TeamKey: 'AAA',
  TeamName: 'Aces',
  CountryId: 1,
  CountryCode: 'CA',
  CountryName: 'Canada',
})

const player = (json: object) => Player.fromJson(json)
const at = (iso: string) => DateTime.parse(iso)

describe('PlayersModel', () => {
  it.each<[string, object, number, number]>([
    ['a page without results or count', {}, 0, 0],
    ['a page of one', { results: [{}], totalCount: 40 }, 1, 40],
  ])('reads %s', (_, json, players, total) => {
    const page = PlayersModel.fromJson(json)
    // The total comes from the reply and not from the list's length: one result with a count of 40
    // gives 1 and 40.
    expect([page.results.length, page.totalCount]).toEqual([players, total])
  })

  it.each<[string, object]>([
    ['a fractional count', { totalCount: 2.5 }],
    ['a player that is no object', { results: ['p'] }],
    ['a player that fails', { results: [{}, { playerId: '5' }] }],
  ])('fails on %s', (_, json) => {
    // One bad player fails the whole page. In the last case the first entry, an empty object, is
    // valid, yet the text '5' as the second one's id still ends the read.
    expect(() => PlayersModel.fromJson(json)).toThrow(FormatError)
  })
})

describe('Player', () => {
  it('writes the 31 keys in order and reads them back equal, the selection included', () => {
    // The selection is not among the sample's 30 keys, so it is set on a copy to show that it is
    // written as the 31st key and read back.
    const read = player(PLAYER).copyWith({ isSelected: true })
    const written = read.toJson()
    // Object.keys gives these names in the order they were added, so this checks the order in
    // which toJson writes as well as the names.
    expect(Object.keys(written)).toEqual([
      'playerId',
      'teamId',
      'shortName',
      'position',
      'headshotUrl',
      'fantasyPoints',
      'sportPropId',
      'propDefinitionId',
      'currentPropValue',
      'propDisplayName',
      'allAvailableProps',
      'upcomingGameTime',
      'upcomingTournamentName',
      'upcomingGameAwayTeamKey',
      'upcomingGameHomeTeamKey',
      'upcomingLimitationStart',
      'upcomingLimitationEnd',
      'bettingStatus',
      'reviewCutoffUtc',
      'wageringClosesAtUtc',
      'canWager',
      'excluded',
      'exclusionReasoning',
      'spread',
      'spreadDsc',
      'teamKey',
      'teamName',
      'countryId',
      'countryCode',
      'countryName',
      'isSelected',
    ])
    // The sample has 31.5 points, but its current prop value of 24.5 takes their place on reading,
    // so 24.5 is what gets written.
    expect(written.fantasyPoints).toBe(24.5)
    // The trip through JSON text makes sure the player is rebuilt from plain data alone. The
    // points stay equal because 24.5 now stands in both the points and the current prop value.
    expect(player(JSON.parse(JSON.stringify(written)))).toEqual(read)
  })

  it('reads an empty object as defaults, wagers allowed', () => {
    // A missing canWager counts as permission, while the other two flags here default to false. A
    // missing spread stays null, which keeps it apart from a spread of 0.
    expect(player({})).toMatchObject({
      playerId: 0,
      shortName: '',
      headshotUrl: null,
      fantasyPoints: 0,
      allAvailableProps: [],
      canWager: true,
      excluded: false,
      spread: null,
      isSelected: false,
    })
  })

  // The sources are tried in this order: current prop value, points, score of the first available
  // prop, then 0. A text holding a number counts, and spaces around it are ignored, so ' 18 '
  // gives 18. The text 'n/a' counts as absent and lets the next source in.
  it.each<[string, object, number]>([
    ['the current prop value over the points', { currentPropValue: 12.5, fantasyPoints: 20 }, 12.5],
    ['the points without a current prop value', { fantasyPoints: 20 }, 20],
    ['a current prop value sent as a text', { currentPropValue: '7.5', fantasyPoints: 20 }, 7.5],
    [
      'the points when the current prop value is n/a',
      { currentPropValue: 'n/a', fantasyPoints: 20 },
      20,
    ],
    ['points sent as a text', { fantasyPoints: ' 18 ' }, 18],
    ['the first prop without either', { allAvailableProps: [{ score: 8 }, { score: 9 }] }, 8],
    ['0 without either and without props', {}, 0],
  ])('resolves the fantasy points to %s', (_, json, points) => {
    expect(player(json).fantasyPoints).toBe(points)
  })

  // Each row names a field through a function and gives the value expected from it. Ids accept a
  // number in a text and drop a fraction, so 14.9 gives 14, and 'x' gives null. Names and codes
  // accept a number and keep its text form, so 3 becomes '3'.
  it.each<[string, object, (p: Player) => unknown, unknown]>([
    ['a current prop value of n/a', { currentPropValue: 'n/a' }, (p) => p.currentPropValue, null],
    ['a prop id sent as a text', { propDefinitionId: '14' }, (p) => p.propDefinitionId, 14],
    ['a prop id sent as 14.9', { propDefinitionId: 14.9 }, (p) => p.propDefinitionId, 14],
    ['a prop id of x', { propDefinitionId: 'x' }, (p) => p.propDefinitionId, null],
    ['a country id sent as a text', { countryId: '7' }, (p) => p.countryId, 7],
    ['no wager flag', {}, (p) => p.canWager, true],
    ['wagers refused', { canWager: false }, (p) => p.canWager, false],
    ['no spread', {}, (p) => p.spread, null],
    ['a spread', { spread: -3.5 }, (p) => p.spread, -3.5],
    ['a prop name sent as a number', { propDisplayName: 3 }, (p) => p.propDisplayName, '3'],
    ['a country code sent as a number', { countryCode: 1 }, (p) => p.countryCode, '1'],
    [
      'a prop name sent as a number',
      { allAvailableProps: [{ displayName: 5 }] },
      (p) => p.allAvailableProps[0]?.displayName,
      '5',
    ],
    [
      'a prop line sent as 9.7',
      { allAvailableProps: [{ sportPropId: 9.7 }] },
      (p) => p.allAvailableProps[0]?.sportPropId,
      9,
    ],
  ])('reads %s', (_, json, field, value) => {
    expect(field(player(json))).toEqual(value)
  })

  // These fields are not converted. A spread of '-3.5' is refused although a current prop value of
  // '7.5' is accepted, and a wager flag of 'false' fails rather than counting as either answer. A
  // bad score within the list of props fails the whole player.
  it.each<[string, object]>([
    ['a player id with a fraction', { playerId: 5.5 }],
    ['a team id sent as a text', { teamId: '12' }],
    ['a name sent as a number', { shortName: 3 }],
    ['a game time sent as a number', { upcomingGameTime: 1 }],
    ['a wager flag sent as a text', { canWager: 'false' }],
    ['a selection sent as a number', { isSelected: 1 }],
    ['a spread sent as a text', { spread: '-3.5' }],
    ['props that are no list', { allAvailableProps: {} }],
    ['a prop score sent as a text', { allAvailableProps: [{ score: '8' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => player(json)).toThrow(FormatError)
  })

  describe('isWageringAvailableAt', () => {
    // The moment is passed in as an argument, so the results do not depend on when the tests run.
    const NOW = at('2025-03-01T18:00:00Z')
    // A closing time, when readable, decides before the start of the closed period, and that start
    // before the game time: closing at 18:30 keeps 18:00 open although the closed period began at
    // 17:00. The closing moment itself is already closed. With no usable time wagers stay open,
    // unless the player is excluded. The closing text without an offset counts as local time, so
    // 13:01 lies ahead only where the zone is five or more hours behind UTC; at UTC-5 it is
    // 18:01Z.
    it.each<[string, object, boolean]>([
      ['closing a minute ahead', { wageringClosesAtUtc: '2025-03-01T18:01:00Z' }, true],
      ['closing a minute behind', { wageringClosesAtUtc: '2025-03-01T17:59:00Z' }, false],
      ['closing at the moment itself', { wageringClosesAtUtc: '2025-03-01T18:00:00Z' }, false],
      ['closing ahead in local time', { wageringClosesAtUtc: '2025-03-01T13:01:00' }, true],
      ['wagers refused', { canWager: false, wageringClosesAtUtc: '2025-03-02T00:00:00Z' }, false],
      ['excluded', { excluded: true }, false],
      ['no closing time', {}, true],
      [
        'the closed period started, the game ahead',
        {
          upcomingLimitationStart: '2025-03-01T17:00:00Z',
          upcomingGameTime: '2025-03-01T19:00:00Z',
        },
        false,
      ],
      ['only the game ahead', { upcomingGameTime: '2025-03-01T19:00:00Z' }, true],
      ['only the game behind', { upcomingGameTime: '2025-03-01T17:00:00Z' }, false],
      [
        'a closing time ahead over a closed period behind',
        {
          wageringClosesAtUtc: '2025-03-01T18:30:00Z',
          upcomingLimitationStart: '2025-03-01T17:00:00Z',
        },
        true,
      ],
      ['a closing text that is no date-time', { wageringClosesAtUtc: 'soon' }, true],
    ])('is %s', (_, json, open) => {
      expect(player(json).isWageringAvailableAt(NOW)).toBe(open)
    })
  })

  describe('scoreForPropDefinition', () => {
    // Built directly, so that its points differ from its current value.
    const p = new Player({
      ...player({
        propDefinitionId: 5,
        currentPropValue: 11,
        allAvailableProps: [{ propDefinitionId: 2, score: 8 }],
      }),
      fantasyPoints: 30,
    })
    // An id of 0 asks for the points. For another id the available props are searched first, then
    // the player's own prop is tried, and the points are the last resort, so 9, which matches
    // neither 2 nor 5, gives 30.
    it.each<[string, number, number]>([
      ['the points for 0', 0, 30],
      ['an available prop', 2, 8],
      ["the current value of the player's own prop", 5, 11],
      ['the points for any other prop', 9, 30],
    ])('gives %s', (_, id, score) => {
      expect(p.scoreForPropDefinition(id)).toBe(score)
    })

    it("prefers an available prop's score over the current value of the same prop", () => {
      const both = player({
        propDefinitionId: 2,
        currentPropValue: 11,
        allAvailableProps: [{ propDefinitionId: 2, score: 8 }],
      })
      expect(both.scoreForPropDefinition(2)).toBe(8)
    })

    it('falls back on the points when the own prop has no current value', () => {
      // The points are set through the constructor, which keeps them as given. Reading {
      // propDefinitionId: 5 } alone would leave them at 0, and the fallback could not be told from
      // a plain zero.
      const built = new Player({ ...player({ propDefinitionId: 5 }), fantasyPoints: 30 })
      expect([built.scoreForPropDefinition(5), built.scoreForPropDefinition(0)]).toEqual([30, 30])
    })
  })

  // Null is a real change here: passing a null spread clears the -3.5, while leaving the key out,
  // as the selection case does, keeps it. Treating null as "not given" would break the second
  // case.
  it.each<[string, Parameters<Player['copyWith']>[0], object]>([
    ['a new spread', { spread: 2.5, spreadDsc: '+2.5' }, { spread: 2.5, spreadDsc: '+2.5' }],
    ['no spread', { spread: null, spreadDsc: null }, { spread: null, spreadDsc: null }],
    ['the selection', { isSelected: true }, { spread: -3.5, isSelected: true }],
  ])('copyWith %s changes only that and leaves the player as it was', (_, changes, changed) => {
    const original = Player.fromJson(PLAYER)
    const copy = original.copyWith(changes)
    expect(copy).toEqual({ ...Player.fromJson(PLAYER), ...changed })
    // toEqual ignores the class, so a plain object with the same fields would pass the check above
    // yet lack the player's methods.
    expect(copy).toBeInstanceOf(Player)
    // Compared with a fresh read, since a change made by copyWith to the original would otherwise
    // go unseen.
    expect(original).toEqual(Player.fromJson(PLAYER))
  })
})
