/*
 * Renders real cards and checks what the user sees: the notices over a player who cannot be
 * picked, and the spread figure with its sign and colour. Players are parsed from wire-style
 * fields, so the model's reading of those fields is exercised as well.
 */
import { render, screen } from '@testing-library/react-native'

import { Player } from '@/core/models/respond/players_model'
import { LegacyJson } from '@/services/core/legacy_json'
import { isoIn, SLIP_NOW, wirePlayer } from '@/test/pick_slip_fixtures'

import { PlayerCard } from './player_card'

const HOUR = 3_600_000
const player = (fields: Record<string, unknown>) =>
  Player.fromJson(LegacyJson.decodeMap(wirePlayer(1, fields)))
/**
 * Has to match each notice text used below. A notice it misses would be absent from the query
 * result, not reported as unexpected.
 */
const NOTICE = /BETSLIP|excluded|not valid|Injured/

// The card is given no time of its own, so the limitation window cases need a fixed clock before
// anything renders.
beforeEach(() => jest.useFakeTimers({ now: SLIP_NOW }))
afterEach(() => jest.useRealTimers())

it.each<[string, Record<string, unknown>, string[]]>([
  ['a player of the slip', { IsSelected: true }, ['This player is already in your BETSLIP!']],
  [
    'an excluded player with a reason',
    { Excluded: true, ExclusionReasoning: 'Injured' },
    ['Injured'],
  ],
  ['an excluded player without one', { Excluded: true }, ['Player is excluded from this matchup!']],
  [
    'a limitation window open now',
    { UpcomingLimitationStart: isoIn(-HOUR), UpcomingLimitationEnd: isoIn(HOUR) },
    ['This time period is not valid!'],
  ],
  [
    'a window still to come',
    { UpcomingLimitationStart: isoIn(HOUR), UpcomingLimitationEnd: isoIn(2 * HOUR) },
    [],
  ],
  [
    'a window with an unreadable bound',
    { UpcomingLimitationStart: 'soon', UpcomingLimitationEnd: isoIn(HOUR) },
    [],
  ],
  [
    'a player of the slip inside its window (the window on top)',
    { IsSelected: true, UpcomingLimitationStart: isoIn(-HOUR), UpcomingLimitationEnd: isoIn(HOUR) },
    ['This player is already in your BETSLIP!', 'This time period is not valid!'],
  ],
])('%s shows its notices in drawing order', async (_, fields, notices) => {
  await render(<PlayerCard player={player(fields)} showAddButton showSpread={false} height={56} />)
  // Comparing the whole array checks order as well as content; the later notice is the one drawn
  // on top.
  expect(screen.queryAllByText(NOTICE).map((text) => text.props.children)).toEqual(notices)
})

// Zero is a real spread, shown as an unsigned 0.0 in grey, while null removes the figure and its
// caption.
it.each<[number | null, string | null, string]>([
  [2.5, '+2.5', '#81C784FF'],
  [-1.5, '-1.5', '#E57373FF'],
  [0, '0.0', '#9E9E9EFF'],
  [null, null, ''],
])('the spread %p reads %p in %p, over "Sprd"', async (spread, text, color) => {
  await render(
    <PlayerCard
      player={player({ Spread: spread })}
      showAddButton={false}
      showSpread
      height={58}
      showSelectButton
    />,
  )
  // Checked before the null branch, so the select button is also proven for a card without a
  // spread.
  expect(screen.getByText('Select')).toBeOnTheScreen()
  if (text === null) {
    expect(screen.queryByText('Sprd')).toBeNull()
    return
  }
  expect(screen.getByText(text)).toHaveStyle({ color })
  expect(screen.getByText('Sprd')).toHaveStyle({ color })
})
