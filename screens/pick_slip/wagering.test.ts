/*
 * Checks how a slip is turned into the body that places it, and when a pick counts as closed. The
 * builders give players and matchups with harmless defaults, so each case states only the prop,
 * spread or closing field it is about. Times are fixed values passed in, which keeps the results
 * independent of the clock.
 */
import { MatchPair } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import { WagerCurrency } from '@/core/models/respond/tournament_header_model'
import { BetBoost } from '@/core/models/respond/tournaments_model'
import { DateTime } from '@/services/core/date_time'

import { buildUserPicksData, hasClosedPick } from './wagering'

const player = (id: number, fields: Record<string, unknown> = {}) =>
  Player.fromJson({ playerId: id, fantasyPoints: 10 * id, ...fields })
const match = (
  id: number,
  propDefinitionId: number | null,
  player1 = player(1),
  player2 = player(2),
) => new MatchPair({ id, player1, player2, winner: 2, fixedWinner: false, propDefinitionId })
/**
 * Half a unit per dollar, so a stake of 10 dollars becomes a wager of 5 in the body below.
 */
const currency = WagerCurrency.fromJson({ id: 7, code: 'USDT' }).withUsdRate(0.5)

describe('buildUserPicksData', () => {
  it('settles each matchup on its own prop, else the chosen one, with the boost\u2019s spreads', () => {
    const [a, b] = [player(1, { spread: 1.5 }), player(2, { spread: -1.5 })]
    const data = buildUserPicksData({
      matches: [match(1, 4, a, b), match(2, null)],
      selectedPropId: 6,
      betBoost: BetBoost.fromJson({ id: 9, multiplier: 2, matches: [] }),
      stakeUsd: 10,
      currency,
    })
    // Matchup 1 keeps its own prop 4 although 6 is selected; matchup 2 has none and takes 6, and
    // its players without spreads come out as 0.
    expect(
      data?.userPicks.map((p) => [p.id, p.propDefinitionId, p.subjectASpread, p.subjectBSpread]),
    ).toEqual([
      [1, 4, 1.5, -1.5],
      [2, 6, 0, 0],
    ])
    expect(data).toMatchObject({ wager: 5, wagerUSD: 10, wagerCurrencyId: 7, betBoostId: 9 })
  })

  it('gives nothing when a matchup has no prop to be judged on', () => {
    // Matchup 1 could be settled on prop 4, yet a single matchup without a prop voids the whole
    // body.
    const data = buildUserPicksData({
      matches: [match(1, 4), match(2, null)],
      selectedPropId: null,
      betBoost: null,
      stakeUsd: 10,
      currency,
    })
    expect(data).toBeNull()
  })
})

it.each<[string, boolean, Record<string, unknown>, Record<string, unknown>]>([
  ['both sides open', false, {}, {}],
  ['player 1 excluded', true, { excluded: true }, {}],
  ['player 2 not to be wagered on', true, {}, { canWager: false }],
  ['player 2 past its close', true, {}, { wageringClosesAtUtc: '2026-03-14T15:59:59Z' }],
])('a slip with %s holds a closed pick: %p', (_, closed, fields1, fields2) => {
  // One second after the closing time used in the last row.
  const now = DateTime.parse('2026-03-14T16:00:00Z')
  const slip = [match(1, 4, player(1, fields1), player(2, fields2))]
  expect(hasClosedPick(slip, now)).toBe(closed)
  expect(hasClosedPick([], now)).toBe(false)
})
