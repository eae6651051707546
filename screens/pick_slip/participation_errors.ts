import type {
  ParticipateModel,
  ParticipationError,
  UserPickParticipation,
} from '@/core/models/respond/participate_model'
import {
  PARTICIPATION_ERROR_TEXTS,
  PICK_ERROR_TEXTS,
  WagerStrings as S,
} from '@/texts/wager_strings'

// Maps, so that a name such as "constructor" finds no text of its own.
const PARTICIPATION_FALLBACKS = new Map(Object.entries(PARTICIPATION_ERROR_TEXTS))
const PICK_FALLBACKS = new Map(Object.entries(PICK_ERROR_TEXTS))
/** The participation error that puts the reasons in the picks' own errors. */
const ERROR_ON_DETAILS = 'ErrorOnDetails'

export function participationErrorFallback(name: string): string {
  return PARTICIPATION_FALLBACKS.get(name) ?? S.unknownError + name
}

export function userPickValidationErrorFallback(name: string): string {
  return PICK_FALLBACKS.get(name) ?? S.unknownPickErrorPrefix + name + S.unknownPickErrorSuffix
}

/** The backend's message, else the text for the error's name. */
export function mapParticipationError(error: ParticipationError): string {
  return error.value.trim() || participationErrorFallback(error.name)
}

/** One line per error of each refused pick: "Match #2 (Points): …". */
export function buildDetailedUserPickErrors(picks: readonly UserPickParticipation[]): string {
  const blocks = picks
    .filter((pick) => pick.userPickValidationErrors.length > 0)
    .map((pick) => {
      const name = pick.propDisplayName
      const prop = name !== null && name.trim() !== '' ? ` (${name})` : ''
      return pick.userPickValidationErrors
        .map((error) => {
          const message = error.value.trim() || userPickValidationErrorFallback(error.name)
          return `${S.matchPrefix}${pick.id}${prop}: ${message}`
        })
        .join('\n')
    })
  if (blocks.length === 0) return S.detailsInvalidNoPicks
  return S.detailsInvalid + blocks.join('\n')
}

/** What the user is told of a refused slip: the picks' errors when the reply points at them. */
export function participationErrorText(reply: ParticipateModel): string {
  if (reply.participationErrors.some((error) => error.name === ERROR_ON_DETAILS)) {
    return buildDetailedUserPickErrors(reply.userPicks)
  }
  return reply.participationErrors.map(mapParticipationError).join('\n')
}
