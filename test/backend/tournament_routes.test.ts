/*
 * Tests the tournament, bet boost and bet routes of the fake backend through an axios client, as
 * an app would call them. Each test makes its own FakeBackend, so balances, placed bets and boost
 * counts do not leak between tests. `players` fetches a page of selectable players and `slip`
 * builds on it to make a valid bet, which tests send as it is or spoil in chosen fields. Checks on
 * money read the sandbox balance before and after, because a reply alone does not show what was
 * charged.
 */
import type { AxiosInstance } from 'axios'

import { FakeBackend } from './fake_backend'
import {
  BET_BOOSTS,
  BETS,
  CRYPTO_USER,
  CURRENCY_IDS,
  DEMO_USER,
  SPORT_IDS,
  tournamentRoute,
  TOURNAMENTS,
} from './seed'
import { backendClient, failed } from './test_client'

type Json = Record<string, unknown>
/**
 * The shape of the paged lists: `TotalCount` counts all matches, `Results` holds just the
 * requested page.
 */
type Page<T = Json> = { Results: T[]; TotalCount: number }
interface PlayerRow extends Json {
  PlayerId: number
  CurrentPropValue: number
  BettingStatus: string
}

/**
 * `tournamentRoute` gives a path without a leading slash, so one is added wherever it is used as a
 * URL.
 */
const hoops = `/${tournamentRoute(TOURNAMENTS.hoops)}`

/**
 * `params` is spread last, so a test can replace the default page size or search as well as add
 * filters.
 */
async function players(http: AxiosInstance, route: string, params: Json = {}) {
  const reply = await http.get<Page<PlayerRow>>(`${route}/Subjects`, {
    params: { Offset: 0, Limit: 20, Search: '', ...params },
  })
  return reply.data
}

/** A valid slip of `count` matchups on Points between open players, as the pick slip sends it. */
async function slip(http: AxiosInstance, count: number, overrides: Json = {}) {
  // Only open players are kept, since a closed one would get its pick refused. A slip of `count`
  // picks needs twice as many of them.
  const open = (await players(http, hoops, { PropDefinitionId: 1, Limit: 40 })).Results.filter(
    (p) => p.BettingStatus === 'Open',
  )
  // Takes neighbours in pairs, 0 with 1, then 2 with 3, so no player appears twice in a slip.
  const userPicks = Array.from({ length: count }, (_, i) => {
    const a = open[2 * i]
    const b = open[2 * i + 1]
    if (!a || !b) throw new Error('Not enough open players')
    // The spread evens out the two scores: for A at 25 and B at 22 it is -3, and 25 - 3 = 22. B
    // carries the opposite sign.
    const spread = b.CurrentPropValue - a.CurrentPropValue
    return {
      id: i + 1,
      subjectAId: a.PlayerId,
      subjectBId: b.PlayerId,
      userWinnerPick: 2,
      propDefinitionId: 1,
      subjectAInitScore: a.CurrentPropValue,
      subjectBInitScore: b.CurrentPropValue,
      subjectASpread: spread,
      subjectBSpread: -spread,
    }
  })
  // At a rate of 1 the wager and its dollar value must agree, hence 10 for both. Overrides come
  // last so that a test can break one field and leave the rest valid.
  return {
    userPicks,
    wager: 10,
    wagerUSD: 10,
    wagerCurrencyId: CURRENCY_IDS.VANTORTOKEN,
    usd_WagerCurrencyCodeRate: 1,
    betBoostId: null,
    ...overrides,
  }
}

/**
 * A limit of 1 keeps the list short; only the balance beside it is wanted.
 */
const sandboxBalance = async (http: AxiosInstance) =>
  (await http.get('/wallet/sandbox', { params: { Offset: 0, Limit: 1 } })).data
    .availableBalance as number

