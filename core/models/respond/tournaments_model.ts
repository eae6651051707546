import { ModelPage } from '@/core/models/model_page'
import { ModelReader } from '@/core/models/model_reader'
import { NameValueRecord, readTolerantNameValue } from '@/core/models/name_value_record'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

import { BetDetailItem } from './bet_detail_model'
import { AllowedProp } from './tournament_header_model'

/** The match type or status of a tournament card, read from a number, an object or nothing. */
export class TournamentStatus extends NameValueRecord {
  /** Takes the raw value of the key; never fails. */
  static fromJson(value: unknown): TournamentStatus {
    return readTolerantNameValue(TournamentStatus, value)
  }
}

/** A prop allowed in a tournament: the fields, rules and writer of `AllowedProp`. */
export class AllowedTournamentProp extends AllowedProp {
  static override fromJson(json: unknown): AllowedTournamentProp {
    return new AllowedTournamentProp(...AllowedProp.readArgs(json))
  }
}

/** A ready-made slip of head-to-head matches offered with an improved multiplier. */
export class BetBoost {
  readonly id: number
  /** The multiplier of the same picks without the boost. */
  readonly ordinaryMultiplier: number
  readonly multiplier: number
  /** Count of placements, as sent. */
  readonly placed: number
  /** The side of every match is fixed: the user cannot choose it. */
  readonly fixedWinner: boolean
  /** A match's `winner` is the side set for it. */
  readonly matches: readonly BetDetailItem[]
  /** The boost's tournament, which the active-boosts list names; empty otherwise. */
  readonly tournamentName: string
  /** Users of the record count none as 1, the head-to-head kind. */
  readonly tournamentMatchTypeValue: number | null
  /** Server path of the boost's tournament header; empty when not known. */
  readonly getRoute: string

  constructor(fields: RecordFields<BetBoost>) {
    this.id = fields.id
    this.ordinaryMultiplier = fields.ordinaryMultiplier
    this.multiplier = fields.multiplier
    this.placed = fields.placed
    this.fixedWinner = fields.fixedWinner
    this.matches = fields.matches
    this.tournamentName = fields.tournamentName
    this.tournamentMatchTypeValue = fields.tournamentMatchTypeValue
    this.getRoute = fields.getRoute
  }

  /** The six keyed fields; the tournament's name, match type and route stay unknown. */
  static fromJson(json: unknown): BetBoost {
    const r = ModelReader.of(json)
    return new BetBoost({
      id: r.int('id'),
      ordinaryMultiplier: r.number('ordinaryMultiplier'),
      multiplier: r.number('multiplier'),
      placed: r.int('placed'),
      fixedWinner: r.flag('fixedWinner'),
      matches: r.list('matches', BetDetailItem.fromJson),
      tournamentName: '',
      tournamentMatchTypeValue: null,
      getRoute: '',
    })
  }

  /** This boost with each given value in place; a value not given, or none, is kept. */
  copyWith(changes: {
    readonly getRoute?: string | null
    readonly matches?: readonly BetDetailItem[] | null
    readonly tournamentMatchTypeValue?: number | null
    readonly tournamentName?: string | null
  }): BetBoost {
    return new BetBoost({
      ...this,
      getRoute: changes.getRoute ?? this.getRoute,
      matches: changes.matches ?? this.matches,
      tournamentMatchTypeValue: changes.tournamentMatchTypeValue ?? this.tournamentMatchTypeValue,
      tournamentName: changes.tournamentName ?? this.tournamentName,
    })
  }

  /** The six keyed fields only. */
  toJson(): JsonObject {
    return {
      id: this.id,
      ordinaryMultiplier: this.ordinaryMultiplier,
      multiplier: this.multiplier,
      placed: this.placed,
      fixedWinner: this.fixedWinner,
      matches: this.matches.map((match) => match.toJson()),
    }
  }
}

/** One published tournament card. Its texts accept any JSON value. */
export class TournamentItem {
  readonly fantasyTournamentId: string
  /** Value 1 is the head-to-head matchup kind, whose cards open the pick slip. */
  readonly tournamentMatchType: TournamentStatus
  readonly tournamentType: string
  readonly fantasyTournamentTitle: string
  readonly coverImageUrl: string
  readonly imageUrl: string
  readonly wagerInfo: string
  /** Start of the next game, ISO-8601 as sent; the card counts down to it. */
  readonly nextGameTimeUtc: string
  readonly pickRequirements: string
  readonly multiplierSummary: string
  readonly wagerCurrencies: readonly string[]
  readonly scheduledPublishDate: string
  readonly scheduledCloseDate: string
  readonly todaysMatches: string
  /** Server path of the tournament header, as sent. */
  readonly getRoute: string
  /** Server path of the selectable players, as sent. */
  readonly subjectsRoute: string
  readonly fantasyTournamentStatus: TournamentStatus
  readonly multipliers: readonly number[]
  readonly betBoosts: readonly BetBoost[]
  readonly allowedProps: readonly AllowedTournamentProp[]

