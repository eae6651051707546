import type { Player } from '@/core/models/respond/players_model'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/**
 * The codes of a matchup's sides, wherever a picked or winning side is stored: 2 for the first
 * subject (player 1, subject A), 3 for the second (player 2, subject B). Any other value names no
 * side.
 */
export const WinnerCode = { subjectA: 2, subjectB: 3 } as const

/** One matchup of the pick slip: two players and the chosen winner. */
export class MatchPair {
  /** Identifier of the matchup within the slip. */
  readonly id: number
  /** Subject A. */
  readonly player1: Player
  /** Subject B. */
  readonly player2: Player
  /** See `WinnerCode`. */
  readonly winner: number
  /** The matchup comes from a bet boost whose winners are fixed. */
  readonly fixedWinner: boolean
  /** The prop chosen when the matchup was made; none when no prop was chosen. */
  readonly propDefinitionId: number | null

  constructor(fields: RecordFields<MatchPair>) {
    this.id = fields.id
    this.player1 = fields.player1
    this.player2 = fields.player2
    this.winner = fields.winner
    this.fixedWinner = fields.fixedWinner
    this.propDefinitionId = fields.propDefinitionId
  }

  /** The same matchup with another winner. */
  copyWith(changes: { readonly winner: number }): MatchPair {
    return new MatchPair({ ...this, winner: changes.winner })
  }
}
