import type { MatchPair } from '@/core/models/helper/match_pair_model'
import type { WagerCurrency } from '@/core/models/respond/tournament_header_model'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** A matchup of the slip with the prop and the spreads that the pick slip settled for it. */
export interface SettledMatchup {
  readonly pair: MatchPair
  readonly propDefinitionId: number
  readonly subjectASpread: number
  readonly subjectBSpread: number
}

/** One submitted pick. */
export class UserPick {
  readonly id: number
  readonly subjectAId: number
  readonly subjectBId: number
  /** 2 for subject A, 3 for subject B. */
  readonly userWinnerPick: number
  readonly propDefinitionId: number
  readonly subjectAInitScore: number
  readonly subjectBInitScore: number
  readonly subjectASpread: number
  readonly subjectBSpread: number

  constructor(fields: RecordFields<UserPick>) {
    this.id = fields.id
    this.subjectAId = fields.subjectAId
    this.subjectBId = fields.subjectBId
    this.userWinnerPick = fields.userWinnerPick
    this.propDefinitionId = fields.propDefinitionId
    this.subjectAInitScore = fields.subjectAInitScore
    this.subjectBInitScore = fields.subjectBInitScore
    this.subjectASpread = fields.subjectASpread
    this.subjectBSpread = fields.subjectBSpread
  }

  /** The pick of a matchup: each player's score is taken on the settled prop. */
  static fromMatchup({
    pair,
    propDefinitionId,
    subjectASpread,
    subjectBSpread,
  }: SettledMatchup): UserPick {
    return new UserPick({
      id: pair.id,
      subjectAId: pair.player1.playerId,
      subjectBId: pair.player2.playerId,
      userWinnerPick: pair.winner,
      propDefinitionId,
      subjectAInitScore: pair.player1.scoreForPropDefinition(propDefinitionId),
      subjectBInitScore: pair.player2.scoreForPropDefinition(propDefinitionId),
      subjectASpread,
      subjectBSpread,
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      subjectAId: this.subjectAId,
      subjectBId: this.subjectBId,
      userWinnerPick: this.userWinnerPick,
      propDefinitionId: this.propDefinitionId,
      subjectAInitScore: this.subjectAInitScore,
      subjectBInitScore: this.subjectBInitScore,
      subjectASpread: this.subjectASpread,
      subjectBSpread: this.subjectBSpread,
    }
  }
}

/** The body of the participation request. */
export class UserPicksData {
  /** One pick per matchup, in the slip's order. */
  readonly userPicks: readonly UserPick[]
  /** The stake in the wager currency. */
  readonly wager: number
  /** The stake in US dollars, as the user set it. */
  readonly wagerUSD: number
  readonly wagerCurrencyId: number
  /** The rate of the pair "USD_" + the currency's code; 0 when it has none. */
  readonly usdWagerCurrencyCodeRate: number
  /** The boost that the slip was opened with. */
  readonly betBoostId: number | null

  constructor(fields: RecordFields<UserPicksData>) {
    this.userPicks = fields.userPicks
    this.wager = fields.wager
    this.wagerUSD = fields.wagerUSD
    this.wagerCurrencyId = fields.wagerCurrencyId
    this.usdWagerCurrencyCodeRate = fields.usdWagerCurrencyCodeRate
    this.betBoostId = fields.betBoostId
  }

  /** Stakes are set in US dollars: the wager is the stake times the currency's rate. */
  static fromSlip(slip: {
    readonly matchups: readonly SettledMatchup[]
    readonly stakeUsd: number
    readonly currency: WagerCurrency
    readonly betBoostId: number | null
  }): UserPicksData {
    const rate = slip.currency.usdRate ?? 0
    return new UserPicksData({
      userPicks: slip.matchups.map(UserPick.fromMatchup),
      wager: slip.stakeUsd * rate,
      wagerUSD: slip.stakeUsd,
      wagerCurrencyId: slip.currency.id,
      usdWagerCurrencyCodeRate: rate,
      betBoostId: slip.betBoostId,
    })
  }

  toJson(): JsonObject {
    return {
      userPicks: this.userPicks.map((pick) => pick.toJson()),
      wager: this.wager,
      wagerUSD: this.wagerUSD,
      wagerCurrencyId: this.wagerCurrencyId,
      usd_WagerCurrencyCodeRate: this.usdWagerCurrencyCodeRate,
      betBoostId: this.betBoostId,
    }
  }
}
