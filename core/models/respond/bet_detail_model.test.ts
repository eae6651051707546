/*
 * Checks how the legs of a bet are read from server JSON, written back and queried. A fixture with
 * the server's capitalized keys is decoded once into the lower-case form that the models read; the
 * table cases pass small objects already in that form, so each case isolates one field. The cases
 * separate lenient fields, where an unreadable value becomes 0 or null, from strict ones, where a
 * wrong type throws a FormatError. The rest covers the derived values: the prop label, and a
 * subject's country code, team name and team key with their fallbacks.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { BetDetailItem, BetDetailModel, Subject } from './bet_detail_model'

/**
 * The team is typed as unknown so that a case can pass null as well as an object. The game has one
 * score set and one null, so the round trips cover both states of a nullable score.
 */
const subjectWire = (id: number, team: unknown) => ({
  PlayerId: id,
  DisplayName: 'Jane Doe',
  ShortName: 'J. Doe',
  Position: 'G',
  CountryId: 1,
  CountryCode: 'CA',
  CountryName: 'Canada',
  HeadshotUrl: 'h',
  InitScore: 24.5,
  Played: true,
  FinalScore: 30,
  LiveScore: 30,
  PropDefinitionId: 1,
  Game: {
    GameTime: '2025-03-01T18:30:00.000Z',
    TournamentName: 'Pro Basketball',
    AwayTeamKey: 'AAA',
    AwayTeamName: 'Aces',
    HomeTeamKey: 'HHH',
    HomeTeamName: 'Hawks',
    AwayTeamScore: 101,
    HomeTeamScore: null,
    Winner: 'AAA',
  },
  Team: team,
  IsAvailableOnReBet: true,
})

/**
 * The values agree with each other: the user picked 3 (subject B), the winner is 2 (subject A), so
 * UserWon is false. IsPushed and subject B's team are null on purpose, because the writer must
 * leave those two keys out.
 */
const LEG = LegacyJson.decodeMap({
  Id: 1,
  PropDefinitionId: 1,
  PropCode: 'POINTS',
  PropName: 'Points',
  PropDisplayName: 'PTS',
  SubjectA: subjectWire(501, { Id: 12, Key: 'AAA', Name: 'Aces' }),
  SubjectB: subjectWire(502, null),
  UserWinnerPick: 3,
  SubjectASpread: -1.5,
  SubjectBSpread: 1.5,
  SubjectALiveSpread: -1.5,
  SubjectBLiveSpread: 1.5,
  Winner: 2,
  UserWon: false,
  IsPushed: null,
  IsAvailableOnReBet: true,
})

/**
 * Takes lower-case keys directly; only LEG goes through the legacy decoding.
 */
const leg = (json: object) => BetDetailItem.fromJson(json)
const subject = (json: object) => Subject.fromJson(json)

