/*
 * Checks what a boost's card shows and which callback a tap on it reaches. `leg` and `boost` build
 * the model through its own JSON parsing, and `renderList` draws the list with two fresh mocks, so
 * calls never carry over between cases. The button depends on `fixedWinner`, while the rest of the
 * card does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { BetBoost } from '@/core/models/respond/tournaments_model'

import { BetBoostListView } from './bet_boost_list_view'

const leg = (winner: number, a: string, b: string) => ({
  id: 1,
  propName: 'Points',
  subjectA: { displayName: a, initScore: 20 },
  subjectB: { displayName: b, initScore: 18.5 },
  subjectALiveSpread: -1.5,
  subjectBLiveSpread: 1.5,
  winner,
})

/**
 * The tournament's name is not in the JSON here; `copyWith` adds it after parsing.
 */
const boost = (fixedWinner: boolean, tournamentName = 'Hoops Rival Matchups') =>
  BetBoost.fromJson({
    id: 7,
    ordinaryMultiplier: 3,
    multiplier: 4.5,
    fixedWinner,
    matches: [leg(2, 'Ann', 'Bea'), leg(0, 'Cy', 'Dee')],
  }).copyWith({ tournamentName })

async function renderList(boosts: BetBoost[]) {
  const onPreview = jest.fn()
  const onPlaceBet = jest.fn()
  await render(<BetBoostListView boosts={boosts} onPreview={onPreview} onPlaceBet={onPlaceBet} />)
  return { onPreview, onPlaceBet }
}

describe('BetBoostListView', () => {
  it('shows a card per boost: its tournament, legs, scores and odds', async () => {
    await renderList([boost(true)])
    expect(screen.getByText('Hoops Rival Matchups')).toBeOnTheScreen()
    expect(screen.getByText('Ann -1.5')).toBeOnTheScreen()
    expect(screen.getByText('Bea +1.5')).toBeOnTheScreen()
    expect(screen.getAllByText('Points')).toHaveLength(2)
    expect(screen.getAllByText('(20 vs 18.5)')).toHaveLength(2)
    // The ordinary multiplier is expected with one decimal, the boosted one with two.
    expect(screen.getByText('3.0 → 4.50')).toBeOnTheScreen()
  })

  it.each([
    [true, 'onPlaceBet'],
    [false, 'onPreview'],
  ] as const)('"Place Bet" of a boost with fixed winners %p calls %s', async (fixed, called) => {
    const given = boost(fixed)
    const actions = await renderList([given])
    fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }))
    expect(actions[called]).toHaveBeenCalledWith(given)
    // Counts the mocks that were called at all, so a press that ran both callbacks would fail.
    expect(Object.values(actions).filter((a) => a.mock.calls.length > 0)).toHaveLength(1)
  })

  it.each(['Ann -1.5', '3.0 → 4.50'])('a tap on %p previews the boost', async (text) => {
    // Winners are fixed here, the case where the button places the bet, so a tap elsewhere is
    // shown to differ from it.
    const given = boost(true)
    const { onPreview, onPlaceBet } = await renderList([given])
    fireEvent.press(screen.getByText(text))
    expect(onPreview).toHaveBeenCalledWith(given)
    expect(onPlaceBet).not.toHaveBeenCalled()
  })
})
