/*
 * Checks how rows of active bet boosts are read into flat boosts that also carry the title, match
 * type value and route of their tournament. Most tests pass a single row through one helper and
 * look at one field, varying the shape in which the server might send it. The last table lists the
 * shapes that must fail, which marks the limit of that tolerance.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { ActiveBetBoostsModel } from './active_bet_boosts_model'

/**
 * Keys are capitalised as in a legacy reply, so the row has to be decoded before the model can
 * find its fields.
 */
const ROW = {
  BetBoost: {
    Id: 4,
    OrdinaryMultiplier: 3,
    Multiplier: 4.5,
    Placed: 12,
    FixedWinner: true,
    Matches: [{ Id: 1, Winner: 3 }],
  },
  FantasyTournamentTitle: 'Hoops',
  TournamentMatchType: { Name: 'Head to Head', Value: 1 },
  GetRoute: 'FantasyTournaments/101',
}

/**
 * Wraps one row in a whole reply, so each case goes through the public `fromJson` and not a row
 * reader of its own.
 */
const boostOf = (row: object) => {
  const [boost] = ActiveBetBoostsModel.fromJson({ results: [row] }).results
  // Narrows the type for the callers and stops with a clear message if the row was dropped.
  if (!boost) throw new Error('no boost')
  return boost
}

describe('ActiveBetBoostsModel', () => {
  it("reads a row into its boost with the tournament's title, match type and route", () => {
    const boost = boostOf(LegacyJson.decodeMap(ROW))
    expect(boost).toMatchObject({
      id: 4,
      ordinaryMultiplier: 3,
      multiplier: 4.5,
      placed: 12,
      fixedWinner: true,
      tournamentName: 'Hoops',
      tournamentMatchTypeValue: 1,
      getRoute: 'FantasyTournaments/101',
    })
    expect(boost.matches[0]?.winner).toBe(3)
  })

  // The model does not keep the count, but the count must still be an integer: 3 passes and 3.5
  // fails the read.
  it('reads an object without results as no boosts, and checks the count it drops', () => {
    expect(ActiveBetBoostsModel.fromJson({ totalCount: 3 }).results).toEqual([])
    expect(() => ActiveBetBoostsModel.fromJson({ totalCount: 3.5 })).toThrow(FormatError)
  })

  // A boost that is absent or no object gives zeros, false and an empty list, yet the tournament
  // fields beside it are still read.
  it.each<[string, unknown]>([
    ['no boost', undefined],
    ['a text for the boost', 'boost'],
  ])('reads a row with %s as an empty boost of its tournament', (_, betBoost) => {
    // `betBoost` comes after the spread so that it replaces the decoded one; an undefined entry
    // counts as absent.
    expect(boostOf({ ...LegacyJson.decodeMap(ROW), betBoost })).toMatchObject({
      id: 0,
      ordinaryMultiplier: 0,
      multiplier: 0,
      placed: 0,
      fixedWinner: false,
      matches: [],
      tournamentName: 'Hoops',
      tournamentMatchTypeValue: 1,
      getRoute: 'FantasyTournaments/101',
    })
  })

  // The title follows the tolerant text rule: a "value" entry is taken before "Value", and the
  // number 7 becomes '7'.
  it.each<[string, unknown, string]>([
    ['a text', 'Hoops', 'Hoops'],
    ['an object with "value"', { value: 'Hoops' }, 'Hoops'],
    ['an object with only "Value"', { Value: 7 }, '7'],
    ['a number', 12, '12'],
    ['nothing', undefined, ''],
  ])('reads the title from %s', (_, fantasyTournamentTitle, name) => {
    expect(boostOf({ fantasyTournamentTitle }).tournamentName).toBe(name)
  })

  // Fractions are truncated, so 2.7 gives 2. A bare text gives 0 even when it holds a digit.
  it.each<[string, unknown, number]>([
    ['an object whose value is 1', { value: 1 }, 1],
    ['an object whose value is 2.7', { value: 2.7 }, 2],
    ['an object without a value', { name: 'H2H' }, 0],
    ['the bare number 1', 1, 1],
    ['a text', '1', 0],
    ['nothing', undefined, 0],
  ])('reads the match type value from %s', (_, tournamentMatchType, value) => {
    expect(boostOf({ tournamentMatchType }).tournamentMatchTypeValue).toBe(value)
  })

  it('reads a route sent as a number as its text', () => {
    expect(boostOf({ getRoute: 101 }).getRoute).toBe('101')
  })

  // Tolerance depends on position: the bare text '1' as match type reads as 0 above, but the same
  // text under its "value" key fails here. Inside a boost that is an object, the fields are
  // strict, and one bad match fails the whole reply.
  it.each<[string, object]>([
    ['results that are no list', { results: {} }],
    ['a row that is no object', { results: [1] }],
    ['a match type value sent as a text', { results: [{ tournamentMatchType: { value: '1' } }] }],
    ['a boost id with a fraction', { results: [{ betBoost: { id: 1.5 } }] }],
    ['a multiplier sent as a text', { results: [{ betBoost: { multiplier: '2' } }] }],
    ['a fixed winner sent as a text', { results: [{ betBoost: { fixedWinner: 'true' } }] }],
    ['matches holding a text', { results: [{ betBoost: { matches: ['m'] } }] }],
    ['a match that fails', { results: [{ betBoost: { matches: [{ subjectA: 1 }] } }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ActiveBetBoostsModel.fromJson(json)).toThrow(FormatError)
  })
})
