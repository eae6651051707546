/*
 * Turns seeded players, games and legs into the records that the backend sends, with times and
 * scores worked out from the clock. Game times count from the state's `createdAt`, and a day
 * offset shifts them for bets on earlier days. `context` gathers the team, league and game behind
 * a player; `playerWire` builds a selectable player from it, while `legWire` builds both sides of
 * a leg through `subjectWire` and `gameWire`. Live scores grow with `progress`, so the same leg
 * can read differently a moment later.
 */
import { pictureUrl } from './address'
import { countryById, gameOf, leagueOf, playerById, propById, teamById } from './catalog'
import type { GameSeed, LegSeed, PlayerSeed, PropScoreSeed } from './fixture_types'
import type { LegOutcome } from './settlement'
import type { BackendState } from './state'
import { DAY, iso, MINUTE } from './time'

// Wagers on a player close shortly before the game starts.
const CLOSE_BEFORE_GAME = 5 * MINUTE
/**
 * Drives `progress` as well as the end times sent out, which keeps a game's scores and its
 * schedule in step.
 */
const GAME_LENGTH = 150 * MINUTE

/**
 * Seeds refer to players by id, so an unknown id is a broken fixture and throws at once instead of
 * spreading undefined.
 */
export function requirePlayer(id: number): PlayerSeed {
  const player = playerById(id)
  if (!player) throw new Error(`Unknown player ${id}`)
  return player
}

function requireGame(player: PlayerSeed): GameSeed {
  const game = gameOf(player)
  if (!game) throw new Error(`Player ${player.id} has no game`)
  return game
}

/** When the player's game starts; `dayOffset` moves it to an earlier day of the same matchup. */
function gameStart(state: BackendState, player: PlayerSeed, dayOffset = 0): number {
  // `startsAt` is in minutes after the state was made; a `dayOffset` of -1 puts the start 24 hours
  // earlier.
  return state.createdAt + requireGame(player).startsAt * MINUTE + dayOffset * DAY
}

/**
 * Uses no day offset, so it concerns the player's current game even when the caller is describing
 * an old bet.
 */
export const wageringClosesAt = (state: BackendState, player: PlayerSeed) =>
  gameStart(state, player) - CLOSE_BEFORE_GAME

/** Whether wagers on the player are open right now. */
export function isWagerable(state: BackendState, player: PlayerSeed): boolean {
  // The comparison is strict: at the closing moment itself wagers are already refused, in line
  // with the 'Closed' status of `playerWire`.
  return player.canWager && !player.excluded && Date.now() < wageringClosesAt(state, player)
}

export function propScore(player: PlayerSeed, propDefinitionId: number): PropScoreSeed | undefined {
  return player.props.find((p) => p.propDefinitionId === propDefinitionId)
}

export const shortName = (player: PlayerSeed) => `${player.firstName.charAt(0)}. ${player.lastName}`
const headshot = (player: PlayerSeed) => pictureUrl(`headshots/${player.id}.png`)

/** A spread as the backend describes it: signed, one decimal. */
const spreadText = (spread: number) => `${spread > 0 ? '+' : ''}${spread.toFixed(1)}`

/**
 * Team, league, game and both sides must exist or this throws. The country may be missing, and
 * callers then send null for its fields.
 */
function context(player: PlayerSeed) {
  const team = teamById(player.teamId)
  const league = leagueOf(player)
  const game = requireGame(player)
  const home = teamById(game.homeTeamId)
  const away = teamById(game.awayTeamId)
  if (!team || !league || !home || !away) throw new Error(`Incomplete seeds for ${player.id}`)
  return { team, league, game, home, away, country: countryById(player.countryId) }
}

/**
 * A selectable player of a tournament, on the prop `propDefinitionId` (else the first of
 * `allowedPropIds` that the player has); `spread` is set in an opponent list.
 */
