import { ModelReader } from '@/core/models/model_reader'
import { NameValueRecord, readNameValue } from '@/core/models/name_value_record'
import { type Clock, systemClock } from '@/services/core/clock'
import type { DateTime } from '@/services/core/date_time'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

import { Currency } from './currency_model'

/**
 * The payout multiplier of a slip of `picks` picks: element n − 1 belongs to n picks. Null when
 * the list has none for that number.
 */
export function multiplierForPicks(multipliers: readonly number[], picks: number): number | null {
  return multipliers[picks - 1] ?? null
}

/** The kind of a tournament; value 1 is the head-to-head matchup kind. */
export class TournamentMatchType extends NameValueRecord {
  static fromJson(json: unknown): TournamentMatchType {
    return readNameValue(TournamentMatchType, json)
  }
}

/** A league whose players the tournament offers. */
export class TournamentLeagueInfo {
  constructor(
    readonly sportId: number,
    /** What the player query sends as "LeagueKey". */
    readonly leagueKey: string,
    readonly leagueName: string,
  ) {}

  static fromJson(json: unknown): TournamentLeagueInfo {
    const r = ModelReader.of(json)
    return new TournamentLeagueInfo(
      r.truncatedInt('sportId'),
      r.textForm('leagueKey'),
      r.textForm('leagueName'),
    )
  }

  toJson(): JsonObject {
    return { sportId: this.sportId, leagueKey: this.leagueKey, leagueName: this.leagueName }
  }
}

/** One game of the day. */
export class MatchRecordModel {
  readonly gameId: number
  readonly gameTimeUTC: DateTime
  readonly awayTeamKey: string
  readonly awayTeamName: string
  readonly homeTeamKey: string
  readonly homeTeamName: string
  readonly sportId: number
  readonly sportName: string
  readonly leagueId: number
  readonly leagueKey: string
  readonly seasonId: number
  readonly seasonKey: string
  readonly sportIconUrl: string

  constructor(fields: RecordFields<MatchRecordModel>) {
    this.gameId = fields.gameId
    this.gameTimeUTC = fields.gameTimeUTC
    this.awayTeamKey = fields.awayTeamKey
    this.awayTeamName = fields.awayTeamName
    this.homeTeamKey = fields.homeTeamKey
    this.homeTeamName = fields.homeTeamName
    this.sportId = fields.sportId
    this.sportName = fields.sportName
    this.leagueId = fields.leagueId
    this.leagueKey = fields.leagueKey
    this.seasonId = fields.seasonId
    this.seasonKey = fields.seasonKey
    this.sportIconUrl = fields.sportIconUrl
  }

  /** A game without a start time starts at the present moment of `clock`. */
  static fromJson(json: unknown, clock: Clock = systemClock): MatchRecordModel {
    const r = ModelReader.of(json)
    return new MatchRecordModel({
      gameId: r.int('gameId'),
      gameTimeUTC: r.optionalDateTime('gameTimeUTC') ?? clock.now(),
      awayTeamKey: r.text('awayTeamKey'),
      awayTeamName: r.text('awayTeamName'),
      homeTeamKey: r.text('homeTeamKey'),
      homeTeamName: r.text('homeTeamName'),
      sportId: r.int('sportId'),
      sportName: r.text('sportName'),
      leagueId: r.int('leagueId'),
      leagueKey: r.text('leagueKey'),
      seasonId: r.int('seasonId'),
      seasonKey: r.text('seasonKey'),
      sportIconUrl: r.text('sportIconUrl'),
    })
  }

  toJson(): JsonObject {
    return {
      gameId: this.gameId,
      gameTimeUTC: this.gameTimeUTC.toIso8601String(),
      awayTeamKey: this.awayTeamKey,
      awayTeamName: this.awayTeamName,
      homeTeamKey: this.homeTeamKey,
      homeTeamName: this.homeTeamName,
      sportId: this.sportId,
      sportName: this.sportName,
      leagueId: this.leagueId,
      leagueKey: this.leagueKey,
      seasonId: this.seasonId,
      seasonKey: this.seasonKey,
      sportIconUrl: this.sportIconUrl,
    }
  }
}

/** A currency accepted for the stake, with the user's balance in it. */
export class WagerCurrency extends Currency {
  /**
   * The rate of the pair "USD_" + `code`, attached by the pick slip to a copy from the rates that
   * it loads; null after reading and when the rates hold no such pair.
   */
  readonly usdRate: number | null
  readonly balance: number

  constructor(fields: RecordFields<WagerCurrency>) {
    super(fields)
    this.usdRate = fields.usdRate
    this.balance = fields.balance
  }

  static override fromJson(json: unknown): WagerCurrency {
    const r = ModelReader.of(json)
    return new WagerCurrency({
      ...Currency.readFields(r),
      usdRate: null,
      balance: r.number('balance'),
    })
  }

  /** The same currency carrying `usdRate`. */
  withUsdRate(usdRate: number | null): WagerCurrency {
    return new WagerCurrency({ ...this, usdRate })
  }

  /** The currency's keys, then "balance"; the rate is not written. */
  override toJson(): JsonObject {
    return { ...super.toJson(), balance: this.balance }
  }
}

/** A prop (the statistic that a matchup compares) that a slip may use. */
export class AllowedProp {
  constructor(
    readonly sportId: number,
    readonly propDefinitionId: number,
    readonly name: string,
    readonly displayName: string,
    readonly sortOrder: number,
  ) {}

  static fromJson(json: unknown): AllowedProp {
    return new AllowedProp(...AllowedProp.readArgs(json))
  }

