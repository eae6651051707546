/*
 * Measures how much time the decoder and the domain readers add to a bare JSON.parse of the same
 * texts. The items come from the test backend's route handlers, called directly, then are cycled
 * up to a fixed load and turned into text. All of that runs once, while the module loads, so the
 * tasks time reading alone.
 */
import { BetDetailModel } from '@/core/models/respond/bet_detail_model'
import { BetModel } from '@/core/models/respond/bet_model'
import { PlayersModel } from '@/core/models/respond/players_model'
import { isJsonObject, type JsonObject } from '@/services/core/json_value'
import { LegacyJson } from '@/services/core/legacy_json'
import { allRoutes } from '@/test/backend/routes'
import { issueTokens } from '@/test/backend/routes/account_routes'
import { DEMO_USER, TOURNAMENTS } from '@/test/backend/seed'
import { createBackendState } from '@/test/backend/state'

import type { BenchSuite } from './bench_suite'

const PLAYERS = 5_000
const BETS = 1_000

const state = createBackendState()
const authorization = `Bearer ${issueTokens(state, DEMO_USER.email).accessToken}`

/** The items of the test backend's paged reply to GET `pattern`, asked of its route table. */
function results(pattern: string, params: Record<string, string>, extra: [string, string][] = []) {
  const route = allRoutes.find((r) => r.method === 'GET' && r.path === pattern)
  const query: [string, string][] = [['Offset', '0'], ['Limit', '1000'], ...extra]
  const request = { method: 'GET', path: pattern, rawQuery: '', query, headers: { authorization } }
  const reply = route?.handler({ ...request, body: undefined, params }, state)
  const body: unknown = reply && 'body' in reply ? reply.body : undefined
  // No matching route, a reply without a body and a body without a Results array all stop here, so
  // the benchmark fails at load rather than timing missing input.
  if (!isJsonObject(body) || !Array.isArray(body.Results)) throw new Error(`${pattern}: no page`)
  const items: readonly JsonObject[] = body.Results
  return items
}

/** `count` copies of the items, cycled, each with its own id under `idKey`. */
function repeated(
  items: readonly JsonObject[],
  count: number,
  idKey: string,
  id: (i: number) => unknown,
) {
  // With 3 items, copy 4 repeats item 1. The id comes after the spread, so it replaces the item's
  // own.
  return Array.from({ length: count }, (_, i) => ({ ...items[i % items.length], [idKey]: id(i) }))
}

const hoops = results('/FantasyTournaments/:id/Subjects', { id: String(TOURNAMENTS.hoops.id) })
/**
 * Each status is its own pair under the same query key, so the one request names all six.
 */
const seededBets = results(
  '/FantasyTournamentParticipations/UserParticipations',
  {},
  ['1', '2', '3', '4', '5', '6'].map((status) => ['Statuses', status]),
)
/**
 * One text per seeded bet, in the same order, asked for by that bet's own id.
 */
const legTexts = seededBets.map((bet) =>
  JSON.stringify({
    Results: results('/FantasyTournamentParticipations/:id/UserPicks', { id: String(bet.Id) }),
  }),
)

const playersText = JSON.stringify({
  Results: repeated(hoops, PLAYERS, 'PlayerId', (i) => 100_000 + i),
})
const betsText = JSON.stringify({
  Results: repeated(seededBets, BETS, 'Id', (i) => String(900_000 + i)),
})
// Each bet card loads its own legs.
const detailTexts = Array.from({ length: BETS }, (_, i) => legTexts[i % legTexts.length] ?? '')

/**
 * Counts characters, with a repeated legs text counted each time because the tasks parse it each
 * time.
 */
const length = playersText.length + betsText.length + detailTexts.join('').length

/**
 * The limit of 2 is on the added time: if the baseline takes 50 ms, the readers may take up to 150
 * ms in all.
 */
export const domainSuite: BenchSuite = {
  name: `${PLAYERS} players and ${BETS} bets with their legs`,
  megabytes: length / 1_000_000,
  baseline: 'JSON.parse',
  maxAdded: 2,
  tasks: {
    'JSON.parse': () => {
      JSON.parse(playersText)
      JSON.parse(betsText)
      for (const text of detailTexts) JSON.parse(text)
    },
    'LegacyJson.decodeMap + domain readers': () => {
      // Reads the same texts in the same order as the baseline, so the difference is the cost of
      // decoding and building models.
      PlayersModel.fromJson(LegacyJson.decodeMap(playersText))
      BetModel.fromJson(LegacyJson.decodeMap(betsText))
      for (const text of detailTexts) BetDetailModel.fromJson(LegacyJson.decodeMap(text))
    },
  },
}
