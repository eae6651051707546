import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { seeded } from '@/test/backend/handlers'
import { paged } from '@/test/backend/replies'

export const BETS_PATH = '/FantasyTournamentParticipations/UserParticipations'
export const LEGS_PATH = '/FantasyTournamentParticipations/:id/UserPicks'

type Wire = Record<string, unknown>

/** The seeded reply of the bets, with only the first bet, changed by `change`. */
export const firstBet = (change: (bet: Wire) => Wire) =>
  seeded(BETS_PATH, (body) => ({ ...body, Results: [change((body.Results as Wire[])[0]!)] }))

const subject = (name: string, initScore: number) => ({
  DisplayName: name,
  InitScore: initScore,
  IsAvailableOnReBet: true,
  Team: { Id: 1, Key: name.slice(0, 3).toUpperCase(), Name: name },
  Game: { GameTime: '' },
})

/** A leg of Ann Lee (+1.5, from 10) against Bea Ray (-1.5, from 12.5) on points. */
export const leg = (over: Wire = {}): Wire => ({
  Id: 1,
  PropDisplayName: 'Points',
  SubjectA: subject('Ann Lee', 10),
  SubjectB: subject('Bea Ray', 12.5),
  SubjectASpread: 1.5,
  SubjectBSpread: -1.5,
  UserWinnerPick: 2,
  IsAvailableOnReBet: true,
  ...over,
})

/** The legs route answering `legs`. */
export const legsReply = (legs: Wire[]) => () => paged(legs, legs.length)

/** The colour behind `text` (found in `scope`): of the nearest view around it that has one. */
export function backgroundOf(
  text: string,
  scope: Pick<typeof screen, 'getByText'> = screen,
): unknown {
  let node = scope.getByText(text).parent
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor
    if (color !== undefined) return color
    node = node.parent
  }
  return undefined
}