  /** The five fields in order, for this reader and for the props that extend it. */
  protected static readArgs(json: unknown): ConstructorParameters<typeof AllowedProp> {
    const r = ModelReader.of(json)
    return [
      r.truncatedInt('sportId'),
      r.truncatedInt('propDefinitionId'),
      r.textForm('name'),
      r.textForm('displayName'),
      r.truncatedInt('sortOrder'),
    ]
  }

  /** The trimmed display name, else the trimmed name (which may be empty). */
  get label(): string {
    return this.displayName.trim() || this.name.trim()
  }

  toJson(): JsonObject {
    return {
      sportId: this.sportId,
      propDefinitionId: this.propDefinitionId,
      name: this.name,
      displayName: this.displayName,
      sortOrder: this.sortOrder,
    }
  }
}

/** What a slip needs to know of one tournament before the user picks. */
export class TournamentHeaderModel {
  readonly id: number
  readonly leaguesInfo: readonly TournamentLeagueInfo[]
  readonly tournamentMatchType: TournamentMatchType
  readonly fantasyTournamentTitle: string
  readonly coverImageUrl: string
  readonly imageUrl: string
  readonly wagerInfo: string
  readonly scheduledPublishDate: string
  readonly scheduledCloseDate: string
  readonly todaysMatches: string
  /** Server path of the selectable players, as sent. */
  readonly subjectsRoute: string
  /** Smallest stake in US dollars. */
  readonly minimumWager: number
  /** Largest stake in US dollars. */
  readonly maximumWager: number
  readonly minimumMatches: number
  readonly maximumMatches: number
  readonly odds: number
  readonly wagerCurrencies: readonly WagerCurrency[]
  readonly todaysMatchesList: readonly MatchRecordModel[]
  /** By number of picks; see `multiplierForPicks`. */
  readonly multipliers: readonly number[]
  readonly allowedProps: readonly AllowedProp[]

  constructor(fields: RecordFields<TournamentHeaderModel>) {
    this.id = fields.id
    this.leaguesInfo = fields.leaguesInfo
    this.tournamentMatchType = fields.tournamentMatchType
    this.fantasyTournamentTitle = fields.fantasyTournamentTitle
    this.coverImageUrl = fields.coverImageUrl
    this.imageUrl = fields.imageUrl
    this.wagerInfo = fields.wagerInfo
    this.scheduledPublishDate = fields.scheduledPublishDate
    this.scheduledCloseDate = fields.scheduledCloseDate
    this.todaysMatches = fields.todaysMatches
    this.subjectsRoute = fields.subjectsRoute
    this.minimumWager = fields.minimumWager
    this.maximumWager = fields.maximumWager
    this.minimumMatches = fields.minimumMatches
    this.maximumMatches = fields.maximumMatches
    this.odds = fields.odds
    this.wagerCurrencies = fields.wagerCurrencies
    this.todaysMatchesList = fields.todaysMatchesList
    this.multipliers = fields.multipliers
    this.allowedProps = fields.allowedProps
  }

  /** `clock` gives the start of a game that arrives without one. */
  static fromJson(json: unknown, clock: Clock = systemClock): TournamentHeaderModel {
    const r = ModelReader.of(json)
    return new TournamentHeaderModel({
      id: r.int('id'),
      leaguesInfo: r.list('leaguesInfo', TournamentLeagueInfo.fromJson),
      tournamentMatchType: r.record('tournamentMatchType', TournamentMatchType.fromJson),
      fantasyTournamentTitle: r.text('fantasyTournamentTitle'),
      coverImageUrl: r.text('coverImageUrl'),
      imageUrl: r.text('imageUrl'),
      wagerInfo: r.text('wagerInfo'),
      scheduledPublishDate: r.text('scheduledPublishDate'),
      scheduledCloseDate: r.text('scheduledCloseDate'),
      todaysMatches: r.text('todaysMatches'),
      subjectsRoute: r.text('subjectsRoute'),
      minimumWager: r.number('minimumWager'),
      maximumWager: r.number('maximumWager'),
      minimumMatches: r.int('minimumMatches'),
      maximumMatches: r.int('maximumMatches'),
      odds: r.number('odds'),
      wagerCurrencies: r.list('wagerCurrencies', WagerCurrency.fromJson),
      todaysMatchesList: r.list('todaysMatchesList', (game) =>
        MatchRecordModel.fromJson(game, clock),
      ),
      multipliers: r.numbers('multipliers'),
      allowedProps: r.list('allowedProps', AllowedProp.fromJson),
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      leaguesInfo: this.leaguesInfo.map((league) => league.toJson()),
      tournamentMatchType: this.tournamentMatchType.toJson(),
      fantasyTournamentTitle: this.fantasyTournamentTitle,
      coverImageUrl: this.coverImageUrl,
      imageUrl: this.imageUrl,
      wagerInfo: this.wagerInfo,
      scheduledPublishDate: this.scheduledPublishDate,
      scheduledCloseDate: this.scheduledCloseDate,
      todaysMatches: this.todaysMatches,
      subjectsRoute: this.subjectsRoute,
      minimumWager: this.minimumWager,
      maximumWager: this.maximumWager,
      minimumMatches: this.minimumMatches,
      maximumMatches: this.maximumMatches,
      odds: this.odds,
      wagerCurrencies: this.wagerCurrencies.map((currency) => currency.toJson()),
      todaysMatchesList: this.todaysMatchesList.map((game) => game.toJson()),
      multipliers: [...this.multipliers],
      allowedProps: this.allowedProps.map((prop) => prop.toJson()),
    }
  }
}
