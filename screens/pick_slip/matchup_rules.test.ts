/*
 * Checks the pick slip's matchup rules with tables of small cases: which spread and id a new
 * matchup gets, which prop it is judged on, how a bet boost changes its spreads, and what its chip
 * and prop label show. Players and boosts are built as wire maps and decoded by their models, so
 * the expected values also depend on that decoding. Spreads resolved in one step are often fed to
 * the next, as with a matchup built by `newMatchPair` and then resolved again. The tables for
 * valid winners and for the golf rule stand at the end.
 */
import { MatchPair } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import { AllowedProp, TournamentLeagueInfo } from '@/core/models/respond/tournament_header_model'
import { BetBoost } from '@/core/models/respond/tournaments_model'
import { LegacyJson } from '@/services/core/legacy_json'
import { wirePlayer } from '@/test/pick_slip_fixtures'

import {
  areAllWinnersValid,
  chipSpreadLabel,
  effectiveSpreadBForPlayers,
  effectiveSpreadBFromMatch,
  labelForMatch,
  newMatchPair,
  nextMatchId,
  resolvePropDefinitionIdForMatch,
  resolveSpreadsForMatch,
  validateGolfTournamentMatchup,
} from './matchup_rules'

/**
 * Takes wire names such as `PropDefinitionId` and decodes them, so a misspelt key is not caught by
 * the compiler: the field type is `unknown`.
 */
const player = (id: number, fields: Record<string, unknown> = {}) =>
  Player.fromJson(LegacyJson.decodeMap(wirePlayer(id, fields)))
/**
 * Each id serves as the prop's id and its score; tests that need a certain score spread the entry
 * and override `Score`.
 */
const props = (...ids: number[]) =>
  ids.map((id) => ({
    SportPropId: id,
    SportId: 11,
    PropDefinitionId: id,
    DisplayName: `P${id}`,
    Score: id,
  }))

/**
 * Defaults to an open winner and no prop of its own. `fields` is spread last, so whatever a test
 * passes wins over the defaults.
 */
function match(fields: Partial<ConstructorParameters<typeof MatchPair>[0]> = {}): MatchPair {
  return new MatchPair({
    id: 1,
    player1: player(1),
    player2: player(2),
    winner: 0,
    fixedWinner: false,
    propDefinitionId: null,
    ...fields,
  })
}

/**
 * Leaving out `spread` adds no `Spread` key, while passing 0 does. The difference matters without
 * a boost: a spread of 0 counts as the player's own, and only null falls back to the scores.
 */
const scored = (id: number, points: number, spread?: number) =>
  player(id, { FantasyPoints: points, ...(spread === undefined ? {} : { Spread: spread }) })

