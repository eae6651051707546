/*
 * Types the JSON seed files and, as the module is first evaluated, builds lookup maps over their
 * arrays. A lookup by id, key or code reads one of these maps and gives undefined on a miss, while
 * prices, fees and address patterns come straight from plain records. Players lead to their game
 * and league through their team. Importers receive the seed objects themselves, so code that needs
 * something to modify has to copy it first, as createAccount does.
 */
import type {
  BoostSeed,
  GameSeed,
  HistorySeed,
  LeagueSeed,
  PlayerSeed,
  PropSeed,
  TeamSeed,
  TournamentSeed,
} from './fixture_types'
import accountsSeed from './fixtures/accounts.json'
import couponsSeed from './fixtures/coupons.json'
import walletSeed from './fixtures/currencies.json'
import historySeed from './fixtures/history.json'
import locationsSeed from './fixtures/locations.json'
import settingsSeed from './fixtures/settings.json'
import sportsSeed from './fixtures/sports.json'
import tournamentsSeed from './fixtures/tournaments.json'
import usersSeed from './fixtures/users.json'

/**
 * The backend's reference data, read once per process and shared by every backend state: nothing
 * here is ever changed. Per-user data that routes change lives in the state (accounts.ts).
 */

export type CurrencyRecord = (typeof walletSeed.currencies)[number]
/**
 * These record types are inferred from the JSON, so renaming or dropping a field in the file shows
 * up as a type error wherever that field is read.
 */
type NetworkRecord = (typeof walletSeed.networks)[number]
type CountryRecord = (typeof locationsSeed.countries)[number]
type StateRecord = (typeof locationsSeed.states)[number]
type CityRecord = (typeof locationsSeed.cities)[number]

interface CouponSeed {
  id: number
  code: string
  currency: string
  amount: number
  expiresAt: number
}

export interface AddressSeed {
  id: number
  currencyId: number
  networkId: number
  label: string
  address: string
  memoOrTag: string | null
  isDefault: boolean
  isActive: boolean
  /**
   * Minutes relative to state creation while in the seeds; createAccount turns it into an absolute
   * time in milliseconds. The same interface also types saved addresses, so the unit depends on
   * which of the two holds the value.
   */
  lastValidatedAt: number | null
  /** 0 pending, 1 valid, 2 invalid. */
  validationStatus: number
  validationError: string | null
}

export interface VerificationSeed {
  /** 0 not verified, 1 pending, 2 verified, 3 rejected. */
  status: number
  selfieImageUrl: string | null
  idCardImageUrl: string | null
  proofOfAddressImageUrl: string | null
  selfieImageRejectReason: string | null
  idCardImageRejectReason: string | null
  proofOfAddressRejectReason: string | null
}

/** The profile as stored, in its wire keys; names and location names are derived. */
export interface ProfileSeed {
  Tier: number
  TierName: string
  CanAccessCryptoWallet: boolean
  CanAccessShop: boolean
  CanAccessDirectCadDeposit: boolean
  CanAccessSandboxBalance: boolean
  CanRedeemVoucher: boolean
  ShopUrl: string | null
  ProfileImageUrl: string | null
  NickName: string | null
  DateOfBirth: string | null
  CityId: number | null
  PostalCode: string | null
  PhoneNumber: string | null
}

export interface AccountSeed {
  profile: ProfileSeed
  verification: VerificationSeed
  /** Available balance by currency code. */
  balances: Record<string, number>
  /** Days since the last daily sandbox claim; null when the user never claimed. */
  sandboxClaimedDaysAgo: number | null
  addresses: AddressSeed[]
  redeemedCoupons: string[]
}

export const settings = settingsSeed
export const seededUsers = usersSeed.users
/**
 * Keys must be lower-case e-mail addresses, because createAccount lowers the address before
 * looking it up. A key with capitals would never match, and that user would get the empty sandbox
 * account.
 */
export const accountSeeds: Record<string, AccountSeed> = accountsSeed.accounts
/**
 * Keyed like accountSeeds, but an account may be missing here and then starts without history. The
 * ids in it also set where new ledger, bet and withdrawal ids begin.
 */
export const historySeeds: Record<string, HistorySeed> = historySeed

export const currencies: CurrencyRecord[] = walletSeed.currencies
export const networks: NetworkRecord[] = walletSeed.networks
/**
 * Keys must be upper case, since usdPrice raises the code before reading.
 */
const prices: Record<string, number> = walletSeed.usdPrices
const fees: Record<string, number> = walletSeed.withdrawalFees
const patterns: Record<string, string> = walletSeed.addressPatterns

