import { boosts, coupons, currencies, historySeeds, settings, tournaments } from './catalog'
import { CRYPTO_USER, DEMO_USER } from './state'

/**
 * Stable names for the seeded data, for tests that refer to it. Everything here is read from the
 * fixtures, so a regenerated fixture cannot leave a stale id behind.
 */

export { CRYPTO_USER, DEMO_USER }

export const REGISTRATION_CODE = settings.registrationCode
export const WITHDRAWAL_CODE = settings.withdrawalCode
export const SANDBOX_DAILY_GRANT = settings.sandboxDailyGrant

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The fixtures have no ${what}`)
  return value
}

const currency = (code: string) =>
  required(
    currencies.find((c) => c.Code === code),
    code,
  ).Id
export const CURRENCY_IDS = {
  USD: currency('USD'),
  CAD: currency('CAD'),
  BTC: currency('BTC'),
  ETH: currency('ETH'),
  USDT: currency('USDT'),
  USDC: currency('USDC'),
  LTC: currency('LTC'),
  XRP: currency('XRP'),
  VANTORTOKEN: currency('VANTORTOKEN'),
}

const tournament = (title: string) =>
  required(
    tournaments.find((t) => t.title === title),
    title,
  )
export const TOURNAMENTS = {
  /** Head to head, basketball, sandbox token and crypto wagers. */
  hoops: tournament('Hoops Rival Matchups'),
  /** Head to head, football. */
  gridiron: tournament('Gridiron Rival Matchups'),
  /** Head to head over both leagues. */
  multiSport: tournament('Weekend Multi-Sport Showdown'),
  /** A pool: its cards open the pool screen. */
  hoopsPool: tournament("Hoops Pick'em Pool"),
  /** Sandbox token only. */
  lateNight: tournament('Late Night Hoops'),
  /** Not yet published: listed nowhere, its routes answer 404. */
  unpublished: tournament('Championship Preview'),
}

/** The header route of a tournament, as its records carry it (no leading "/"). */
export const tournamentRoute = (t: { id: number }) => `FantasyTournaments/${t.id}`

export const SPORT_IDS = { football: 5, basketball: 11, golf: 7 }

const boost = (test: (b: (typeof boosts)[number]) => boolean, what: string) =>
  required(boosts.find(test), what)
export const BET_BOOSTS = {
  /** Basketball, winners fixed. */
  fixed: boost((b) => b.active && b.fixedWinner && b.sportId === 11, 'fixed boost'),
  /** Basketball, the user chooses the winners. */
  choice: boost((b) => b.active && !b.fixedWinner && b.sportId === 11, 'choice boost'),
  /** Football, winners fixed. */
  football: boost((b) => b.active && b.fixedWinner && b.sportId === 5, 'football boost'),
  /** Ended: not listed, and refused when played. */
  inactive: boost((b) => !b.active, 'inactive boost'),
}

const bet = (email: string, status: number) =>
  required(
    historySeeds[email]?.bets.find((b) => b.status === status),
    `bet of ${email} with status ${status}`,
  )
export const BETS = {
  demoOpen: bet(DEMO_USER.email, 1),
  demoWon: bet(DEMO_USER.email, 2),
  demoLost: bet(DEMO_USER.email, 3),
  demoCanceled: bet(DEMO_USER.email, 4),
  cryptoOpen: bet(CRYPTO_USER.email, 1),
}

const coupon = (code: string) =>
  required(
    coupons.find((c) => c.code === code),
    code,
  ).code
export const COUPONS = {
  /** Redeemable once by any user with vouchers. */
  valid: coupon('VANTOR25'),
  /** Past its expiry. */
  expired: coupon('SUMMER24'),
  /** Already redeemed by the crypto user. */
  redeemedByCrypto: coupon('WELCOME10'),
}

/** The crypto user's saved addresses by role. */
export const ADDRESSES = {
  usdtTron: 301,
  btc: 302,
  eth: 303,
  /** Failed validation: unusable. */
  invalid: 304,
  /** Needs its memo. */
  xrp: 305,
  /** Its network takes no withdrawals: unusable. */
  ltc: 306,
}

/** The crypto user's withdrawal that waits for its code. */
export const PENDING_WITHDRAWAL = required(
  historySeeds[CRYPTO_USER.email]?.withdrawals.find((w) => w.status === 'PendingConfirmation'),
  'pending withdrawal',
)