// No prop is chosen in the table, so the expected numbers come from the difference of the fantasy
// points. Halves round away from zero on both sides: 2.25 gives 2.5 and -2.25 gives -2.5. A
// difference of 0.2 doubles to 0.4 and ends at 0.
describe('the spreads of a new matchup', () => {
  it.each<[number, number, number]>([
    // Twice 5.3 is 10.6, which rounds to 11.
    [20.3, 15.0, 5.5],
    [17.25, 15.0, 2.5],
    [15.0, 17.25, -2.5],
    [15.2, 15.0, 0],
    [15.0, 19.5, -4.5],
  ])('player 1 on %p and player 2 on %p give player 2 %p', (s1, s2, b) => {
    const p1 = scored(1, s1)
    const p2 = scored(2, s2)
    expect(effectiveSpreadBForPlayers(p1, p2, null)).toBe(b)
    const added = newMatchPair([], p1, p2, 3, null)
    // When `b` is 0, `-b` would be -0, which `toEqual` tells apart from 0; hence the conditional
    // in the expected pair.
    expect([added.player1.spread, added.player2.spread]).toEqual([b === 0 ? 0 : -b, b])
    expect(Object.is(added.player1.spread, -0) || Object.is(added.player2.spread, -0)).toBe(false)
    // The matchup already carries rounded spreads, so resolving it must return them unchanged:
    // rounding a half point again may not move it.
    expect(resolveSpreadsForMatch(added, null, null)).toEqual([b === 0 ? 0 : -b, b])
  })

  // The two paths differ on purpose here: the sheet's value prefers player 2's own 1.5, while
  // `newMatchPair` reads only the scores, 20.3 - 15.0 = 5.3, and stores 5.5.
  it('shows player 2\u2019s own spread in the pick sheet while the matchup carries the computed one', () => {
    const p1 = scored(1, 20.3)
    const p2 = scored(2, 15.0, 1.5)
    expect(effectiveSpreadBForPlayers(p1, p2, null)).toBe(1.5)
    const added = newMatchPair([], p1, p2, 2, null)
    expect(added.player2.spread).toBe(5.5)
    expect(added.player2.spreadDsc).toBe('+5.5')
    expect(added.player1.spreadDsc).toBe('-5.5')
  })

  // Player 1 scores 10 and player 2 scores 13 on prop 4, so the lower scorer, player 1, gets 13 -
  // 10 = 3. The winner passed in is kept, with `fixedWinner` false.
  it('scores the players on the chosen prop, records that prop and leaves the winner open', () => {
    const p1 = player(1, { AllAvailableProps: [{ ...props(4)[0], Score: 10 }] })
    const p2 = player(2, { AllAvailableProps: [{ ...props(4)[0], Score: 13 }] })
    const added = newMatchPair([], p1, p2, 2, 4)
    expect([added.player1.spread, added.player2.spread, added.propDefinitionId]).toEqual([3, -3, 4])
    expect([added.winner, added.fixedWinner]).toEqual([2, false])
    // The matchup stores the chosen prop, not the one its scores fell back to, so it stays null
    // without a choice.
    expect(newMatchPair([], p1, p2, 2, null).propDefinitionId).toBeNull()
  })

  // The new id is one above the largest, whatever the order or the gaps: counting the matchups
  // would give 4 for 1, 2, 5, an id that could later clash.
  it.each<[number[], number]>([
    [[], 1],
    [[1, 2, 5], 6],
    [[3, 1], 4],
  ])('ids %p give the new matchup %p', (ids, next) => {
    const matches = ids.map((id) => match({ id }))
    expect(nextMatchId(matches)).toBe(next)
    expect(newMatchPair(matches, player(1), player(2), 2, null).id).toBe(next)
  })
})

describe('resolvePropDefinitionIdForMatch', () => {
  // The rows follow the order of precedence. An id of 0 counts as unset for the matchup's own prop
  // and for the chosen one. For the shared prop, player 1's order decides: of 8, 9, 10 the first
  // that player 2 also has is 9, although player 2 lists 10 first.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, number | null, number | null, number]
  >([
    ['the matchup\u2019s own prop', {}, {}, 7, 3, 7],
    ['the chosen prop when the matchup\u2019s is 0', {}, {}, 0, 3, 3],
    ['player 1\u2019s prop', { PropDefinitionId: 5 }, { PropDefinitionId: 6 }, 0, null, 5],
    ['player 2\u2019s prop', {}, { PropDefinitionId: 6 }, null, 0, 6],
    [
      'the first available prop that both share',
      { AllAvailableProps: props(8, 9, 10) },
      { AllAvailableProps: props(10, 9) },
      null,
      null,
      9,
    ],
    [
      'player 1\u2019s first available prop',
      { AllAvailableProps: props(8) },
      { AllAvailableProps: props(10) },
      null,
      null,
      8,
    ],
    ['player 2\u2019s first available prop', {}, { AllAvailableProps: props(10) }, null, null, 10],
    ['0 when nothing names one', {}, {}, 0, null, 0],
  ])('%s', (_, fields1, fields2, own, selected, prop) => {
    const m = match({
      player1: player(1, fields1),
      player2: player(2, fields2),
      propDefinitionId: own,
    })
    expect(resolvePropDefinitionIdForMatch(m, selected)).toBe(prop)
  })

  // Without a spread of its own, player 2 gets the score difference on the matchup's prop 4: 12.25
  // - 10 = 2.25, rounded to 2.5.
  it('scores a slip matchup without spreads on that prop', () => {
    const p1 = player(1, { AllAvailableProps: [{ ...props(4)[0], Score: 12.25 }] })
    const p2 = player(2, { AllAvailableProps: [{ ...props(4)[0], Score: 10 }] })
    expect(
      effectiveSpreadBFromMatch(match({ player1: p1, player2: p2, propDefinitionId: 4 }), null),
    ).toBe(2.5)
  })
})

