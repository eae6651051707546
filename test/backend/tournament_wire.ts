/*
 * Builds the PascalCase objects that the test backend sends for tournaments: the list entry, the
 * summary inside a bet, the header and the boosts. Seeds hold their times as minutes after the
 * state's creation; `at` turns these into clock times and `iso` into text. Publication and the
 * next game depend on the clock at the moment of the call, so the same seed can answer differently
 * later. The state and the account are only read here: the state gives the base time and the boost
 * placements, the account its balances.
 */
import type { Account } from './accounts'
import {
  boosts,
  currencyByCode,
  games,
  leagueByKey,
  leagueOf,
  players,
  propById,
  teamById,
} from './catalog'
import type { BoostSeed, LegSeed, TournamentSeed } from './fixture_types'
import { balanceOf } from './ledger'
import { legWire, propScore, requirePlayer } from './sports_wire'
import type { BackendState } from './state'
import { iso, MINUTE } from './time'

// Routes arrive without a leading "/"; the client puts one in front.
export const headerRoute = (t: TournamentSeed) => `FantasyTournaments/${t.id}`
const subjectsRoute = (t: TournamentSeed) => `FantasyTournaments/${t.id}/Subjects`

/**
 * The result is compared with Date.now(), so `createdAt` has to be in epoch milliseconds. An
 * offset of 90 means an hour and a half after the state was created, and a negative one lies
 * before it.
 */
export const at = (state: BackendState, minutes: number) => state.createdAt + minutes * MINUTE

/** Listed from its publish date until it closes. */
export function isPublished(state: BackendState, t: TournamentSeed): boolean {
  // The window includes its start and excludes its end: with offsets 0 and 60 the tournament shows
  // at minute 0 and is gone at minute 60. A seed whose `published` flag is off stays hidden
  // whatever its times.
  const now = Date.now()
  return t.published && at(state, t.publishedAt) <= now && now < at(state, t.closesAt)
}

const tournamentGames = (t: TournamentSeed) =>
  games.filter((g) => t.leagueKeys.includes(g.leagueKey))

/** The start of the tournament's next game that has not begun, or none. */
function nextGameStart(state: BackendState, t: TournamentSeed): number | undefined {
  const now = Date.now()
  // A game that starts at this very millisecond counts as begun, since the comparison is strict.
  const starts = tournamentGames(t)
    .map((g) => at(state, g.startsAt))
    .filter((start) => start > now)
  // Math.min() without arguments gives Infinity, which is no usable date, so the empty case
  // returns first.
  return starts.length === 0 ? undefined : Math.min(...starts)
}

export function sortByNextGame(state: BackendState, list: TournamentSeed[]): TournamentSeed[] {
  // Tournaments with no game to come get the largest key and go last. Two of them subtract to 0
  // and fall through to the id, so ids 7 and 3 come out as 3, 7.
  const key = (t: TournamentSeed) => nextGameStart(state, t) ?? Number.MAX_SAFE_INTEGER
  // sort() works in place, so the copy keeps the caller's list in its own order.
  return [...list].sort((a, b) => key(a) - key(b) || a.id - b.id)
}

/** The players that a slip of the tournament may pick: its leagues', with an allowed prop. */
export function tournamentPlayers(t: TournamentSeed) {
  // One allowed prop is enough. The player comes back whole, with the props that the tournament
  // does not allow still in `props`.
  return players.filter((p) => {
    const league = leagueOf(p)
    return (
      league !== undefined &&
      t.leagueKeys.includes(league.key) &&
      p.props.some((prop) => t.allowedPropIds.includes(prop.propDefinitionId))
    )
  })
}

function allowedProps(t: TournamentSeed) {
  // Ids that the catalog does not know drop out, and the rest keep the order of `allowedPropIds`.
  return t.allowedPropIds.flatMap((id) => {
    const prop = propById(id)
    return prop
      ? [
          {
            SportId: prop.sportId,
            PropDefinitionId: prop.id,
            Name: prop.name,
            DisplayName: prop.displayName,
            SortOrder: prop.sortOrder,
          },
        ]
      : []
  })
}

const boostsOf = (t: TournamentSeed) => boosts.filter((b) => b.tournamentId === t.id && b.active)

/** A boost's match as a leg: the user picks nothing, the side set for it is its winner. */
function boostLeg(match: BoostSeed['matches'][number]): LegSeed {
  // A player without a score for this prop starts the match at 0.
  const score = (playerId: number) =>
    propScore(requirePlayer(playerId), match.propDefinitionId)?.score ?? 0
  return {
    id: match.id,
    propDefinitionId: match.propDefinitionId,
    subjectAId: match.subjectAId,
    subjectBId: match.subjectBId,
    userWinnerPick: 0,
    subjectASpread: match.subjectASpread,
    subjectBSpread: match.subjectBSpread,
    subjectAInitScore: score(match.subjectAId),
    subjectBInitScore: score(match.subjectBId),
  }
}

