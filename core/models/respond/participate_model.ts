import { ModelReader } from '@/core/models/model_reader'
import type { JsonObject } from '@/services/core/json_value'

/** A named error whose value is its message, sent as an enumeration value. */
class ParticipationMessage {
  constructor(
    readonly name: string,
    /** The message; a number or another value arrives as its text form. */
    readonly value: string,
  ) {}

  protected static readArgs(json: unknown): [name: string, value: string] {
    const r = ModelReader.of(json)
    return [r.text('name'), r.textForm('value')]
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value }
  }
}

/** Why one pick was refused. */
export class UserPickValidationError extends ParticipationMessage {
  static fromJson(json: unknown): UserPickValidationError {
    return new UserPickValidationError(...ParticipationMessage.readArgs(json))
  }
}

/** An error of the whole slip; the name "ErrorOnDetails" puts the reasons in the picks' errors. */
export class ParticipationError extends ParticipationMessage {
  static fromJson(json: unknown): ParticipationError {
    return new ParticipationError(...ParticipationMessage.readArgs(json))
  }
}

/** The result of one submitted pick. */
export class UserPickParticipation {
  constructor(
    /** The pick's matchup number. */
    readonly id: number,
    readonly userPickValidationErrors: readonly UserPickValidationError[],
    readonly propDefinitionId: number | null,
    /** Shown beside the pick's errors. */
    readonly propDisplayName: string | null,
    readonly subjectASportPropId: number | null,
    readonly subjectBSportPropId: number | null,
  ) {}

  static fromJson(json: unknown): UserPickParticipation {
    const r = ModelReader.of(json)
    return new UserPickParticipation(
      r.int('id'),
      r.list('userPickValidationErrors', UserPickValidationError.fromJson),
      r.flexibleInt('propDefinitionId'),
      r.optionalTextForm('propDisplayName'),
      r.flexibleInt('subjectASportPropId'),
      r.flexibleInt('subjectBSportPropId'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userPickValidationErrors: this.userPickValidationErrors.map((error) => error.toJson()),
      propDefinitionId: this.propDefinitionId,
      propDisplayName: this.propDisplayName,
      subjectASportPropId: this.subjectASportPropId,
      subjectBSportPropId: this.subjectBSportPropId,
    }
  }
}

/**
 * The reply to a placed slip: the new participation, or the errors that refused it. A reply with
 * errors is still a successful call.
 */
export class ParticipateModel {
  constructor(
    /** Empty when the slip was accepted. */
    readonly participationErrors: readonly ParticipationError[],
    readonly userPicks: readonly UserPickParticipation[],
    readonly createdParticipationId: number | null,
    /** When the result is determined, ISO-8601. */
    readonly resultDeterminationDate: string,
  ) {}

  static fromJson(json: unknown): ParticipateModel {
    const r = ModelReader.of(json)
    return new ParticipateModel(
      r.list('participationErrors', ParticipationError.fromJson),
      r.list('userPicks', UserPickParticipation.fromJson),
      r.optionalInt('createdParticipationId'),
      r.text('resultDeterminationDate'),
    )
  }

  toJson(): JsonObject {
    return {
      participationErrors: this.participationErrors.map((error) => error.toJson()),
      userPicks: this.userPicks.map((pick) => pick.toJson()),
      createdParticipationId: this.createdParticipationId,
      resultDeterminationDate: this.resultDeterminationDate,
    }
  }
}
