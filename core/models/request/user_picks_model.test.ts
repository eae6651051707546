/*
 * Builds participation request bodies from a settled slip and checks the JSON that results. Small
 * factories supply players, matchups and a currency, with ids and scores chosen so that a swapped
 * subject or a score from the wrong source shows up. One test covers a full slip with a boost, the
 * other a currency without a rate and no boost.
 */
import { MatchPair, WinnerCode } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import { WagerCurrency } from '@/core/models/respond/tournament_header_model'

import { type SettledMatchup, UserPicksData } from './user_picks_model'

/**
 * The rebounds are stored as the score of prop 2, apart from the fantasy points, so a pick that
 * took the wrong figure would show 20 where 8 is expected.
 */
const player = (playerId: number, points: number, rebounds: number) =>
  Player.fromJson({
    playerId,
    fantasyPoints: points,
    allAvailableProps: [{ propDefinitionId: 2, score: rebounds }],
  })

/**
 * Player ids derive from the matchup id: matchup 2 has players 20 and 21. The opposite spreads 3
 * and -3 reveal a mix-up of the two subjects.
 */
const matchup = (id: number, winner: number): SettledMatchup => ({
  pair: new MatchPair({
    id,
    player1: player(10 * id, 20, 8),
    player2: player(10 * id + 1, 18, 11),
    winner,
    fixedWinner: false,
    propDefinitionId: 2,
  }),
  propDefinitionId: 2,
  subjectASpread: 3,
  subjectBSpread: -3,
})

/**
 * The rate is set separately after the currency is read; null means that there is none.
 */
const currency = (usdRate: number | null) =>
  WagerCurrency.fromJson({ id: 7, code: 'USDT' }).withUsdRate(usdRate)

describe('UserPicksData', () => {
  it('writes a slip of two matchups with a bet boost', () => {
    const body = UserPicksData.fromSlip({
      matchups: [matchup(1, WinnerCode.subjectA), matchup(2, WinnerCode.subjectB)],
      stakeUsd: 10,
      currency: currency(0.5),
      betBoostId: 4,
    }).toJson()
    // The round trip through JSON compares what would be sent. The wager is 10 dollars times the
    // rate 0.5, so 5, while `wagerUSD` stays 10.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      userPicks: [
        {
          id: 1,
          subjectAId: 10,
          subjectBId: 11,
          userWinnerPick: 2,
          propDefinitionId: 2,
          subjectAInitScore: 8,
          subjectBInitScore: 11,
          subjectASpread: 3,
          subjectBSpread: -3,
        },
        {
          id: 2,
          subjectAId: 20,
          subjectBId: 21,
          userWinnerPick: 3,
          propDefinitionId: 2,
          subjectAInitScore: 8,
          subjectBInitScore: 11,
          subjectASpread: 3,
          subjectBSpread: -3,
        },
      ],
      wager: 5,
      wagerUSD: 10,
      wagerCurrencyId: 7,
      usd_WagerCurrencyCodeRate: 0.5,
      betBoostId: 4,
    })
    // `toEqual` ignores key order, so the order of the body's keys is checked here on its own.
    expect(Object.keys(body)).toEqual([
      'userPicks',
      'wager',
      'wagerUSD',
      'wagerCurrencyId',
      'usd_WagerCurrencyCodeRate',
      'betBoostId',
    ])
  })

  // A missing rate counts as 0, so the wager is 10 times 0, while the dollar stake is still sent
  // unchanged.
  it('stakes nothing in a currency without a rate and writes the missing boost as null', () => {
    const body = UserPicksData.fromSlip({
      matchups: [matchup(1, WinnerCode.subjectA)],
      stakeUsd: 10,
      currency: currency(null),
      betBoostId: null,
    }).toJson()
    expect(body).toMatchObject({
      wager: 0,
      wagerUSD: 10,
      usd_WagerCurrencyCodeRate: 0,
      betBoostId: null,
    })
    // `JSON.stringify` drops undefined entries but keeps null ones, so this proves that the key is
    // really written.
    expect(JSON.stringify(body)).toContain('"betBoostId":null')
  })
})
