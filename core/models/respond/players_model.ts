import { ModelPage } from '@/core/models/model_page'
import { ModelReader } from '@/core/models/model_reader'
import { DateTime } from '@/services/core/date_time'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** A prop that a player can be picked on, with the player's score on it. */
export class PlayerAvailableProp {
  constructor(
    readonly sportPropId: number,
    readonly sportId: number,
    readonly propDefinitionId: number,
    readonly displayName: string,
    readonly score: number,
  ) {}

  static fromJson(json: unknown): PlayerAvailableProp {
    const r = ModelReader.of(json)
    return new PlayerAvailableProp(
      r.truncatedInt('sportPropId'),
      r.truncatedInt('sportId'),
      r.truncatedInt('propDefinitionId'),
      r.textForm('displayName'),
      r.number('score'),
    )
  }

  toJson(): JsonObject {
    return {
      sportPropId: this.sportPropId,
      sportId: this.sportId,
      propDefinitionId: this.propDefinitionId,
      displayName: this.displayName,
      score: this.score,
    }
  }
}

/** A selectable player with the line on the chosen prop and the window in which wagers are open. */
export class Player {
  readonly playerId: number
  readonly teamId: number
  readonly shortName: string
  readonly position: string
  readonly headshotUrl: string | null
  /** The player's score on the current prop. */
  readonly fantasyPoints: number
  readonly sportPropId: number | null
  /** The prop that `currentPropValue` belongs to. */
  readonly propDefinitionId: number | null
  readonly currentPropValue: number | null
  readonly propDisplayName: string | null
  readonly allAvailableProps: readonly PlayerAvailableProp[]
  /** Start of the player's next game, ISO-8601. */
  readonly upcomingGameTime: string | null
  readonly upcomingTournamentName: string | null
  readonly upcomingGameAwayTeamKey: string | null
  readonly upcomingGameHomeTeamKey: string | null
  /** Start of the period in which wagers on the player are closed, ISO-8601. */
  readonly upcomingLimitationStart: string | null
  readonly upcomingLimitationEnd: string | null
  readonly bettingStatus: string | null
  readonly reviewCutoffUtc: string | null
  /** When wagers on the player close, ISO-8601. */
  readonly wageringClosesAtUtc: string | null
  readonly canWager: boolean
  readonly excluded: boolean
  readonly exclusionReasoning: string | null
  readonly spread: number | null
  readonly spreadDsc: string | null
  readonly teamKey: string
  readonly teamName: string
  readonly countryId: number | null
  readonly countryCode: string | null
  readonly countryName: string | null
  /** True while the player is in one of the pick slip's matchups; the slip marks a copy. */
  readonly isSelected: boolean

  constructor(fields: RecordFields<Player>) {
    this.playerId = fields.playerId
    this.teamId = fields.teamId
    this.shortName = fields.shortName
    this.position = fields.position
    this.headshotUrl = fields.headshotUrl
    this.fantasyPoints = fields.fantasyPoints
    this.sportPropId = fields.sportPropId
    this.propDefinitionId = fields.propDefinitionId
    this.currentPropValue = fields.currentPropValue
    this.propDisplayName = fields.propDisplayName
    this.allAvailableProps = fields.allAvailableProps
    this.upcomingGameTime = fields.upcomingGameTime
    this.upcomingTournamentName = fields.upcomingTournamentName
    this.upcomingGameAwayTeamKey = fields.upcomingGameAwayTeamKey
    this.upcomingGameHomeTeamKey = fields.upcomingGameHomeTeamKey
    this.upcomingLimitationStart = fields.upcomingLimitationStart
    this.upcomingLimitationEnd = fields.upcomingLimitationEnd
    this.bettingStatus = fields.bettingStatus
    this.reviewCutoffUtc = fields.reviewCutoffUtc
    this.wageringClosesAtUtc = fields.wageringClosesAtUtc
    this.canWager = fields.canWager
    this.excluded = fields.excluded
    this.exclusionReasoning = fields.exclusionReasoning
    this.spread = fields.spread
    this.spreadDsc = fields.spreadDsc
    this.teamKey = fields.teamKey
    this.teamName = fields.teamName
    this.countryId = fields.countryId
    this.countryCode = fields.countryCode
    this.countryName = fields.countryName
    this.isSelected = fields.isSelected
  }