describe('resolveSpreadsForMatch with a bet boost', () => {
  // `spreads` holds the placed spreads of A and B, then the live ones of A and B. The leg's id 1
  // equals the default id of `match`, which is how the two are joined.
  const leg = (spreads: number[]) => ({
    Id: 1,
    SubjectA: { PlayerId: 1 },
    SubjectB: { PlayerId: 2 },
    SubjectASpread: spreads[0],
    SubjectBSpread: spreads[1],
    SubjectALiveSpread: spreads[2],
    SubjectBLiveSpread: spreads[3],
  })
  const boost = (spreads: number[]) =>
    BetBoost.fromJson(LegacyJson.decodeMap({ Id: 9, Matches: [leg(spreads)] }))

  // The leg is read only when both players' spreads are zero. In the third row 2 and 1.5 therefore
  // stand, unmirrored, despite the leg's 3.5. In the last row -2.25 alone is enough to skip the
  // leg; it rounds to -2.5 and is mirrored as 2.5.
  it.each<[string, [number, number], number[], [number, number]]>([
    ['the leg\u2019s spread mirrored', [0, 0], [0, 3.5, 0, 0], [-3.5, 3.5]],
    ['the live spread when the placed one is 0', [0, 0], [0, 0, -1, 0], [-1, 1]],
    ['the players\u2019 own spreads as they are', [2, 1.5], [0, 3.5, 0, 0], [2, 1.5]],
    ['zero on both sides', [0, 0], [0, 0, 0, 0], [0, 0]],
    ['player 1\u2019s spread mirrored', [-2.25, 0], [0, 0, 0, 0], [-2.5, 2.5]],
  ])('%s', (_, own, legSpreads, expected) => {
    const m = match({ player1: scored(1, 30, own[0]), player2: scored(2, 30, own[1]) })
    expect(resolveSpreadsForMatch(m, null, boost(legSpreads))).toEqual(expected)
  })

  it.each<[number, [number, number]]>([
    [5, [-1.5, 1.5]],
    [1, [2.5, -2.5]],
  ])(
    'takes matchup %p\u2019s spreads from the leg of its id, wherever it stands',
    (id, expected) => {
      // The leg with id 5 stands first, so a lookup by position would give matchup 1 the wrong
      // spreads.
      const legs = [{ ...leg([0, 1.5, 0, 0]), Id: 5 }, leg([2.5, 0, 0, 0])]
      const twoLegs = BetBoost.fromJson(LegacyJson.decodeMap({ Id: 9, Matches: legs }))
      const m = match({ id, player1: scored(1, 30, 0), player2: scored(2, 30, 0) })
      expect(resolveSpreadsForMatch(m, null, twoLegs)).toEqual(expected)
    },
  )
})