describe('BetDetailModel', () => {
  it('reads the legs and the count, and writes them back', () => {
    const page = BetDetailModel.fromJson({ results: [LEG], totalCount: 1 })
    // Reaching the team's name shows that the decoding also renames keys in nested objects.
    expect(page.results[0]?.subjectA.team?.name).toBe('Aces')
    // Equality holds although null optional values are not written, because an absent key reads
    // back as null.
    expect(BetDetailModel.fromJson(page.toJson())).toEqual(page)
  })

  // The list itself is mandatory, and one unreadable leg fails the whole page instead of being
  // skipped. The leg's own id is strict: 1.5 is refused, not cut to 1.
  it.each<[string, object]>([
    ['no results', { totalCount: 0 }],
    ['null results', { results: null }],
    ['results that are no list', { results: {} }],
    ['a leg that is no object', { results: [1] }],
    ['a leg with a fractional id', { results: [{ id: 1.5 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => BetDetailModel.fromJson(json)).toThrow(FormatError)
  })
})

describe('BetDetailItem', () => {
  it('writes a leg that reads back equal, leaving absent optional keys out', () => {
    const read = leg(LEG)
    // Going through real JSON text proves that the written form is plain data, with no model
    // instance left inside it.
    const written = JSON.parse(JSON.stringify(read.toJson()))
    expect(leg(written)).toEqual(read)
    expect(Object.keys(written)).not.toContain('isPushed')
    expect(Object.keys(written.subjectB)).not.toContain('team')
    // An empty leg writes 10 of its 16 keys. The other six (the prop id, code and two names,
    // userWon and isPushed) are null and left out. Comparing arrays also fixes the key order.
    expect(Object.keys(leg({}).toJson())).toEqual([
      'id',
      'subjectA',
      'subjectB',
      'userWinnerPick',
      'subjectASpread',
      'subjectBSpread',
      'subjectALiveSpread',
      'subjectBLiveSpread',
      'winner',
      'isAvailableOnReBet',
    ])
  })

  // Each row gives a title, the JSON, the field to look at and the expected value. A number may
  // come as a text, and what cannot be parsed gives 0. The prop id tells two cases apart: "x" is
  // present but unreadable and gives 0, while an absent key gives null. The flags userWon and
  // isPushed are never converted, so "true" and 1 both give null, meaning undecided.
  it.each<[string, object, (l: BetDetailItem) => unknown, unknown]>([
    ['a pick sent as a text', { userWinnerPick: '3' }, (l) => l.userWinnerPick, 3],
    ['a pick of 3.9', { userWinnerPick: 3.9 }, (l) => l.userWinnerPick, 3],
    ['a pick that is no number', { userWinnerPick: 'B' }, (l) => l.userWinnerPick, 0],
    ['no pick', {}, (l) => l.userWinnerPick, 0],
    ['a spread sent as a text', { subjectASpread: '-1.5' }, (l) => l.subjectASpread, -1.5],
    ['a spread that is no number', { subjectASpread: 'even' }, (l) => l.subjectASpread, 0],
    ['no spread', {}, (l) => l.subjectBLiveSpread, 0],
    ['a winner sent as a text', { winner: ' 2 ' }, (l) => l.winner, 2],
    ['a win', { userWon: true }, (l) => l.userWon, true],
    ['a win sent as a text', { userWon: 'true' }, (l) => l.userWon, null],
    ['a push sent as a number', { isPushed: 1 }, (l) => l.isPushed, null],
    ['a prop id sent as a text', { propDefinitionId: '4' }, (l) => l.propDefinitionId, 4],
    ['a prop id that is no number', { propDefinitionId: 'x' }, (l) => l.propDefinitionId, 0],
    ['no prop id', {}, (l) => l.propDefinitionId, null],
    ['a prop code sent as a number', { propCode: 7 }, (l) => l.propCode, '7'],
  ])('reads %s', (_, json, field, value) => {
    expect(field(leg(json))).toEqual(value)
  })

  // A missing subject or game is read like an empty object, so callers can reach subjectA.game
  // without a null check. Only the team stays null.
  it('reads a leg without subjects as two empty subjects', () => {
    expect(leg({}).subjectA).toMatchObject({
      playerId: 0,
      displayName: '',
      initScore: 0,
      played: false,
      team: null,
      game: { gameTime: '', winner: '', awayTeamScore: null, homeTeamScore: null },
    })
  })

  // These fields do not convert. Inside a subject, playerId and countryId accept texts, but the
  // team's id must be a number, so "7" fails there.
  it.each<[string, object]>([
    ['a subject that is no object', { subjectA: 'A' }],
    ['a played flag sent as a text', { subjectA: { played: 'yes' } }],
    ['a re-bet flag sent as a number', { isAvailableOnReBet: 1 }],
    ['a display name sent as a number', { subjectB: { displayName: 5 } }],
    ['a headshot sent as a number', { subjectB: { headshotUrl: 5 } }],
    ['a game that is no object', { subjectA: { game: [] } }],
    ['a game text sent as a number', { subjectA: { game: { winner: 2 } } }],
    ['a fractional game score', { subjectA: { game: { homeTeamScore: 1.5 } } }],
    ['a team id sent as a text', { subjectA: { team: { id: '7' } } }],
  ])('fails on %s', (_, json) => {
    expect(() => leg(json)).toThrow(FormatError)
  })

  // Each candidate is trimmed before it is tested, so "  " counts as empty and the next one is
  // tried. The code is the last resort: " POINTS_PLUS_REBOUNDS " loses its outer blanks, then each
  // "_" becomes a blank. When nothing is left the label is null, not an empty text.
  it.each<[string, object, string | null]>([
    ['the display name', { propDisplayName: ' PTS ', propName: 'Points' }, 'PTS'],
    [
      'the name under a blank display name',
      { propDisplayName: '  ', propName: ' Points ' },
      'Points',
    ],
    ['the code with blanks', { propCode: ' POINTS_PLUS_REBOUNDS ' }, 'POINTS PLUS REBOUNDS'],
    ['no label from blanks', { propDisplayName: ' ', propName: '', propCode: '  ' }, null],
    ['no label from nothing', {}, null],
  ])('labels the prop with %s', (_, json, label) => {
    expect(leg(json).pickPropLabel).toBe(label)
  })

  it('copies with another winner, sharing the subjects', () => {
    // Only identity (toBe) shows that the subject is shared; an equal copy would pass toEqual as
    // well.
    const original = leg(LEG)
    const copy = original.copyWith({ winner: 3 })
    expect(copy.winner).toBe(3)
    expect(copy.subjectA).toBe(original.subjectA)
    // Setting the winner back to 2 must restore equality, which shows that copyWith changed no
    // other field.
    expect({ ...copy, winner: 2 }).toEqual({ ...original })
    // A change without a winner keeps the current one.
    expect(original.copyWith({}).winner).toBe(2)
  })
})

describe('Subject', () => {
  // Stricter than the other lenient integers: a pick of 3.9 is cut to 3, but a player id of 42.5
  // gives 0, since a truncated id could name another player. A text must hold a plain integer, so
  // "42.0" gives 0 too.
  it.each<[string, unknown, number]>([
    ['a text', '42', 42],
    ['an integer', 42, 42],
    ['a fraction', 42.5, 0],
    ['a text with a fraction', '42.0', 0],
    ['a flag', true, 0],
    ['nothing', undefined, 0],
  ])('reads the player id from %s', (_, playerId, id) => {
    expect(subject({ playerId }).playerId).toBe(id)
  })

  // Anything but an object means no team and does not throw, unlike a game of the wrong type. A
  // list is no object here, even when it holds one.
  it.each<[string, unknown]>([
    ['a text', 'AAA'],
    ['a number', 12],
    ['a list', [{ id: 1 }]],
  ])('reads no team from %s, and writes none', (_, team) => {
    const read = subject({ team })
    expect(read.team).toBeNull()
    expect(Object.keys(read.toJson())).not.toContain('team')
  })

  // Team texts are lenient, so the number 12 becomes "12", whereas a subject's display name sent
  // as a number fails.
  it('truncates a team id and reads its texts as text forms', () => {
    expect(subject({ team: { id: 7.8, key: 12 } }).team?.toJson()).toEqual({
      id: 7,
      key: '12',
      name: '',
    })
  })

  // The two nullable fields are written differently: a null countryId drops its key, a null
  // headshotUrl keeps it.
  it('reads a country id from a text and leaves an absent one out, the headshot written as null', () => {
    expect(subject({ countryId: '12' }).countryId).toBe(12)
    const written = subject({}).toJson()
    expect(Object.keys(written)).not.toContain('countryId')
    expect(written.headshotUrl).toBeNull()
  })

  // The expected triple is country code, team name, team key. A blank text counts as missing, so
  // the country code " " falls back to the team key "AAA". The country code never falls back to
  // the game, which is why it is empty in the last three cases. The name and the key do: first to
  // the away team, then to the home team.
  it.each<[string, object, [string, string, string]]>([
    [
      'a team',
      { countryCode: ' ', team: { key: ' AAA ', name: ' Aces ' }, game: { awayTeamName: 'X' } },
      ['AAA', 'Aces', 'AAA'],
    ],
    [
      'a country code and a team',
      { countryCode: ' CA ', team: { key: 'AAA', name: 'Aces' } },
      ['CA', 'Aces', 'AAA'],
    ],
    [
      'no team: the away team',
      {
        game: {
          awayTeamKey: 'AWY',
          awayTeamName: 'Away',
          homeTeamKey: 'HOM',
          homeTeamName: 'Home',
        },
      },
      ['', 'Away', 'AWY'],
    ],
    [
      'no team and no away team: the home team',
      { game: { awayTeamName: '', homeTeamKey: 'HOM', homeTeamName: 'Home' } },
      ['', 'Home', 'HOM'],
    ],
    [
      'a team with blank texts: the game',
      { team: { key: ' ', name: ' ' }, game: { awayTeamKey: 'AWY', awayTeamName: 'Away' } },
      ['', 'Away', 'AWY'],
    ],
  ])('resolves country code, team name and key with %s', (_, json, resolved) => {
    const s = subject(json)
    expect([s.resolvedCountryCode, s.resolvedTeamName, s.resolvedTeamKey]).toEqual(resolved)
  })
})
