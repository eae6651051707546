import { ModelPage } from '@/core/models/model_page'
import { flexibleIntOf, ModelReader } from '@/core/models/model_reader'
import { isJsonObject, type JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

// Legs accept numbers sent as texts and texts sent as numbers: what cannot be read gives 0.
const parsedInt = (r: ModelReader, key: string) => r.flexibleInt(key) ?? 0
const parsedNumber = (r: ModelReader, key: string) => r.flexibleNumber(key) ?? 0
const optionalParsedInt = (r: ModelReader, key: string) =>
  r.value(key) === undefined ? null : parsedInt(r, key)

function booleanOrNone(r: ModelReader, key: string): boolean | null {
  const value = r.value(key)
  return typeof value === 'boolean' ? value : null
}

/** Writes `value` under `key` unless it is none: legs and subjects leave absent keys out. */
function putPresent(json: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== null) json[key] = value
}

/** The sports team of a subject. */
export class SubjectTeam {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SubjectTeam {
    const r = ModelReader.of(json)
    return new SubjectTeam(r.truncatedInt('id'), r.textForm('key'), r.textForm('name'))
  }

  toJson(): JsonObject {
    return { id: this.id, key: this.key, name: this.name }
  }
}

/** The game of a subject. */
export class Game {
  readonly gameTime: string
  readonly tournamentName: string
  readonly awayTeamKey: string
  readonly awayTeamName: string
  readonly homeTeamKey: string
  readonly homeTeamName: string
  readonly awayTeamScore: number | null
  readonly homeTeamScore: number | null
  /** The game's winner as sent, not interpreted. */
  readonly winner: string

  constructor(fields: RecordFields<Game>) {
    this.gameTime = fields.gameTime
    this.tournamentName = fields.tournamentName
    this.awayTeamKey = fields.awayTeamKey
    this.awayTeamName = fields.awayTeamName
    this.homeTeamKey = fields.homeTeamKey
    this.homeTeamName = fields.homeTeamName
    this.awayTeamScore = fields.awayTeamScore
    this.homeTeamScore = fields.homeTeamScore
    this.winner = fields.winner
  }

  static fromJson(json: unknown): Game {
    const r = ModelReader.of(json)
    return new Game({
      gameTime: r.text('gameTime'),
      tournamentName: r.text('tournamentName'),
      awayTeamKey: r.text('awayTeamKey'),
      awayTeamName: r.text('awayTeamName'),
      homeTeamKey: r.text('homeTeamKey'),
      homeTeamName: r.text('homeTeamName'),
      awayTeamScore: r.optionalInt('awayTeamScore'),
      homeTeamScore: r.optionalInt('homeTeamScore'),
      winner: r.text('winner'),
    })
  }

  toJson(): JsonObject {
    return {
      gameTime: this.gameTime,
      tournamentName: this.tournamentName,
      awayTeamKey: this.awayTeamKey,
      awayTeamName: this.awayTeamName,
      homeTeamKey: this.homeTeamKey,
      homeTeamName: this.homeTeamName,
      awayTeamScore: this.awayTeamScore,
      homeTeamScore: this.homeTeamScore,
      winner: this.winner,
    }
  }
}

type SubjectFields = Omit<
  RecordFields<Subject>,
  'resolvedCountryCode' | 'resolvedTeamName' | 'resolvedTeamKey'
>

/** One side of a leg: a player. */
export class Subject {
  readonly playerId: number
  readonly displayName: string
  readonly shortName: string
  readonly position: string
  readonly countryId: number | null
  readonly countryCode: string | null
  readonly countryName: string | null
  readonly headshotUrl: string | null
  /** The subject's prop value when the pick was made. */
  readonly initScore: number
  readonly played: boolean
  readonly finalScore: number
  readonly liveScore: number
  readonly propDefinitionId: number | null
  readonly game: Game
  readonly team: SubjectTeam | null
  readonly isAvailableOnReBet: boolean