export function boostWire(state: BackendState, boost: BoostSeed) {
  // `Placed` adds the placements recorded in this state to the seed's count: 12 seeded and 3
  // recorded give 15. The fixed winner goes to `legWire` apart from the leg, and `userWon` stays
  // null because there is no pick to judge.
  return {
    Id: boost.id,
    OrdinaryMultiplier: boost.ordinaryMultiplier,
    Multiplier: boost.multiplier,
    Placed: boost.placed + (state.boostPlacements.get(boost.id) ?? 0),
    FixedWinner: boost.fixedWinner,
    Matches: boost.matches.map((match) =>
      legWire(state, boostLeg(match), 0, { winner: match.winner, userWon: null, isPushed: null }),
    ),
  }
}

export function tournamentItemWire(state: BackendState, t: TournamentSeed) {
  // With no game left to start, `NextGameTimeUtc` goes out as an empty string, not as null.
  const next = nextGameStart(state, t)
  return {
    FantasyTournamentId: t.id,
    TournamentMatchType: t.matchType,
    TournamentType: t.tournamentType,
    FantasyTournamentTitle: t.title,
    CoverImageUrl: t.coverImageUrl,
    ImageUrl: t.imageUrl,
    WagerInfo: t.wagerInfo,
    NextGameTimeUtc: next === undefined ? '' : iso(next),
    PickRequirements: t.pickRequirements,
    MultiplierSummary: t.multiplierSummary,
    WagerCurrencies: t.wagerCurrencies,
    ScheduledPublishDate: iso(at(state, t.publishedAt)),
    ScheduledCloseDate: iso(at(state, t.closesAt)),
    TodaysMatches: t.todaysMatches,
    GetRoute: headerRoute(t),
    SubjectsRoute: subjectsRoute(t),
    FantasyTournamentStatus: t.status,
    Multipliers: t.multipliers,
    BetBoosts: boostsOf(t).map((b) => boostWire(state, b)),
    AllowedProps: allowedProps(t),
  }
}

/** The tournament summary that a bet carries. */
export function betTournamentWire(state: BackendState, t: TournamentSeed) {
  // The id is text here, while the list entry and the header send it as the seed holds it.
  return {
    FantasyTournamentId: String(t.id),
    TournamentMatchType: t.matchType,
    FantasyTournamentTitle: t.title,
    CoverImageUrl: t.coverImageUrl,
    ImageUrl: t.imageUrl,
    WagerInfo: t.wagerInfo,
    WagerCurrencies: t.wagerCurrencies,
    ScheduledPublishDate: iso(at(state, t.publishedAt)),
    ScheduledCloseDate: iso(at(state, t.closesAt)),
    TodaysMatches: t.todaysMatches,
    GetRoute: headerRoute(t),
    SubjectsRoute: subjectsRoute(t),
    FantasyTournamentStatus: t.status,
    SportIconUrl: t.sportIconUrl,
  }
}

/** The wager currencies of the tournament with the user's balance in each. */
export function wagerCurrencies(account: Account, t: TournamentSeed) {
  return t.wagerCurrencies.flatMap((code) => {
    // `Balance` is added to a copy, because the catalog's record is shared by all accounts. A code
    // without a currency is skipped.
    const c = currencyByCode(code)
    return c ? [{ ...c, Balance: balanceOf(account, c.Id) }] : []
  })
}

export function headerWire(state: BackendState, account: Account, t: TournamentSeed) {
  return {
    Id: t.id,
    LeaguesInfo: t.leagueKeys.flatMap((key) => {
      // An unknown league key is left out of `LeaguesInfo`, with no blank entry in its place.
      const league = leagueByKey(key)
      return league
        ? [{ SportId: league.sportId, LeagueKey: league.key, LeagueName: league.name }]
        : []
    }),
    TournamentMatchType: t.matchType,
    FantasyTournamentTitle: t.title,
    CoverImageUrl: t.coverImageUrl,
    ImageUrl: t.imageUrl,
    WagerInfo: t.wagerInfo,
    ScheduledPublishDate: iso(at(state, t.publishedAt)),
    ScheduledCloseDate: iso(at(state, t.closesAt)),
    TodaysMatches: t.todaysMatches,
    SubjectsRoute: subjectsRoute(t),
    MinimumWager: t.minimumWager,
    MaximumWager: t.maximumWager,
    MinimumMatches: t.minimumMatches,
    MaximumMatches: t.maximumMatches,
    Odds: t.odds,
    WagerCurrencies: wagerCurrencies(account, t),
    TodaysMatchesList: tournamentGames(t).map((g) => {
      // A game whose league or team is not found is still listed, with empty text and zeros in
      // those fields. Games that have already begun are listed too, since `tournamentGames`
      // filters by league alone.
      const league = leagueByKey(g.leagueKey)
      const home = teamById(g.homeTeamId)
      const away = teamById(g.awayTeamId)
      return {
        GameId: g.id,
        GameTimeUTC: iso(at(state, g.startsAt)),
        AwayTeamKey: away?.key ?? '',
        AwayTeamName: away?.name ?? '',
        HomeTeamKey: home?.key ?? '',
        HomeTeamName: home?.name ?? '',
        SportId: league?.sportId ?? 0,
        SportName: league?.sportName ?? '',
        LeagueId: league?.id ?? 0,
        LeagueKey: g.leagueKey,
        SeasonId: league?.seasonId ?? 0,
        SeasonKey: league?.seasonKey ?? '',
        SportIconUrl: league?.sportIconUrl ?? '',
      }
    }),
    Multipliers: t.multipliers,
    AllowedProps: allowedProps(t),
  }
}