describe('tournament routes', () => {
  it('lists the published tournaments by next game, ignoring the "null" search', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    const list = async (params: Json) =>
      (await http.get<Page>('/FantasyTournaments/Published', { params })).data
    // The word "null" must act as no search at all; matched as text it would filter the list.
    const all = await list({ Offset: 0, Limit: 1000, Search: 'null' })
    const ids = all.Results.map((t) => t.FantasyTournamentId)
    expect(ids).not.toContain(TOURNAMENTS.unpublished.id)
    expect(ids).toContain(TOURNAMENTS.hoopsPool.id)
    const next = all.Results.map((t) => String(t.NextGameTimeUtc))
    // ISO times in UTC sort as text in time order. The copy matters because `sort` works in place
    // and would otherwise reorder the array being checked.
    expect(next).toEqual([...next].sort())
    expect(next.every((time) => Date.parse(time) > Date.now())).toBe(true)
    const home = await list({ Offset: 0, Limit: 5, Search: 'null' })
    expect(home.Results).toHaveLength(5)
    // The page shrinks to five while the total stays that of the full list.
    expect(home.TotalCount).toBe(all.TotalCount)
    // The lower-case search finds capitalised titles, and the exact list also fixes their order.
    const found = await list({ Offset: 0, Limit: 1000, Search: 'gridiron' })
    expect(found.Results.map((t) => t.FantasyTournamentTitle)).toEqual([
      'Gridiron Rival Matchups',
      'Gridiron Survivor Pool',
    ])
    expect(all.Results[0]).toMatchObject({
      GetRoute: expect.stringMatching(/^FantasyTournaments\/\d+$/),
      TournamentMatchType: { Name: expect.any(String), Value: 1 },
      Multipliers: expect.any(Array),
      AllowedProps: expect.arrayContaining([expect.objectContaining({ PropDefinitionId: 1 })]),
    })
  })

  it('answers the header with the wager currencies and this user`s balance in each', async () => {
    const backend = new FakeBackend()
    const http = backendClient(backend, DEMO_USER.email)
    const header = (await http.get(hoops)).data
    expect(header).toMatchObject({
      Id: TOURNAMENTS.hoops.id,
      LeaguesInfo: [{ SportId: SPORT_IDS.basketball, LeagueKey: 'PBA' }],
      SubjectsRoute: `${tournamentRoute(TOURNAMENTS.hoops)}/Subjects`,
      MinimumMatches: 2,
      Multipliers: TOURNAMENTS.hoops.multipliers,
    })
    const vt = header.WagerCurrencies.find((c: Json) => c.Code === 'VANTORTOKEN')
    // The balance in the header and the one on the wallet route must be the same figure.
    expect(vt.Balance).toBe(await sandboxBalance(http))
    expect(header.TodaysMatchesList[0]).toMatchObject({
      GameTimeUTC: expect.stringMatching(/Z$/),
      LeagueKey: 'PBA',
    })
    // An unpublished tournament answers like one that does not exist.
    expect((await failed(http.get(`/${tournamentRoute(TOURNAMENTS.unpublished)}`))).status).toBe(
      404,
    )
  })

  it('filters players by league, prop and search, and pages them', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    const multi = `/${tournamentRoute(TOURNAMENTS.multiSport)}`
    // The huge limit puts every match on one page, so the length of `Results` can be compared with
    // `TotalCount`.
    const basketball = await players(http, multi, { LeagueKey: 'PBA', Limit: 1000000 })
    const all = await players(http, multi, { Limit: 1000000 })
    expect(basketball.TotalCount).toBeLessThan(all.TotalCount)
    expect(basketball.Results).toHaveLength(basketball.TotalCount)
    expect(
      basketball.Results.every((p) =>
        (p.AllAvailableProps as Json[]).every((prop) => prop.SportId === SPORT_IDS.basketball),
      ),
    ).toBe(true)
    const rebounds = await players(http, hoops, { PropDefinitionId: 2 })
    const values = rebounds.Results.map((p) => p.CurrentPropValue)
    expect(rebounds.Results.every((p) => p.PropDefinitionId === 2)).toBe(true)
    // Players come highest value first for the chosen prop.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    // Offset 20 is the start of the second page, as the default limit is 20; its first player must
    // differ from that of page one.
    const second = await players(http, hoops, { PropDefinitionId: 2, Offset: 20 })
    expect(second.TotalCount).toBe(rebounds.TotalCount)
    expect(second.Results[0]?.PlayerId).not.toBe(rebounds.Results[0]?.PlayerId)
    // A short name reads like "J. Smith", so the part after the space is the start of the last
    // name.
    const name = String(rebounds.Results[0]?.ShortName).split(' ')[1] ?? ''
    // Searching in capitals shows that case is ignored, while the check below uses the name as it
    // is spelled.
    const searched = await players(http, hoops, { Search: name.toUpperCase() })
    expect(searched.Results.length).toBeGreaterThan(0)
    expect(searched.Results.every((p) => String(p.ShortName).includes(name))).toBe(true)
    // A prop that no player of this tournament offers gives an empty list, not an error.
    const football = await players(http, hoops, { PropDefinitionId: 11 })
    expect(football.TotalCount).toBe(0)
  })

  it('lists the opponents of a target with spreads against it', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    const [target] = (await players(http, hoops, { PropDefinitionId: 1 })).Results
    if (!target) throw new Error('No players')
    // Naming a target turns the list into its possible opponents, each with a spread.
    const opponents = await players(http, hoops, {
      PropDefinitionId: 1,
      TargetSubjectId: target.PlayerId,
      Limit: 1000,
    })
    const everyone = await players(http, hoops, { PropDefinitionId: 1, Limit: 1000 })
    // Exactly one player fewer: the target itself is left out and nobody else.
    expect(opponents.TotalCount).toBe(everyone.TotalCount - 1)
    expect(opponents.Results.map((p) => p.PlayerId)).not.toContain(target.PlayerId)
    const [first] = opponents.Results
    // The spread is what the opponent needs to draw level: a target at 25 against 22 gives 3.
    // Without a target it is null, as checked next.
    expect(first?.Spread).toBe(target.CurrentPropValue - (first?.CurrentPropValue ?? 0))
    expect(everyone.Results[0]?.Spread).toBeNull()
  })

  it('places a slip: an open bet with its legs, the stake off the balance', async () => {
    const backend = new FakeBackend()
    const http = backendClient(backend, DEMO_USER.email)
    const before = await sandboxBalance(http)
    const body = await slip(http, 2)
    const reply = (await http.post(`${hoops}/Participate`, body)).data
    // `toEqual` compares the whole reply, so an unexpected extra field at the top level fails the
    // test too.
    expect(reply).toEqual({
      ParticipationErrors: [],
      UserPicks: [
        expect.objectContaining({ Id: 1, UserPickValidationErrors: [], PropDisplayName: 'Points' }),
        expect.objectContaining({ Id: 2, UserPickValidationErrors: [] }),
      ],
      CreatedParticipationId: expect.any(Number),
      ResultDeterminationDate: expect.stringMatching(/Z$/),
    })
    expect(Date.parse(reply.ResultDeterminationDate)).toBeGreaterThan(Date.now())
    expect(await sandboxBalance(http)).toBe(before - 10)
    const open = (
      await http.get<Page>('/FantasyTournamentParticipations/UserParticipations', {
        params: { Statuses: [1], Offset: 0, Limit: 1000 },
      })
    ).data.Results
    // The new bet is expected first, ahead of the seeded open ones.
    const bet = open[0]
    // The bet list sends the id as a string although the placement reply gave a number. The payout
    // is the wager of 10 times the two-pick multiplier of 3.
    expect(bet).toMatchObject({
      Id: String(reply.CreatedParticipationId),
      Status: { Name: 'OPEN', Value: 1 },
      Wager: 10,
      WagerUSD: 10,
      UserPicksCount: 2,
      OriginalMultiplier: 3,
      OriginalPotentialPayoutAmount: 30,
      FantasyTournament: { GetRoute: tournamentRoute(TOURNAMENTS.hoops) },
    })
    const legs = (
      await http.get<Page>(`/${String(bet?.UserPicksRoute)}`, {
        params: { Offset: 0, Limit: 1000 },
      })
    ).data.Results
    // Legs must come back in the order in which they were sent.
    expect(legs.map((leg) => (leg.SubjectA as Json).PlayerId)).toEqual(
      body.userPicks.map((p) => p.subjectAId),
    )
    // Neither side has a final score yet, so the leg is undecided: winner 0 and nulls for the
    // rest.
    expect(legs[0]).toMatchObject({ UserWinnerPick: 2, Winner: 0, UserWon: null, IsPushed: null })
  })

  // Each row holds a title, the number of picks, the fields to spoil and the expected error name.
  // The stale rate row also sets the wager to 9, since 10 dollars at 0.9 is 9; the conversion then
  // adds up and only the rate is out of date. The row after it keeps the rate of 1 and sends 12
  // for 10 dollars.
  it.each([
    ['one pick too few', 1, {}, 'MatchLimitNotMet'],
    ['a stake under the minimum', 2, { wager: 1, wagerUSD: 1 }, 'WagerLimitNotMet'],
    [
      'a currency the tournament does not take',
      2,
      { wagerCurrencyId: CURRENCY_IDS.ETH },
      'SelectedCurrencyIsNotValid',
    ],
    ['an empty wallet', 2, { wagerCurrencyId: CURRENCY_IDS.USDT }, 'InsufficientFunds'],
    ['a stale rate', 2, { usd_WagerCurrencyCodeRate: 0.9, wager: 9 }, 'OutdatedConversionRate'],
    ['a wager off its rate', 2, { wager: 12 }, 'InvalidWagerConversion'],
    ['an ended bet boost', 2, { betBoostId: BET_BOOSTS.inactive.id }, 'BetBoostIsNotActive'],
  ])('refuses a slip with %s', async (_, count, overrides, error) => {
    const backend = new FakeBackend()
    const http = backendClient(backend, DEMO_USER.email)
    const before = await sandboxBalance(http)
    const reply = (await http.post(`${hoops}/Participate`, await slip(http, count, overrides))).data
    // Looks for the error among those reported, so a slip may collect others beside it.
    expect(reply.ParticipationErrors).toContainEqual({ Name: error, Value: expect.any(String) })
    // The HTTP call itself succeeds; a null id and an unchanged balance show that no bet was made.
    expect(reply.CreatedParticipationId).toBeNull()
    expect(await sandboxBalance(http)).toBe(before)
  })

  it('names the refused picks under "ErrorOnDetails"', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    const body = await slip(http, 2)
    // The large limit is needed because the closed player may be far down the list.
    const closed = (await players(http, hoops, { PropDefinitionId: 1, Limit: 1000 })).Results.find(
      (p) => p.BettingStatus === 'Closed',
    )
    const [first, second] = body.userPicks
    if (!closed || !first || !second) throw new Error('No closed player')
    first.subjectAId = closed.PlayerId
    // The closed player's own score goes along with the id, so that the time limit is the only
    // thing wrong with this pick.
    first.subjectAInitScore = closed.CurrentPropValue
    // The second pick gets two faults: a score off by one, and a choice of 0, which is neither 2
    // for A nor 3 for B.
    second.subjectBInitScore += 1
    second.userWinnerPick = 0
    const reply = (await http.post(`${hoops}/Participate`, body)).data
    // The slip as a whole carries a single general error, and the details sit with the picks.
    expect(reply.ParticipationErrors).toEqual([
      { Name: 'ErrorOnDetails', Value: expect.any(String) },
    ])
    const names = (reply.UserPicks as Json[]).map((pick) =>
      (pick.UserPickValidationErrors as Json[]).map((e) => e.Name),
    )
    // Names are compared exactly, including their mixed capitalisation, and in the order in which
    // the checks report them.
    expect(names).toEqual([
      ['SubjectATimeLimit'],
      ['subjectBInitScoreIsNotValid', 'UserMustSelectWinnerPick'],
    ])
  })

  it('answers a slip of an unknown tournament with its participation error', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    const body = await slip(http, 2)
    // This is an ordinary successful reply with an error inside; axios would reject the promise on
    // a 4xx status.
    const reply = (
      await http.post(`/${tournamentRoute(TOURNAMENTS.unpublished)}/Participate`, body)
    ).data
    expect(reply.ParticipationErrors).toEqual([
      { Name: 'TournamentRemovedOrNotFound', Value: expect.any(String) },
    ])
    // A wager sent as text is different: the body has the wrong type, so the request itself fails
    // with 400 and names the field.
    const invalid = await failed(http.post(`${hoops}/Participate`, { ...body, wager: '10' }))
    expect(invalid).toMatchObject({
      status: 400,
      data: { errors: { wager: [expect.any(String)] } },
    })
  })

  it('lists active boosts by sport and plays a fixed boost as offered', async () => {
    const backend = new FakeBackend()
    const http = backendClient(backend, DEMO_USER.email)
    const boosts = async (sportId: number) =>
      (
        await http.get<Page>('/FantasyTournaments/ActiveBetBoosts', {
          params: { Offset: 0, Limit: 100, SportId: sportId },
        })
      ).data.Results
    const football = await boosts(SPORT_IDS.football)
    expect(football.map((row) => (row.BetBoost as Json).Id)).toContain(BET_BOOSTS.football.id)
    // A sport without boosts gives an empty list.
    expect(await boosts(SPORT_IDS.golf)).toEqual([])
    const basketball = await boosts(SPORT_IDS.basketball)
    const ids = basketball.map((row) => (row.BetBoost as Json).Id)
    expect(ids).not.toContain(BET_BOOSTS.inactive.id)
    const row = basketball.find((r) => (r.BetBoost as Json).Id === BET_BOOSTS.fixed.id)
    expect(row).toMatchObject({
      FantasyTournamentTitle: expect.any(String),
      GetRoute: expect.any(String),
    })
    const offered = row?.BetBoost as { Placed: number; Matches: Json[] }
    // Rebuilds the offer as a slip, renaming fields to the casing that the placement route reads.
    // For a match of a boost, `Winner` holds the side the offer backs, so it becomes the user's
    // pick.
    const picks = offered.Matches.map((m) => ({
      id: m.Id,
      subjectAId: (m.SubjectA as Json).PlayerId,
      subjectBId: (m.SubjectB as Json).PlayerId,
      userWinnerPick: m.Winner,
      propDefinitionId: m.PropDefinitionId,
      subjectAInitScore: (m.SubjectA as Json).InitScore,
      subjectBInitScore: (m.SubjectB as Json).InitScore,
      subjectASpread: m.SubjectASpread,
      subjectBSpread: m.SubjectBSpread,
    }))
    const route = `/${String(row?.GetRoute)}/Participate`
    const body = {
      userPicks: picks,
      wager: 10,
      wagerUSD: 10,
      wagerCurrencyId: CURRENCY_IDS.VANTORTOKEN,
      usd_WagerCurrencyCodeRate: 1,
      betBoostId: BET_BOOSTS.fixed.id,
    }
    // Subtracting from 5 swaps the sides, since 5 - 2 = 3 and 5 - 3 = 2. Only the first pick is
    // flipped, so only that one is refused.
    const flipped = picks.map((p, i) =>
      i === 0 ? { ...p, userWinnerPick: 5 - Number(p.userWinnerPick) } : p,
    )
    const refused = (await http.post(route, { ...body, userPicks: flipped })).data
    expect(refused.UserPicks[0].UserPickValidationErrors).toEqual([
      { Name: 'UsersWinnerPickNotMatchingBetBoostsWinnerPick', Value: expect.any(String) },
    ])
    const placed = (await http.post(route, body)).data
    expect(placed.ParticipationErrors).toEqual([])
    // Sent without filters; the bet just placed is expected at the top.
    const bet = (await http.get<Page>('/FantasyTournamentParticipations/UserParticipations')).data
      .Results[0]
    // A boost pays its own multiplier instead of the tournament's figure for that many picks.
    expect(bet).toMatchObject({ OriginalMultiplier: BET_BOOSTS.fixed.multiplier })
    const again = (await boosts(SPORT_IDS.basketball)).find(
      (r) => (r.BetBoost as Json).Id === BET_BOOSTS.fixed.id,
    )
    // One more than at the start, although two slips were sent: the refused one must not count.
    expect((again?.BetBoost as Json).Placed).toBe(offered.Placed + 1)
  })

  it('filters the bets by status and reports settled figures', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    const bets = async (statuses: number[]) =>
      (
        await http.get<Page>('/FantasyTournamentParticipations/UserParticipations', {
          params: { Statuses: statuses, Offset: 0, Limit: 1000 },
        })
      ).data.Results
    const open = await bets([1])
    const settled = await bets([2, 3, 4, 5, 6])
    // Arrays must go out as a repeated plain key, without brackets or indexes, which is what the
    // client's `paramsSerializer` setting gives.
    expect(http.getUri({ url: '/x', params: { Statuses: [2, 3] } })).toMatch(
      /Statuses=2&Statuses=3/,
    )
    // This comparison would also pass on an empty list, so the next line makes sure that a known
    // open bet is there.
    expect(open.map((b) => (b.Status as Json).Value)).toEqual(open.map(() => 1))
    expect(open.map((b) => b.Id)).toContain(String(BETS.demoOpen.id))
    expect(settled.map((b) => (b.Status as Json).Value)).not.toContain(1)
    const won = settled.find((b) => b.Id === String(BETS.demoWon.id))
    expect(won).toMatchObject({ Status: { Name: 'WON', Value: 2 } })
    // The net result is the payout less the stake, not the payout itself.
    expect(won?.NetResultAmount).toBe(Number(won?.SettledPayoutAmount) - Number(won?.Wager))
    const canceled = settled.find((b) => b.Id === String(BETS.demoCanceled.id))
    // A canceled bet returns exactly its wager, which leaves a net result of 0.
    expect(canceled).toMatchObject({ NetResultAmount: 0, SettledPayoutAmount: canceled?.Wager })
    const legs = (await http.get<Page>(`/${String(won?.UserPicksRoute)}`)).data.Results
    // In this won bet each leg went the user's way, with the winning side equal to the pick.
    expect(legs.every((leg) => leg.UserWon === true && leg.Winner === leg.UserWinnerPick)).toBe(
      true,
    )
    expect(legs.every((leg) => (leg.SubjectA as Json).Played === true)).toBe(true)
    // Another user's bet is not found.
    const other = backendClient(new FakeBackend(), CRYPTO_USER.email)
    // The second backend holds the same seeds, so the bet exists there too; it belongs to someone
    // else, and the answer is 404 rather than 403.
    expect((await failed(other.get(`/${String(won?.UserPicksRoute)}`))).status).toBe(404)
  })
})
