import {
  type AccountSeed,
  accountSeeds,
  type AddressSeed,
  currencyByCode,
  historySeeds,
  type ProfileSeed,
  settings,
  type VerificationSeed,
} from './catalog'
import type { HistorySeed, LegSeed, WithdrawalSeed } from './fixture_types'
import { DAY, MINUTE, utcDay } from './time'

/** One wallet ledger line; amounts are positive, `credit` tells the direction. */
export interface LedgerLine {
  id: number
  at: number
  currencyId: number
  credit: boolean
  type: string
  desc: string
  amount: number
}

/** A saved address as the backend keeps it. */
export type SavedAddress = AddressSeed

/** A withdrawal as the backend keeps it: the seed with its currency resolved to an id. */
export interface Withdrawal extends Omit<WithdrawalSeed, 'currency'> {
  currencyId: number
  /** When the e-mailed code stops working; null once confirmed. */
  codeExpiresAt: number | null
}

export interface Bet {
  id: number
  tournamentId: number
  betBoostId: number | null
  status: number
  placedAt: number
  dayOffset: number
  currencyId: number
  wager: number
  wagerUsd: number
  /** The boosted multiplier when the slip played a bet boost. */
  boostMultiplier: number | null
  legs: LegSeed[]
}

export interface CadInvoice {
  invoiceId: number
  requestedAmount: number
  statusRequests: number
  credited: boolean
}

export type Profile = ProfileSeed & { FirstName: string; LastName: string }

/** Everything the backend keeps for one user; made from the seeds on first use. */
export interface Account {
  email: string
  profile: Profile
  verification: VerificationSeed
  /** Available balance by currency id; amounts frozen by withdrawals are not in it. */
  balances: Map<number, number>
  /** UTC day ("yyyy-mm-dd") of the last daily sandbox claim. */
  sandboxClaimedDay: string | null
  ledger: LedgerLine[]
  withdrawals: Withdrawal[]
  addresses: SavedAddress[]
  bets: Bet[]
  redeemedCoupons: Set<string>
  cadInvoices: Map<number, CadInvoice>
}

const NEW_USER: AccountSeed = {
  profile: {
    Tier: 0,
    TierName: 'Sandbox',
    CanAccessCryptoWallet: false,
    CanAccessShop: false,
    CanAccessDirectCadDeposit: false,
    CanAccessSandboxBalance: true,
    CanRedeemVoucher: false,
    ShopUrl: null,
    ProfileImageUrl: null,
    NickName: null,
    DateOfBirth: null,
    CityId: null,
    PostalCode: null,
    PhoneNumber: null,
  },
  verification: {
    status: 0,
    selfieImageUrl: null,
    idCardImageUrl: null,
    proofOfAddressImageUrl: null,
    selfieImageRejectReason: null,
    idCardImageRejectReason: null,
    proofOfAddressRejectReason: null,
  },
  balances: {},
  sandboxClaimedDaysAgo: null,
  addresses: [],
  redeemedCoupons: [],
}
const NO_HISTORY: HistorySeed = { ledger: [], withdrawals: [], bets: [] }

function currencyId(code: string): number {
  const currency = currencyByCode(code)
  if (!currency) throw new Error(`Unknown currency in the seeds: ${code}`)
  return currency.Id
}

const time = (createdAt: number, minutes: number) => createdAt + minutes * MINUTE
const optionalTime = (createdAt: number, minutes: number | null) =>
  minutes === null ? null : time(createdAt, minutes)

/** A fresh account for `email`: its seeds when it has them, an empty sandbox account otherwise. */
export function createAccount(
  email: string,
  names: { firstName: string; lastName: string },
  createdAt: number,
): Account {
  const key = email.toLowerCase()
  const seed = accountSeeds[key] ?? NEW_USER
  const history = historySeeds[key] ?? NO_HISTORY
  const days = seed.sandboxClaimedDaysAgo
  return {
    email,
    profile: { ...seed.profile, FirstName: names.firstName, LastName: names.lastName },
    verification: { ...seed.verification },
    balances: new Map(
      Object.entries(seed.balances).map(([code, amount]) => [currencyId(code), amount]),
    ),
    sandboxClaimedDay: days === null ? null : utcDay(createdAt - days * DAY),
    ledger: history.ledger.map((line) => ({
      id: line.id,
      at: time(createdAt, line.at),
      currencyId: currencyId(line.currency),
      credit: line.credit,
      type: line.type,
      desc: line.desc,
      amount: line.amount,
    })),
    withdrawals: history.withdrawals.map((w) => ({
      ...w,
      currencyId: currencyId(w.currency),
      requestedAt: time(createdAt, w.requestedAt),
      confirmedAt: optionalTime(createdAt, w.confirmedAt),
      rejectedAt: optionalTime(createdAt, w.rejectedAt),
      completedAt: optionalTime(createdAt, w.completedAt),
      codeExpiresAt:
        w.status === 'PendingConfirmation'
          ? time(createdAt, w.requestedAt) + settings.withdrawalCodeLifetimeSeconds * 1000
          : null,
    })),
    addresses: seed.addresses.map((a) => ({
      ...a,
      lastValidatedAt: optionalTime(createdAt, a.lastValidatedAt),
    })),
    bets: history.bets.map((bet) => ({
      id: bet.id,
      tournamentId: bet.tournamentId,
      betBoostId: bet.betBoostId,
      status: bet.status,
      placedAt: time(createdAt, bet.placedAt),
      dayOffset: bet.dayOffset,
      currencyId: currencyId(bet.currency),
      wager: bet.wager,
      wagerUsd: bet.wagerUsd,
      boostMultiplier: null,
      legs: bet.legs.map((leg) => ({ ...leg })),
    })),
    redeemedCoupons: new Set(seed.redeemedCoupons),
    cadInvoices: new Map(),
  }
}

/** The first free id after every seeded one, per kind. */
function after(values: number[], floor: number): number {
  return Math.max(floor, ...values) + 1
}
const allHistory = Object.values(historySeeds)
export const FIRST_FREE_IDS = {
  ledger: after(
    allHistory.flatMap((h) => [
      ...h.ledger.map((l) => l.id),
      ...h.withdrawals.flatMap((w) => [w.completionTransactionId ?? 0]),
    ]),
    80000,
  ),
  bet: after(
    allHistory.flatMap((h) => h.bets.map((b) => b.id)),
    5000,
  ),
  withdrawal: after(
    allHistory.flatMap((h) => h.withdrawals.map((w) => w.id)),
    9100,
  ),
  address: after(
    Object.values(accountSeeds).flatMap((a) => a.addresses.map((ad) => ad.id)),
    300,
  ),
  invoice: 40001,
  redemption: 7001,
  upload: 1,
}