describe('the chip\u2019s spread label', () => {
  // Only player 2 gets a spread; player 1's -2.5 comes from mirroring it.
  const withB = (winner: number) => match({ winner, player2: scored(2, 30, 2.5) })

  // Winner 3 picks player 2 and winner 2 picks player 1. An open winner, 0, falls back to player
  // 1's spread without a boost and to an empty text with one.
  it.each<[number, boolean, string]>([
    [3, false, '+2.5'],
    [2, false, '-2.5'],
    [0, false, '-2.5'],
    [3, true, '+2.5'],
    [2, true, '-2.5'],
    [0, true, ''],
  ])('winner %p, with a boost %p: %p', (winner, hasBoost, label) => {
    const m = withB(winner)
    // The spreads are resolved without a boost in every row, so only the flag can change the
    // label.
    expect(chipSpreadLabel(m, resolveSpreadsForMatch(m, null, null), hasBoost)).toBe(label)
  })
})

describe('labelForMatch', () => {
  const points = new AllowedProp(11, 1, 'points', 'Points', 1)
  // The blank display name makes the expected label fall back to `rebounds`.
  const rebounds = new AllowedProp(11, 2, 'rebounds', ' ', 2)

  // An id of 5 is in neither prop, so the label comes from the chosen prop, or is null if there is
  // none.
  it.each<[string, number | null, AllowedProp[], AllowedProp | null, string | null]>([
    ['the league\u2019s prop of the matchup', 2, [points, rebounds], points, 'rebounds'],
    [
      'the chosen prop\u2019s when the matchup\u2019s is not offered',
      5,
      [points],
      points,
      'Points',
    ],
    [
      'the chosen prop\u2019s for a matchup without a prop',
      null,
      [points, rebounds],
      rebounds,
      'rebounds',
    ],
    ['none without a prop anywhere', null, [points], null, null],
    ['none when no prop is chosen and the matchup\u2019s is not offered', 5, [points], null, null],
  ])('%s', (_, prop, allowed, selected, label) => {
    expect(labelForMatch(match({ propDefinitionId: prop }), allowed, selected)).toBe(label)
  })
})

// An empty slip passes. An open winner fails the whole slip, and so does 4, because only the two
// side codes are accepted.
it.each<[number[], boolean]>([
  [[], true],
  [[2, 3], true],
  [[2, 0], false],
  [[4], false],
])('winners %p are all valid: %p', (winners, valid) => {
  expect(areAllWinnersValid(winners.map((winner, id) => match({ id, winner })))).toBe(valid)
})

describe('the golf rule', () => {
  // The rule looks at the sport id 7 alone; the league's names play no part.
  const golf = new TournamentLeagueInfo(7, 'PGT', 'Pro Golf Tour')
  const hoops = new TournamentLeagueInfo(11, 'PBA', 'Pro Basketball')
  const inTournament = (id: number, name: string | null) =>
    player(id, { UpcomingTournamentName: name })
  // Spelled out here rather than taken from the strings module, so a change of wording fails these
  // cases.
  const refusal = 'Golf players can only be matched when both belong to the same tournament.'

  // Names are compared after trimming, lowering the case and joining runs of blanks, so ` Desert
  // Open` equals `desert open `. Blanks are not removed, so `DesertOpen` still differs. A missing
  // name counts as empty: two empty names pass, one against a real name is refused.
  it.each<[string, TournamentLeagueInfo | null, string | null, string | null, string | null]>([
    ['the same name in another case and spacing', golf, ' Desert  Open', 'desert open ', null],
    ['two names that differ', golf, 'Desert Open', 'Coastal Classic', refusal],
    ['a name against none', golf, 'Desert Open', null, refusal],
    ['none against a name', golf, null, 'Desert Open', refusal],
    ['names whose words differ only by a blank', golf, 'Desert Open', 'DesertOpen', refusal],
    ['no names at all', golf, null, '  ', null],
    ['another sport, whatever the names', hoops, 'Desert Open', null, null],
    ['no league', null, 'Desert Open', null, null],
  ])('%s', (_, league, name1, name2, result) => {
    expect(
      validateGolfTournamentMatchup(inTournament(1, name1), inTournament(2, name2), league),
    ).toBe(result)
  })
})
