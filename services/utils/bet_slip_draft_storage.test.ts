import { MatchPair } from '@/core/models/helper/match_pair_model'
import { Player } from '@/core/models/respond/players_model'
import { MemorySecureStore } from '@/test/fakes/memory_secure_store'

import { betSlipDraftKey, BetSlipDraftStorage } from './bet_slip_draft_storage'

it.each([
  ['/a/b c.d', 'bet_slip_draft__a_b_c_d'],
  ['FantasyTournaments/101', 'bet_slip_draft_FantasyTournaments_101'],
  ['x-y_Z9', 'bet_slip_draft_x-y_Z9'],
  ['ä€?', 'bet_slip_draft____'],
])('the draft of %p is kept under %p', (route, key) => expect(betSlipDraftKey(route)).toBe(key))

const ROUTE = 'FantasyTournaments/101'
const KEY = betSlipDraftKey(ROUTE)
const player = (id: number, fields: Record<string, unknown> = {}) =>
  Player.fromJson({
    playerId: id,
    shortName: `P${id}`,
    currentPropValue: 12.5,
    allAvailableProps: [
      { sportPropId: 1, sportId: 11, propDefinitionId: 2, displayName: 'Points', score: 9 },
    ],
    spread: -1.5,
    spreadDsc: '-1.5',
    isSelected: true,
    ...fields,
  })
const match = (id: number, propDefinitionId: number | null) =>
  new MatchPair({
    id,
    player1: player(2 * id),
    player2: player(2 * id + 1),
    winner: 3,
    fixedWinner: id === 2,
    propDefinitionId,
  })

function setUp() {
  const store = new MemorySecureStore()
  return { store, drafts: new BetSlipDraftStorage(store) }
}
const stored = (json: unknown) => JSON.stringify(json)
const element = (fields: Record<string, unknown> = {}) => ({
  player1: player(1).toJson(),
  player2: player(2).toJson(),
  ...fields,
})

it('writes the record with its version and route, and reads it back as often as asked', async () => {
  const { store, drafts } = setUp()
  const slip = [match(1, 2), match(2, null)]
  await drafts.save(ROUTE, slip)
  const record = JSON.parse((await store.read(KEY))!)
  expect(Object.keys(record)).toEqual(['version', 'route', 'matches'])
  expect(record).toMatchObject({ version: 1, route: ROUTE })
  expect(Object.keys(record.matches[0])).toEqual([
    'id',
    'winner',
    'fixedWinner',
    'propDefinitionId',
    'player1',
    'player2',
  ])
  expect(Object.keys(record.matches[0].player1)).toHaveLength(31)
  for (let i = 0; i < 2; i++) expect(await drafts.load(ROUTE)).toEqual(slip)
})

it('keeps nothing for an empty slip, and leaves an earlier draft in place', async () => {
  const { store, drafts } = setUp()
  await drafts.save(ROUTE, [match(1, 2)])
  await drafts.save(ROUTE, [])
  expect(await drafts.load(ROUTE)).toEqual([match(1, 2)])
  await drafts.clear(ROUTE)
  expect(await store.read(KEY)).toBeNull()
})

it('reads the absent fields of a matchup as their defaults', async () => {
  const { store, drafts } = setUp()
  await store.write(KEY, stored({ route: ROUTE, matches: [element()] }))
  const [restored] = (await drafts.load(ROUTE))!
  expect(restored).toMatchObject({ id: 0, winner: 0, fixedWinner: false, propDefinitionId: null })
})

it.each<[string, unknown]>([
  ['no draft', undefined],
  ['an empty text', ''],
  [
    'the draft of another route under the same key',
    { route: 'FantasyTournaments 101', matches: [element()] },
  ],
  ['a draft without matchups', { route: ROUTE, matches: [] }],
  ['matchups that are no list', { route: ROUTE, matches: { 0: element() } }],
])('finds nothing in %s, and keeps what is stored', async (_, draft) => {
  const { store, drafts } = setUp()
  if (draft !== undefined) await store.write(KEY, typeof draft === 'string' ? draft : stored(draft))
  const before = await store.read(KEY)
  expect(await drafts.load(ROUTE)).toBeNull()
  expect(await store.read(KEY)).toBe(before)
})

it.each<[string, string]>([
  ['a text that is no JSON', '{"route":'],
  ['a record that is no object', '[1]'],
  ['an id written as text', stored({ route: ROUTE, matches: [element({ id: '1' })] })],
  ['a flag written as a number', stored({ route: ROUTE, matches: [element({ fixedWinner: 1 })] })],
  ['a missing player', stored({ route: ROUTE, matches: [{ id: 1, player1: player(1).toJson() }] })],
  ['a player that is no object', stored({ route: ROUTE, matches: [element({ player2: 'P2' })] })],
  ['a matchup that is no object', stored({ route: ROUTE, matches: [3] })],
])('fails on %s, and keeps it stored', async (_, text) => {
  const { store, drafts } = setUp()
  await store.write(KEY, text)
  await expect(drafts.load(ROUTE)).rejects.toThrow()
  expect(await store.read(KEY)).toBe(text)
})