export function playerWire(
  state: BackendState,
  player: PlayerSeed,
  allowedPropIds: number[],
  propDefinitionId: number | undefined,
  spread: number | null,
) {
  const { team, league, home, away, country } = context(player)
  const available = player.props.filter((p) => allowedPropIds.includes(p.propDefinitionId))
  // When no prop is found `current` is undefined, and the four current-prop fields go out as null
  // while the player is still listed.
  const current =
    propDefinitionId === undefined ? available[0] : propScore(player, propDefinitionId)
  const start = gameStart(state, player)
  const closes = wageringClosesAt(state, player)
  // The order matters: exclusion hides a suspension, and the clock counts only for players who are
  // neither excluded nor suspended.
  const bettingStatus = player.excluded
    ? 'Excluded'
    : !player.canWager
      ? 'Suspended'
      : Date.now() < closes
        ? 'Open'
        : 'Closed'
  return {
    PlayerId: player.id,
    TeamId: player.teamId,
    ShortName: shortName(player),
    Position: player.position,
    HeadshotUrl: headshot(player),
    FantasyPoints: player.fantasyPoints,
    SportPropId: current?.sportPropId ?? null,
    PropDefinitionId: current?.propDefinitionId ?? null,
    CurrentPropValue: current?.score ?? null,
    PropDisplayName: current ? (propById(current.propDefinitionId)?.displayName ?? null) : null,
    AllAvailableProps: available.map((p) => ({
      SportPropId: p.sportPropId,
      SportId: league.sportId,
      PropDefinitionId: p.propDefinitionId,
      DisplayName: propById(p.propDefinitionId)?.displayName ?? '',
      Score: p.score,
    })),
    UpcomingGameTime: iso(start),
    UpcomingTournamentName: league.tournamentName,
    UpcomingGameAwayTeamKey: away.key,
    UpcomingGameHomeTeamKey: home.key,
    UpcomingLimitationStart: iso(closes),
    UpcomingLimitationEnd: iso(start + GAME_LENGTH),
    BettingStatus: bettingStatus,
    ReviewCutoffUtc: iso(start + GAME_LENGTH + 90 * MINUTE),
    WageringClosesAtUtc: iso(closes),
    CanWager: player.canWager,
    Excluded: player.excluded,
    ExclusionReasoning: player.exclusionReasoning,
    Spread: spread,
    SpreadDsc: spread === null ? null : spreadText(spread),
    TeamKey: team.key,
    TeamName: team.name,
    CountryId: country?.Id ?? null,
    CountryCode: country?.Iso2 ?? null,
    CountryName: country?.Name ?? null,
  }
}

/** When the result of legs on these players is known: a while after the last game ends. */
export function resultDetermination(
  state: BackendState,
  legs: LegSeed[],
  dayOffset: number,
): number {
  // Both subjects count, since they may play in different games and the leg needs both scores.
  const ends = legs.flatMap((leg) =>
    [leg.subjectAId, leg.subjectBId].map(
      (id) => gameStart(state, requirePlayer(id), dayOffset) + GAME_LENGTH,
    ),
  )
  // For a last game starting at 18:00 this gives 21:00: 150 minutes of play plus 30. `legs` must
  // not be empty, because `Math.max` of nothing is -Infinity.
  return Math.max(...ends) + 30 * MINUTE
}

/** Deterministic final scores of a game played `dayOffset` days ago (home, away). */
function finalScores(game: GameSeed, dayOffset: number, basketball: boolean): [number, number] {
  // `dayOffset` is zero or negative here, which keeps the seed positive for positive ids. Game 1
  // at offset -1 gives 31 + 17 = 48, so in basketball home scores 92 + 48 % 34 = 106 and away 92 +
  // 336 % 34 = 122.
  const seed = game.id * 31 + -dayOffset * 17
  const [base, range] = basketball ? [92, 34] : [10, 28]
  const home = base + (seed % range)
  const away = base + ((seed * 7) % range)
  // A tie gives the away side one more point, so a finished game has a winner.
  return [home, away === home ? away + 1 : away]
}

/** How far the game has got, from 0 before the start to 1 once it is over. */
function progress(state: BackendState, player: PlayerSeed, dayOffset: number): number {
  const elapsed = Date.now() - gameStart(state, player, dayOffset)
  // Halfway, 75 minutes in, gives 0.5; the clamp keeps games yet to start at 0 and old ones at 1.
  return Math.min(1, Math.max(0, elapsed / GAME_LENGTH))
}