  static fromJson(json: unknown): Player {
    const r = ModelReader.of(json)
    // The props come first: the score falls back on them.
    const allAvailableProps = r.list('allAvailableProps', PlayerAvailableProp.fromJson)
    const currentPropValue = r.flexibleNumber('currentPropValue')
    return new Player({
      playerId: r.int('playerId'),
      teamId: r.int('teamId'),
      shortName: r.text('shortName'),
      position: r.text('position'),
      headshotUrl: r.optionalText('headshotUrl'),
      fantasyPoints: Player._resolveFantasyPoints(r, currentPropValue, allAvailableProps),
      sportPropId: r.flexibleInt('sportPropId'),
      propDefinitionId: r.flexibleInt('propDefinitionId'),
      currentPropValue,
      propDisplayName: r.optionalTextForm('propDisplayName'),
      allAvailableProps,
      upcomingGameTime: r.optionalText('upcomingGameTime'),
      upcomingTournamentName: r.optionalTextForm('upcomingTournamentName'),
      upcomingGameAwayTeamKey: r.optionalText('upcomingGameAwayTeamKey'),
      upcomingGameHomeTeamKey: r.optionalText('upcomingGameHomeTeamKey'),
      upcomingLimitationStart: r.optionalText('upcomingLimitationStart'),
      upcomingLimitationEnd: r.optionalText('upcomingLimitationEnd'),
      bettingStatus: r.optionalText('bettingStatus'),
      reviewCutoffUtc: r.optionalText('reviewCutoffUtc'),
      wageringClosesAtUtc: r.optionalText('wageringClosesAtUtc'),
      canWager: r.flag('canWager', true),
      excluded: r.flag('excluded'),
      exclusionReasoning: r.optionalText('exclusionReasoning'),
      spread: r.optionalNumber('spread'),
      spreadDsc: r.optionalText('spreadDsc'),
      teamKey: r.text('teamKey'),
      teamName: r.text('teamName'),
      countryId: r.flexibleInt('countryId'),
      countryCode: r.optionalTextForm('countryCode'),
      countryName: r.optionalTextForm('countryName'),
      isSelected: r.flag('isSelected'),
    })
  }

  /** The current prop's value, else the sent points, else the first prop's score, else 0. */
  private static _resolveFantasyPoints(
    r: ModelReader,
    currentPropValue: number | null,
    props: readonly PlayerAvailableProp[],
  ): number {
    return currentPropValue ?? r.flexibleNumber('fantasyPoints') ?? props[0]?.score ?? 0
  }

  /**
   * Whether wagers on the player are open at `moment`: the server allows them and `moment` lies
   * strictly before the closing time (when wagers close, else when the closed period starts, else
   * when the game starts). A closing text that cannot be read sets no limit.
   */
  isWageringAvailableAt(moment: DateTime): boolean {
    if (!this.canWager || this.excluded) return false
    const closing =
      this.wageringClosesAtUtc ?? this.upcomingLimitationStart ?? this.upcomingGameTime
    const closesAt = closing === null ? null : DateTime.tryParse(closing)
    return closesAt === null || moment.isBefore(closesAt)
  }

  /** The same player with the given fields changed; a field not given keeps its value. */
  copyWith(changes: {
    readonly spread?: number | null
    readonly spreadDsc?: string | null
    readonly isSelected?: boolean
  }): Player {
    return new Player({
      ...this,
      spread: changes.spread === undefined ? this.spread : changes.spread,
      spreadDsc: changes.spreadDsc === undefined ? this.spreadDsc : changes.spreadDsc,
      isSelected: changes.isSelected ?? this.isSelected,
    })
  }

  /** The player's score on a prop; 0 stands for the current one. */
  scoreForPropDefinition(propDefinitionId: number): number {
    if (propDefinitionId === 0) return this.fantasyPoints
    const prop = this.allAvailableProps.find((p) => p.propDefinitionId === propDefinitionId)
    if (prop) return prop.score
    if (this.propDefinitionId === propDefinitionId && this.currentPropValue !== null) {
      return this.currentPropValue
    }
    return this.fantasyPoints
  }

  toJson(): JsonObject {
    return {
      playerId: this.playerId,
      teamId: this.teamId,
      shortName: this.shortName,
      position: this.position,
      headshotUrl: this.headshotUrl,
      fantasyPoints: this.fantasyPoints,
      sportPropId: this.sportPropId,
      propDefinitionId: this.propDefinitionId,
      currentPropValue: this.currentPropValue,
      propDisplayName: this.propDisplayName,
      allAvailableProps: this.allAvailableProps.map((prop) => prop.toJson()),
      upcomingGameTime: this.upcomingGameTime,
      upcomingTournamentName: this.upcomingTournamentName,
      upcomingGameAwayTeamKey: this.upcomingGameAwayTeamKey,
      upcomingGameHomeTeamKey: this.upcomingGameHomeTeamKey,
      upcomingLimitationStart: this.upcomingLimitationStart,
      upcomingLimitationEnd: this.upcomingLimitationEnd,
      bettingStatus: this.bettingStatus,
      reviewCutoffUtc: this.reviewCutoffUtc,
      wageringClosesAtUtc: this.wageringClosesAtUtc,
      canWager: this.canWager,
      excluded: this.excluded,
      exclusionReasoning: this.exclusionReasoning,
      spread: this.spread,
      spreadDsc: this.spreadDsc,
      teamKey: this.teamKey,
      teamName: this.teamName,
      countryId: this.countryId,
      countryCode: this.countryCode,
      countryName: this.countryName,
      isSelected: this.isSelected,
    }
  }
}

/** One page of a tournament's selectable players. */
export class PlayersModel extends ModelPage<Player> {
  static fromJson(json: unknown): PlayersModel {
    const r = ModelReader.of(json)
    return new PlayersModel(r.list('results', Player.fromJson), r.int('totalCount'))
  }
}