  constructor(fields: SubjectFields) {
    this.playerId = fields.playerId
    this.displayName = fields.displayName
    this.shortName = fields.shortName
    this.position = fields.position
    this.countryId = fields.countryId
    this.countryCode = fields.countryCode
    this.countryName = fields.countryName
    this.headshotUrl = fields.headshotUrl
    this.initScore = fields.initScore
    this.played = fields.played
    this.finalScore = fields.finalScore
    this.liveScore = fields.liveScore
    this.propDefinitionId = fields.propDefinitionId
    this.game = fields.game
    this.team = fields.team
    this.isAvailableOnReBet = fields.isAvailableOnReBet
  }

  static fromJson(json: unknown): Subject {
    const r = ModelReader.of(json)
    const team = r.value('team')
    return new Subject({
      playerId: Subject._playerIdOf(r.value('playerId')),
      displayName: r.text('displayName'),
      shortName: r.text('shortName'),
      position: r.text('position'),
      countryId: optionalParsedInt(r, 'countryId'),
      countryCode: r.optionalTextForm('countryCode'),
      countryName: r.optionalTextForm('countryName'),
      headshotUrl: r.optionalText('headshotUrl'),
      initScore: parsedNumber(r, 'initScore'),
      played: r.flag('played'),
      finalScore: parsedNumber(r, 'finalScore'),
      liveScore: parsedNumber(r, 'liveScore'),
      propDefinitionId: optionalParsedInt(r, 'propDefinitionId'),
      game: r.record('game', Game.fromJson),
      // A team that is no object is no team.
      team: isJsonObject(team) ? SubjectTeam.fromJson(team) : null,
      isAvailableOnReBet: r.flag('isAvailableOnReBet'),
    })
  }

  /** A JSON integer, or a text holding one; anything else, a fraction included, is 0. */
  private static _playerIdOf(value: unknown): number {
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0
    return typeof value === 'string' ? (flexibleIntOf(value) ?? 0) : 0
  }

  /** The country code, else the team's key; trimmed. */
  get resolvedCountryCode(): string {
    return this.countryCode?.trim() || (this.team?.key.trim() ?? '')
  }

  /** The team's name (trimmed), else the game's away team name, else its home team name. */
  get resolvedTeamName(): string {
    return this.team?.name.trim() || this.game.awayTeamName || this.game.homeTeamName
  }

  /** The team's key (trimmed), else the game's away team key, else its home team key. */
  get resolvedTeamKey(): string {
    return this.team?.key.trim() || this.game.awayTeamKey || this.game.homeTeamKey
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {
      playerId: this.playerId,
      displayName: this.displayName,
      shortName: this.shortName,
      position: this.position,
    }
    putPresent(json, 'countryId', this.countryId)
    putPresent(json, 'countryCode', this.countryCode)
    putPresent(json, 'countryName', this.countryName)
    json.headshotUrl = this.headshotUrl
    json.initScore = this.initScore
    json.played = this.played
    json.finalScore = this.finalScore
    json.liveScore = this.liveScore
    putPresent(json, 'propDefinitionId', this.propDefinitionId)
    json.game = this.game.toJson()
    putPresent(json, 'team', this.team?.toJson() ?? null)
    json.isAvailableOnReBet = this.isAvailableOnReBet
    return json
  }
}

type BetDetailItemFields = Omit<RecordFields<BetDetailItem>, 'pickPropLabel'>

/**
 * One leg: two subjects set against each other on one prop. Sides are coded 2 for subject A and 3
 * for subject B; any other value names no side.
 */
export class BetDetailItem {
  readonly id: number
  readonly propDefinitionId: number | null
  /** Words joined by "_". */
  readonly propCode: string | null
  readonly propName: string | null
  readonly propDisplayName: string | null
  readonly subjectA: Subject
  readonly subjectB: Subject
  /** The side that the user picked. */
  readonly userWinnerPick: number
  readonly subjectASpread: number
  readonly subjectBSpread: number
  readonly subjectALiveSpread: number
  readonly subjectBLiveSpread: number
  /** The winning side of a settled leg; in a bet boost, the side set for the leg. */
  readonly winner: number
  /** None while not decided. */
  readonly userWon: boolean | null
  readonly isPushed: boolean | null
  readonly isAvailableOnReBet: boolean

