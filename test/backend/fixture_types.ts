/**
 * Shapes of the seed files in fixtures/. Times are minutes relative to the moment a backend state
 * is created (negative: in the past), so wagering windows and countdowns are always live.
 */

export interface LeagueSeed {
  id: number
  key: string
  name: string
  sportId: number
  sportName: string
  tournamentName: string
  sportIconUrl: string
  seasonId: number
  seasonKey: string
}

export interface PropSeed {
  id: number
  sportId: number
  code: string
  name: string
  displayName: string
  sortOrder: number
}

export interface TeamSeed {
  id: number
  leagueKey: string
  key: string
  name: string
}

export interface GameSeed {
  id: number
  leagueKey: string
  homeTeamId: number
  awayTeamId: number
  startsAt: number
}

export interface PropScoreSeed {
  propDefinitionId: number
  sportPropId: number
  score: number
}

export interface PlayerSeed {
  id: number
  teamId: number
  firstName: string
  lastName: string
  position: string
  countryId: number
  fantasyPoints: number
  props: PropScoreSeed[]
  canWager: boolean
  excluded: boolean
  exclusionReasoning: string | null
}

export interface BoostMatchSeed {
  id: number
  propDefinitionId: number
  subjectAId: number
  subjectBId: number
  subjectASpread: number
  subjectBSpread: number
  /** 2 subject A, 3 subject B; 0 while the user still has to choose. */
  winner: number
}

export interface BoostSeed {
  id: number
  tournamentId: number
  sportId: number
  ordinaryMultiplier: number
  multiplier: number
  placed: number
  fixedWinner: boolean
  active: boolean
  matches: BoostMatchSeed[]
}

export interface SportsSeed {
  leagues: LeagueSeed[]
  props: PropSeed[]
  teams: TeamSeed[]
  games: GameSeed[]
  players: PlayerSeed[]
  boosts: BoostSeed[]
}

export interface NameValue {
  Name: string
  Value: number
}

export interface TournamentSeed {
  id: number
  title: string
  matchType: NameValue
  tournamentType: string
  status: NameValue
  published: boolean
  coverImageUrl: string
  imageUrl: string
  sportIconUrl: string
  wagerInfo: string
  pickRequirements: string
  multiplierSummary: string
  todaysMatches: string
  wagerCurrencies: string[]
  publishedAt: number
  closesAt: number
  leagueKeys: string[]
  allowedPropIds: number[]
  minimumWager: number
  maximumWager: number
  minimumMatches: number
  maximumMatches: number
  odds: number
  multipliers: number[]
}

export interface LegSeed {
  id: number
  propDefinitionId: number
  subjectAId: number
  subjectBId: number
  userWinnerPick: number
  subjectASpread: number
  subjectBSpread: number
  subjectAInitScore: number
  subjectBInitScore: number
  /** Final prop values of a settled leg; absent while the games are not over. */
  subjectAFinalScore?: number
  subjectBFinalScore?: number
}

export interface BetSeed {
  id: number
  tournamentId: number
  betBoostId: number | null
  /** 1 open; 2 won, 3 lost, 4 canceled, 5 pushed, 6 void. */
  status: number
  placedAt: number
  /** Whole days between the legs' games and today's games of the same teams. */
  dayOffset: number
  currency: string
  /** The stake in `currency`. */
  wager: number
  wagerUsd: number
  legs: LegSeed[]
}

export interface LedgerSeed {
  id: number
  at: number
  currency: string
  credit: boolean
  type: string
  desc: string
  amount: number
}

export interface WithdrawalSeed {
  id: number
  addressId: number
  currency: string
  networkId: number
  walletAddress: string
  memoOrTag: string | null
  requestedAmount: number
  estimatedNetworkFee: number | null
  status: string
  rejectReason: string | null
  requestedAt: number
  confirmedAt: number | null
  rejectedAt: number | null
  completedAt: number | null
  transactionHash: string | null
  trackingUrl: string | null
  networkFeeAmount: number | null
  transferredAmount: number | null
  reservationTransactionId: number | null
  completionTransactionId: number | null
  reversalTransactionId: number | null
}

export interface HistorySeed {
  ledger: LedgerSeed[]
  withdrawals: WithdrawalSeed[]
  bets: BetSeed[]
}