  constructor(fields: RecordFields<TournamentItem>) {
    this.fantasyTournamentId = fields.fantasyTournamentId
    this.tournamentMatchType = fields.tournamentMatchType
    this.tournamentType = fields.tournamentType
    this.fantasyTournamentTitle = fields.fantasyTournamentTitle
    this.coverImageUrl = fields.coverImageUrl
    this.imageUrl = fields.imageUrl
    this.wagerInfo = fields.wagerInfo
    this.nextGameTimeUtc = fields.nextGameTimeUtc
    this.pickRequirements = fields.pickRequirements
    this.multiplierSummary = fields.multiplierSummary
    this.wagerCurrencies = fields.wagerCurrencies
    this.scheduledPublishDate = fields.scheduledPublishDate
    this.scheduledCloseDate = fields.scheduledCloseDate
    this.todaysMatches = fields.todaysMatches
    this.getRoute = fields.getRoute
    this.subjectsRoute = fields.subjectsRoute
    this.fantasyTournamentStatus = fields.fantasyTournamentStatus
    this.multipliers = fields.multipliers
    this.betBoosts = fields.betBoosts
    this.allowedProps = fields.allowedProps
  }

  static fromJson(json: unknown): TournamentItem {
    const r = ModelReader.of(json)
    return new TournamentItem({
      fantasyTournamentId: r.tolerantText('fantasyTournamentId'),
      tournamentMatchType: TournamentStatus.fromJson(r.value('tournamentMatchType')),
      tournamentType: r.textForm('tournamentType'),
      fantasyTournamentTitle: r.tolerantText('fantasyTournamentTitle'),
      coverImageUrl: r.tolerantText('coverImageUrl'),
      imageUrl: r.tolerantText('imageUrl'),
      wagerInfo: r.tolerantText('wagerInfo'),
      nextGameTimeUtc: r.tolerantText('nextGameTimeUtc'),
      pickRequirements: r.tolerantText('pickRequirements'),
      multiplierSummary: r.tolerantText('multiplierSummary'),
      wagerCurrencies: r.textForms('wagerCurrencies'),
      scheduledPublishDate: r.tolerantText('scheduledPublishDate'),
      scheduledCloseDate: r.tolerantText('scheduledCloseDate'),
      todaysMatches: r.tolerantText('todaysMatches'),
      getRoute: r.tolerantText('getRoute'),
      subjectsRoute: r.tolerantText('subjectsRoute'),
      fantasyTournamentStatus: TournamentStatus.fromJson(r.value('fantasyTournamentStatus')),
      multipliers: r.numbers('multipliers'),
      betBoosts: r.list('betBoosts', BetBoost.fromJson),
      allowedProps: r.list('allowedProps', AllowedTournamentProp.fromJson),
    })
  }

  toJson(): JsonObject {
    return {
      fantasyTournamentId: this.fantasyTournamentId,
      tournamentMatchType: this.tournamentMatchType.toJson(),
      tournamentType: this.tournamentType,
      fantasyTournamentTitle: this.fantasyTournamentTitle,
      coverImageUrl: this.coverImageUrl,
      imageUrl: this.imageUrl,
      wagerInfo: this.wagerInfo,
      nextGameTimeUtc: this.nextGameTimeUtc,
      pickRequirements: this.pickRequirements,
      multiplierSummary: this.multiplierSummary,
      wagerCurrencies: [...this.wagerCurrencies],
      scheduledPublishDate: this.scheduledPublishDate,
      scheduledCloseDate: this.scheduledCloseDate,
      todaysMatches: this.todaysMatches,
      getRoute: this.getRoute,
      subjectsRoute: this.subjectsRoute,
      fantasyTournamentStatus: this.fantasyTournamentStatus.toJson(),
      multipliers: [...this.multipliers],
      betBoosts: this.betBoosts.map((boost) => boost.toJson()),
      allowedProps: this.allowedProps.map((prop) => prop.toJson()),
    }
  }
}

/** One page of published tournaments; `totalCount` is the server's count, not the page's. */
export class TournamentsModel extends ModelPage<TournamentItem> {
  static fromJson(json: unknown): TournamentsModel {
    const r = ModelReader.of(json)
    return new TournamentsModel(r.list('results', TournamentItem.fromJson), r.int('totalCount'))
  }
}
