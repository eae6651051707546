/*
 * Checks how the legs of a bet boost and of an earlier bet become the matchups of a prefilled
 * slip. The builders make a subject, a leg and a boost whose fields a test can override, and
 * `summary` cuts the mapped slip down to the values under test. The boost cases cover the boost's
 * winners, placed spreads and all-or-nothing rule; the re-bet cases cover the user's picks, live
 * spreads and the loss of single legs.
 */
import { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import { BetBoost } from '@/core/models/respond/tournaments_model'

import { mapBetBoostsToMatches, mapBetDetailsToMatches } from './prefilled_slips'

/**
 * The id feeds several fields, so player 11 has score 31 and team 81, and a swapped pair shows in
 * the results. The team key carries blanks because the player is expected to hold it trimmed, as
 * 'TK'.
 */
const subject = (id: number, fields: Record<string, unknown> = {}) => ({
  playerId: id,
  shortName: `P. Player${id}`,
  position: 'SF',
  headshotUrl: `http://127.0.0.1:8790/p/${id}.png`,
  initScore: 20 + id,
  countryId: 4,
  countryName: 'Canada',
  game: {
    gameTime: '2026-03-14T23:30:00Z',
    tournamentName: 'Spring',
    awayTeamKey: 'AWY',
    homeTeamKey: 'HOM',
  },
  team: { id: 70 + id, key: ' TK ', name: 'Team' },
  isAvailableOnReBet: true,
  ...fields,
})
/**
 * Leg 7 gets players 71 and 72. The user's pick (3, subject B) differs from the winner (2, subject
 * A), and the placed spreads differ from the live ones, so a mapping that reads the wrong one of
 * two similar fields gives another result.
 */
const leg = (id: number, fields: Record<string, unknown> = {}) =>
  BetDetailItem.fromJson({
    id,
    propDefinitionId: 3,
    subjectA: subject(10 * id + 1),
    subjectB: subject(10 * id + 2),
    userWinnerPick: 3,
    winner: 2,
    subjectASpread: -1.5,
    subjectBSpread: 1.5,
    subjectALiveSpread: -2.26,
    subjectBLiveSpread: 2.26,
    isAvailableOnReBet: true,
    ...fields,
  })
/**
 * The legs are finished items already, so `copyWith` puts them in after the JSON parsing of the
 * boost.
 */
const boostOf = (fixedWinner: boolean, ...legs: BetDetailItem[]) =>
  BetBoost.fromJson({ id: 5, multiplier: 4, fixedWinner, matches: [] }).copyWith({ matches: legs })

/** id, winner, fixed, prop, the two players (id, spread text, picked) of each matchup. */
const summary = (slip: ReturnType<typeof mapBetDetailsToMatches>) =>
  slip.matches.map((m) => [
    m.id,
    m.winner,
    m.fixedWinner,
    m.propDefinitionId,
    [m.player1.playerId, m.player1.spreadDsc, m.player1.isSelected],
    [m.player2.playerId, m.player2.spreadDsc, m.player2.isSelected],
  ])

describe('a bet boost', () => {
  it('gives one matchup per leg with its own winner, the fixed flag and the placed spreads', () => {
    const slip = mapBetBoostsToMatches(
      boostOf(
        true,
        leg(7),
        // Without placed spreads the live ones stand in.
        leg(8, {
          winner: 3,
          subjectASpread: 0,
          subjectBSpread: 1e-8,
          subjectALiveSpread: 2.5,
          subjectBLiveSpread: -2.5,
        }),
        leg(9, {
          propDefinitionId: null,
          subjectA: subject(91, { propDefinitionId: null }),
          subjectB: subject(92, { propDefinitionId: 6 }),
        }),
      ),
    )
    expect(slip.notice).toBeNull()
    // Leg 8's placed spreads, 0 and 1e-8, both lie under the 1e-7 limit, so its live 2.5 and -2.5
    // are shown. Leg 9 and its subject A have no prop, which leaves subject B's 6.
    expect(summary(slip)).toEqual([
      [7, 2, true, 3, [71, '-1.5', true], [72, '+1.5', false]],
      [8, 3, true, 3, [81, '+2.5', false], [82, '-2.5', true]],
      [9, 2, true, 6, [91, '-1.5', true], [92, '+1.5', false]],
    ])
  })

  it('makes players of the subjects', () => {
    const [match] = mapBetBoostsToMatches(boostOf(false, leg(1))).matches
    expect(match?.fixedWinner).toBe(false)
    expect(match?.player1).toMatchObject({
      playerId: 11,
      teamId: 81,
      shortName: 'P. Player11',
      position: 'SF',
      headshotUrl: 'http://127.0.0.1:8790/p/11.png',
      fantasyPoints: 31,
      propDefinitionId: 3,
      allAvailableProps: [],
      upcomingGameTime: '2026-03-14T23:30:00Z',
      upcomingTournamentName: 'Spring',
      upcomingGameAwayTeamKey: 'AWY',
      upcomingGameHomeTeamKey: 'HOM',
      wageringClosesAtUtc: null,
      teamKey: 'TK',
      teamName: 'Team',
      countryId: 4,
      countryCode: 'TK',
      countryName: 'Canada',
      canWager: true,
      excluded: false,
      spread: -1.5,
    })
  })

  it.each([
    ['the leg', { isAvailableOnReBet: false }],
    ['subject A', { subjectA: subject(1, { isAvailableOnReBet: false }) }],
    ['subject B', { subjectB: subject(2, { isAvailableOnReBet: false }) }],
  ])('with one leg whose %s is unavailable is an empty slip with its notice', (_, fields) => {
    // Leg 1 can be played, yet it is not kept either: one unavailable leg empties the whole boost.
    const slip = mapBetBoostsToMatches(boostOf(true, leg(1), leg(2, fields)))
    expect(slip).toEqual({
      matches: [],
      notice:
        'This bet boost is unavailable: one or more players are not available at this moment!',
    })
  })
})

describe('a re-bet', () => {
  it("keeps the available legs with the user's own picks and the live spreads", () => {
    const slip = mapBetDetailsToMatches([
      leg(1, { userWinnerPick: 2 }),
      leg(2, { subjectB: subject(22, { isAvailableOnReBet: false }) }),
      leg(3, { userWinnerPick: 3 }),
    ])
    expect(slip.notice).toBe('One or more players are not available at this moment!')
    // Leg 2 falls out through its subject B alone, and the others keep their order. The live -2.26
    // lies nearer to -2.5 than to -2, hence the half-point text.
    expect(summary(slip)).toEqual([
      [1, 2, false, 3, [11, '-2.5', true], [12, '+2.5', false]],
      [3, 3, false, 3, [31, '-2.5', false], [32, '+2.5', true]],
    ])
  })

  it('has no notice when every leg is kept', () =>
    expect(mapBetDetailsToMatches([leg(1)]).notice).toBeNull())
})