export const countries: CountryRecord[] = locationsSeed.countries
export const states: StateRecord[] = locationsSeed.states
export const cities: CityRecord[] = locationsSeed.cities

export const leagues: LeagueSeed[] = sportsSeed.leagues
export const props: PropSeed[] = sportsSeed.props
export const teams: TeamSeed[] = sportsSeed.teams
export const games: GameSeed[] = sportsSeed.games
export const players: PlayerSeed[] = sportsSeed.players
export const boosts: BoostSeed[] = sportsSeed.boosts
export const tournaments: TournamentSeed[] = tournamentsSeed.tournaments
export const coupons: CouponSeed[] = couponsSeed.coupons

/**
 * When two items share a key, the later one silently replaces the earlier, so ids and keys have to
 * be unique within each seed array.
 */
function index<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T> {
  return new Map(items.map((item) => [key(item), item]))
}

const currencyIds = index(currencies, (c) => c.Id)
/**
 * Codes are upper-cased here and again in currencyByCode, which makes the lookup ignore case; both
 * sides have to change together.
 */
const currencyCodes = index(currencies, (c) => c.Code.toUpperCase())
const networkIds = index(networks, (n) => n.Id)
const countryIds = index(countries, (c) => c.Id)
const stateIds = index(states, (s) => s.Id)
const cityIds = index(cities, (c) => c.Id)
const leagueKeys = index(leagues, (l) => l.key)
const propIds = index(props, (p) => p.id)
const teamIds = index(teams, (t) => t.id)
const playerIds = index(players, (p) => p.id)
const tournamentIds = index(tournaments, (t) => t.id)
const boostIds = index(boosts, (b) => b.id)
/**
 * Holds one game per team. If a team appears in several games, the last one in the seed order
 * wins, and gameOf returns that one for all the team's players.
 */
const gameOfTeam = new Map<number, GameSeed>()
for (const game of games) {
  gameOfTeam.set(game.homeTeamId, game)
  gameOfTeam.set(game.awayTeamId, game)
}

export const currencyById = (id: number) => currencyIds.get(id)
export const currencyByCode = (code: string) => currencyCodes.get(code.toUpperCase())
export const networkById = (id: number) => networkIds.get(id)
export const countryById = (id: number) => countryIds.get(id)
export const stateById = (id: number) => stateIds.get(id)
export const cityById = (id: number) => cityIds.get(id)
export const leagueByKey = (key: string) => leagueKeys.get(key)
export const propById = (id: number) => propIds.get(id)
export const teamById = (id: number) => teamIds.get(id)
export const playerById = (id: number) => playerIds.get(id)
export const tournamentById = (id: number) => tournamentIds.get(id)
export const boostById = (id: number) => boostIds.get(id)
export const gameOf = (player: PlayerSeed) => gameOfTeam.get(player.teamId)
/**
 * Goes from player to team to league key to league. An unknown team stops the chain with undefined
 * instead of passing undefined on as a key.
 */
export const leagueOf = (player: PlayerSeed) => {
  const key = teamById(player.teamId)?.leagueKey
  return key === undefined ? undefined : leagueByKey(key)
}

/** US dollars per unit of the currency. */
export const usdPrice = (code: string): number | undefined => prices[code.toUpperCase()]

/** Units of `to` per unit of `from`, as the pair "from_to" is quoted. */
export function exchangeRate(from: string, to: string): number | undefined {
  const fromPrice = usdPrice(from)
  const toPrice = usdPrice(to)
  // Dividing the dollar prices cancels the dollars: with `from` at 3000 and `to` at 1.5, one
  // `from` is worth 2000 `to`. The check is against undefined rather than falsiness, so a price of
  // 0 counts as known.
  return fromPrice === undefined || toPrice === undefined ? undefined : fromPrice / toPrice
}
/**
 * JSON object keys are strings, hence the conversion. A listed fee of 0 is returned as 0; null
 * means that no fee is listed for the network.
 */
export const withdrawalFee = (networkId: number): number | null => fees[String(networkId)] ?? null
/**
 * Looked up by the network's native asset code, in exact case, so networks sharing that code share
 * a pattern. Undefined means there is no pattern to check against, not that an address failed.
 */
export function addressPattern(network: NetworkRecord): RegExp | undefined {
  const pattern = patterns[network.NativeAssetCode]
  return pattern === undefined ? undefined : new RegExp(pattern)
}

export const SANDBOX_CODE = 'VANTORTOKEN'