function gameWire(state: BackendState, player: PlayerSeed, dayOffset: number) {
  const { league, game, home, away } = context(player)
  const done = progress(state, player, dayOffset)
  const [homeFinal, awayFinal] = finalScores(game, dayOffset, league.sportId === 11)
  const started = done > 0
  // Scores stay null until the start, then rise in proportion: a final 106 reads 53 at half-time.
  const homeScore = started ? Math.round(homeFinal * done) : null
  const awayScore = started ? Math.round(awayFinal * done) : null
  return {
    GameTime: iso(gameStart(state, player, dayOffset)),
    TournamentName: league.tournamentName,
    AwayTeamKey: away.key,
    AwayTeamName: away.name,
    HomeTeamKey: home.key,
    HomeTeamName: home.name,
    AwayTeamScore: awayScore,
    HomeTeamScore: homeScore,
    Winner: done < 1 ? '' : homeFinal > awayFinal ? home.key : away.key,
  }
}

/**
 * The leg's own `finalScore` decides the subject's result; without one, `LiveScore` climbs towards
 * `initScore` with the game, so 20 reads 10 halfway, and `FinalScore` stays 0.
 * `IsAvailableOnReBet` looks at the player's current game, not at the day of the bet.
 */
function subjectWire(
  state: BackendState,
  player: PlayerSeed,
  propDefinitionId: number,
  initScore: number,
  finalScore: number | undefined,
  dayOffset: number,
) {
  const { team, country } = context(player)
  const done = progress(state, player, dayOffset)
  return {
    PlayerId: player.id,
    DisplayName: `${player.firstName} ${player.lastName}`,
    ShortName: shortName(player),
    Position: player.position,
    CountryId: country?.Id ?? null,
    CountryCode: country?.Iso2 ?? null,
    CountryName: country?.Name ?? null,
    HeadshotUrl: headshot(player),
    InitScore: initScore,
    Played: done > 0,
    FinalScore: finalScore ?? 0,
    LiveScore: finalScore ?? Math.round(initScore * done),
    PropDefinitionId: propDefinitionId,
    Game: gameWire(state, player, dayOffset),
    Team: { Id: team.id, Key: team.key, Name: team.name },
    IsAvailableOnReBet: isWagerable(state, player),
  }
}

/** One leg of a bet, or one match of a bet boost, with both subjects in full. */
export function legWire(state: BackendState, leg: LegSeed, dayOffset: number, outcome: LegOutcome) {
  // An unknown prop only blanks the three name fields, whereas an unknown player throws.
  const prop = propById(leg.propDefinitionId)
  const a = requirePlayer(leg.subjectAId)
  const b = requirePlayer(leg.subjectBId)
  const subjectA = subjectWire(
    state,
    a,
    leg.propDefinitionId,
    leg.subjectAInitScore,
    leg.subjectAFinalScore,
    dayOffset,
  )
  const subjectB = subjectWire(
    state,
    b,
    leg.propDefinitionId,
    leg.subjectBInitScore,
    leg.subjectBFinalScore,
    dayOffset,
  )
  // The outcome is passed in instead of computed here, so the caller decides what `Winner` says.
  // The live spreads repeat the fixed ones, and a re-bet needs both subjects open.
  return {
    Id: leg.id,
    PropDefinitionId: leg.propDefinitionId,
    PropCode: prop?.code ?? null,
    PropName: prop?.name ?? null,
    PropDisplayName: prop?.displayName ?? null,
    SubjectA: subjectA,
    SubjectB: subjectB,
    UserWinnerPick: leg.userWinnerPick,
    SubjectASpread: leg.subjectASpread,
    SubjectBSpread: leg.subjectBSpread,
    SubjectALiveSpread: leg.subjectASpread,
    SubjectBLiveSpread: leg.subjectBSpread,
    Winner: outcome.winner,
    UserWon: outcome.userWon,
    IsPushed: outcome.isPushed,
    IsAvailableOnReBet: subjectA.IsAvailableOnReBet && subjectB.IsAvailableOnReBet,
  }
}
