/*
 * Renders the list of boosts on its own, without the app or a backend, and checks its texts,
 * winner highlighting, order and taps. `leg` and `boost` build the data, and `renderList` mounts
 * the list with fresh mock callbacks that it returns for inspection. Colours are checked by
 * climbing from a text to the nearest filled ancestor.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { BetBoost } from '@/core/models/respond/tournaments_model'
import { BetBoostColors } from '@/styles/bet_boost_styles'
import { Components } from '@/widgets/components'

import { BetBoostListView } from './bet_boost_compact_list'

/**
 * In the tests below a `winner` of 2 highlights subject A, 3 highlights subject B and 0 highlights
 * neither. The spreads mirror each other, so one side shows a minus and the other an explicit
 * plus.
 */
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
 * The default legs cover the three winner cases in turn. The tournament name is set through
 * copyWith after parsing, apart from the boost's own JSON.
 */
const boost = (
  fixedWinner: boolean,
  tournamentName = 'Hoops Rival Matchups',
  matches = [leg(2, 'Ann', 'Bea'), leg(0, 'Cy', 'Dee'), leg(3, 'Eve', 'Flo')],
) =>
  BetBoost.fromJson({
    id: 7,
    ordinaryMultiplier: 3,
    multiplier: 4.5,
    fixedWinner,
    matches,
  }).copyWith({
    tournamentName,
  })

/** The fill that a side's text stands on: its own pill's, else its row's. */
function fillBehind(text: string): unknown {
  // Climbs until an ancestor has a background of its own. For "Ann -1.5" that is the pill; for
  // "Bea +1.5", which has none, the climb goes on to the row. With no filled ancestor the result
  // is undefined, which matches neither colour.
  let node = screen.getByText(text).parent
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent
  }
  return StyleSheet.flatten(node?.props.style)?.backgroundColor
}

async function renderList(boosts: BetBoost[]) {
  const onPreview = jest.fn()
  const onPlaceBet = jest.fn()
  await render(
    <BetBoostListView
      boosts={boosts}
      components={new Components()}
      onPreview={onPreview}
      onPlaceBet={onPlaceBet}
    />,
  )
  return { onPreview, onPlaceBet }
}

describe('BetBoostListView', () => {
  it('shows a card per boost: its tournament, legs, scores and odds', async () => {
    await renderList([boost(true)])
    expect(screen.getByText('Hoops Rival Matchups')).toBeOnTheScreen()
    expect(screen.getByText('Ann -1.5')).toBeOnTheScreen()
    expect(screen.getByText('Bea +1.5')).toBeOnTheScreen()
    expect(screen.getAllByText('Points')).toHaveLength(3)
    expect(screen.getAllByText('(20 vs 18.5)')).toHaveLength(3)
    // The two odds are formatted differently: 3 gets one decimal and 4.5 gets two.
    expect(screen.getByText('3.0 → 4.50')).toBeOnTheScreen()
  })

  it("draws each leg's winner on a pill and both sides of a leg without one plain", async () => {
    await renderList([boost(false)])
    const pill = BetBoostColors.winnerFill
    const plain = BetBoostColors.row
    expect(['Ann -1.5', 'Bea +1.5'].map(fillBehind)).toEqual([pill, plain])
    expect(['Cy -1.5', 'Dee +1.5'].map(fillBehind)).toEqual([plain, plain])
    expect(['Eve -1.5', 'Flo +1.5'].map(fillBehind)).toEqual([plain, pill])
  })

  it('shows the cards in the given order, leaving out a blank tournament name', async () => {
    // All three boosts carry the same id, so the order checked here can only come from the array.
    // The middle one has a blank name and no legs at all.
    await renderList([
      boost(false, 'First Cup'),
      boost(false, '   ', []),
      boost(false, 'Third Cup', [leg(0, 'Gil', 'Hal')]),
    ])
    const names = screen.getAllByText(/Cup$/).map((node) => node.props.children)
    expect(names).toEqual(['First Cup', 'Third Cup'])
    // The default normalizer trims text, which would turn a name of spaces into an empty string
    // that this pattern cannot match. Passing the text through unchanged lets a blank name be
    // caught.
    expect(screen.queryAllByText(/^\s+$/, { normalizer: (text) => text })).toHaveLength(0)
    // The card without legs keeps its odds and its button.
    expect(screen.getAllByText('3.0 → 4.50')).toHaveLength(3)
    expect(screen.getAllByRole('button', { name: 'Place Bet' })).toHaveLength(3)
  })

  it.each([
    [true, 'onPlaceBet'],
    [false, 'onPreview'],
  ] as const)('"Place Bet" of a boost with fixed winners %p calls %s', async (fixed, called) => {
    const given = boost(fixed)
    const actions = await renderList([given])
    fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }))
    expect(actions[called]).toHaveBeenCalledWith(given)
    // Exactly one of the two mocks may have been called, so a press that both previews and places
    // the bet fails.
    expect(Object.values(actions).filter((a) => a.mock.calls.length > 0)).toHaveLength(1)
  })

  // Uses a boost with fixed winners, whose button would place the bet, to show that tapping
  // elsewhere on the card still only previews it.
  it.each(['Ann -1.5', '3.0 → 4.50'])('a tap on %p previews the boost', async (text) => {
    const given = boost(true)
    const { onPreview, onPlaceBet } = await renderList([given])
    fireEvent.press(screen.getByText(text))
    expect(onPreview).toHaveBeenCalledWith(given)
    expect(onPlaceBet).not.toHaveBeenCalled()
  })
})