  constructor(fields: BetDetailItemFields) {
    this.id = fields.id
    this.propDefinitionId = fields.propDefinitionId
    this.propCode = fields.propCode
    this.propName = fields.propName
    this.propDisplayName = fields.propDisplayName
    this.subjectA = fields.subjectA
    this.subjectB = fields.subjectB
    this.userWinnerPick = fields.userWinnerPick
    this.subjectASpread = fields.subjectASpread
    this.subjectBSpread = fields.subjectBSpread
    this.subjectALiveSpread = fields.subjectALiveSpread
    this.subjectBLiveSpread = fields.subjectBLiveSpread
    this.winner = fields.winner
    this.userWon = fields.userWon
    this.isPushed = fields.isPushed
    this.isAvailableOnReBet = fields.isAvailableOnReBet
  }

  static fromJson(json: unknown): BetDetailItem {
    const r = ModelReader.of(json)
    return new BetDetailItem({
      id: r.int('id'),
      propDefinitionId: optionalParsedInt(r, 'propDefinitionId'),
      propCode: r.optionalTextForm('propCode'),
      propName: r.optionalTextForm('propName'),
      propDisplayName: r.optionalTextForm('propDisplayName'),
      subjectA: r.record('subjectA', Subject.fromJson),
      subjectB: r.record('subjectB', Subject.fromJson),
      userWinnerPick: parsedInt(r, 'userWinnerPick'),
      subjectASpread: parsedNumber(r, 'subjectASpread'),
      subjectBSpread: parsedNumber(r, 'subjectBSpread'),
      subjectALiveSpread: parsedNumber(r, 'subjectALiveSpread'),
      subjectBLiveSpread: parsedNumber(r, 'subjectBLiveSpread'),
      winner: parsedInt(r, 'winner'),
      userWon: booleanOrNone(r, 'userWon'),
      isPushed: booleanOrNone(r, 'isPushed'),
      isAvailableOnReBet: r.flag('isAvailableOnReBet'),
    })
  }

  /** This leg with another winner; the subjects are shared, not copied. */
  copyWith(changes: { readonly winner?: number | null }): BetDetailItem {
    return new BetDetailItem({ ...this, winner: changes.winner ?? this.winner })
  }

  /** The display name, else the name, else the code with blanks for "_"; trimmed. None if all are empty. */
  get pickPropLabel(): string | null {
    return (
      this.propDisplayName?.trim() ||
      this.propName?.trim() ||
      this.propCode?.trim().replace(/_/g, ' ') ||
      null
    )
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { id: this.id }
    putPresent(json, 'propDefinitionId', this.propDefinitionId)
    putPresent(json, 'propCode', this.propCode)
    putPresent(json, 'propName', this.propName)
    putPresent(json, 'propDisplayName', this.propDisplayName)
    json.subjectA = this.subjectA.toJson()
    json.subjectB = this.subjectB.toJson()
    json.userWinnerPick = this.userWinnerPick
    json.subjectASpread = this.subjectASpread
    json.subjectBSpread = this.subjectBSpread
    json.subjectALiveSpread = this.subjectALiveSpread
    json.subjectBLiveSpread = this.subjectBLiveSpread
    json.winner = this.winner
    putPresent(json, 'userWon', this.userWon)
    putPresent(json, 'isPushed', this.isPushed)
    json.isAvailableOnReBet = this.isAvailableOnReBet
    return json
  }
}

/** The legs of one bet. */
export class BetDetailModel extends ModelPage<BetDetailItem> {
  /** "results" must be present. */
  static fromJson(json: unknown): BetDetailModel {
    const r = ModelReader.of(json)
    return new BetDetailModel(
      r.requiredList('results', BetDetailItem.fromJson),
      r.int('totalCount'),
    )
  }
}
