/*
 * Answers the wallet routes: the dollar estimate, the transaction list, the sandbox wallet with
 * its daily claim, and coupon redemption. Credits go through book, which adds the ledger line that
 * the list routes read back. The sandbox token is kept apart: the estimate and the transaction
 * list leave it out, and the sandbox route shows nothing else. A claim or redemption is marked on
 * the account right after its booking, and that mark is what stops a second one.
 */
import type { Account } from '../accounts'
import { coupons, currencyByCode, SANDBOX_CODE, settings, usdPrice } from '../catalog'
import { balanceOf, book, currencyOf } from '../ledger'
import { page, querySearch } from '../query'
import { failure, jsonBody, ok, paged, refuse, textField, validationProblem } from '../replies'
import { requireCapability, signedInAccount } from '../session'
import { type BackendState, nextId } from '../state'
import { iso, nextUtcMidnight, utcDay } from '../time'
import type { BackendRequest, Route } from '../types'
import { camelKeys, ledgerLineWire } from '../wallet_wire'

/**
 * A missing token is a mistake in the fixtures rather than in the request, so this throws a plain
 * error instead of refusing with a status.
 */
function sandboxCurrency() {
  const currency = currencyByCode(SANDBOX_CODE)
  if (!currency) throw new Error('The sandbox token is missing from the currencies')
  return currency
}

/** The sandbox wallet of a user whose tier has one; other users have none (404). */
function sandboxAccount(request: BackendRequest, state: BackendState): Account {
  // The refusal is not returned, so this relies on refuse never coming back; otherwise the account
  // would be handed out anyway.
  const account = signedInAccount(request, state)
  if (!account.profile.CanAccessSandboxBalance) refuse(failure(404, 'Sandbox wallet not found.'))
  return account
}

/**
 * Compares calendar days, not elapsed hours: a claim at 23:50 UTC allows the next one at 00:05
 * UTC.
 */
const claimedToday = (account: Account) => account.sandboxClaimedDay === utcDay(Date.now())

/** The sum of the amounts in US dollars, as decimal text. */
function usdText(amounts: [number, number][]): string {
  // A currency without a price adds 0. Rounding happens once, on the sum: 0.5 at a price of 60000
  // plus 100 at a price of 1 gives "30100.00".
  const total = amounts.reduce(
    (sum, [currencyId, amount]) => sum + amount * (usdPrice(currencyOf(currencyId).Code) ?? 0),
    0,
  )
  return total.toFixed(2)
}

export const walletRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/wallet/BalanceEstimate',
    auth: true,
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      const sandboxId = sandboxCurrency().Id
      // Only confirmed withdrawals count as frozen. Confirming books the debit and sets
      // PendingExecution, so these amounts are no longer part of the balance; one still in
      // PendingConfirmation has not been debited and would be counted twice.
      const frozen = account.withdrawals
        .filter((w) => w.status === 'PendingExecution')
        .map((w): [number, number] => [w.currencyId, w.requestedAmount])
      return ok({
        Balance: usdText([...account.balances].filter(([id]) => id !== sandboxId)),
        Frozen: usdText(frozen),
      })
    },
  },
  {
    method: 'GET',
    path: '/Wallet/TransactionList',
    auth: true,
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      const search = querySearch(request)
      const sandboxId = sandboxCurrency().Id
      // The search matches the description, the type or the currency code of a line, and the
      // sandbox lines are dropped before paging so they take up no room on a page.
      const lines = account.ledger.filter(
        (line) =>
          line.currencyId !== sandboxId &&
          (search === undefined ||
            [line.desc, line.type, currencyOf(line.currencyId).Code].some((text) =>
              text.toLowerCase().includes(search),
            )),
      )
      const { results, total } = page(request, lines)
      return paged(results.map(ledgerLineWire), total)
    },
  },
  {
    method: 'GET',
    path: '/wallet/sandbox',
    auth: true,
    // camelCase keys throughout, the ledger lines included.
    handler: (request, state) => {
      const account = sandboxAccount(request, state)
      const token = sandboxCurrency()
      const lines = account.ledger.filter((line) => line.currencyId === token.Id)
      const { results, total } = page(request, lines)
      // nextClaimAt depends on this: an empty text while a claim is open, else the coming UTC
      // midnight.
      const canClaimToday = !claimedToday(account)
      return ok({
        availableBalance: balanceOf(account, token.Id),
        currencyCode: token.Code,
        currencySymbol: token.Symbol,
        canClaimToday,
        nextClaimAt: canClaimToday ? '' : iso(nextUtcMidnight(Date.now())),
        totalCount: total,
        results: results.map((line) => camelKeys(ledgerLineWire(line))),
      })
    },
  },
  {
    method: 'POST',
    path: '/wallet/sandbox/claim',
    auth: true,
    handler: (request, state) => {
      const account = sandboxAccount(request, state)
      const token = sandboxCurrency()
      // Read before the claim is stamped. Asking again after the booking would give true and turn
      // the first grant into a reply of 0.
      const already = claimedToday(account)
      // A repeated claim is not an error: it books nothing and answers 200 with grantedAmount 0
      // and the unchanged balance.
      if (!already) {
        book(state, account, {
          currencyId: token.Id,
          credit: true,
          type: 'Daily Claim',
          desc: 'Daily VantorToken',
          amount: settings.sandboxDailyGrant,
        })
        account.sandboxClaimedDay = utcDay(Date.now())
      }
      return ok({
        grantedAmount: already ? 0 : settings.sandboxDailyGrant,
        availableBalance: balanceOf(account, token.Id),
        alreadyClaimedToday: already,
        nextClaimAt: iso(nextUtcMidnight(Date.now())),
        currencyCode: token.Code,
        currencySymbol: token.Symbol,
      })
    },
  },
  {
    method: 'POST',
    path: '/wallet/coupons/redeem',
    auth: true,
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      requireCapability(account, 'CanRedeemVoucher', 'Coupons are not available for your account.')
      // Trimmed and upper-cased, so " vantor25 " finds VANTOR25. The codes in the catalog must
      // therefore be upper case to be found.
      const code = textField(jsonBody(request), 'Code').trim().toUpperCase()
      if (code === '') return validationProblem({ Code: ['The Code field is required.'] })
      const coupon = coupons.find((c) => c.code === code)
      if (!coupon) return failure(400, 'This coupon code is not valid.')
      // The expiry is in minutes counted from the creation of the state, not a clock time: 90
      // means 5,400,000 ms after createdAt. A negative value is a coupon that has expired from the
      // start, and the exact expiry moment already counts as expired.
      if (state.createdAt + coupon.expiresAt * 60_000 <= Date.now()) {
        return failure(400, 'This coupon has expired.')
      }
      if (account.redeemedCoupons.has(code)) {
        return failure(400, 'You have already redeemed this coupon.')
      }
      // Resolved before anything is booked, so a bad fixture currency fails with the account
      // untouched.
      const currency = currencyByCode(coupon.currency)
      if (!currency) throw new Error(`Unknown coupon currency ${coupon.currency}`)
      const line = book(state, account, {
        currencyId: currency.Id,
        credit: true,
        type: 'Coupon Redemption',
        desc: `Coupon ${coupon.code}`,
        amount: coupon.amount,
      })
      // Stores the normalized code, the same form the check above looks up, so other casing cannot
      // redeem it twice.
      account.redeemedCoupons.add(code)
      return ok({
        CouponId: coupon.id,
        RedemptionId: nextId(state, 'redemption'),
        TransactionId: line.id,
        CurrencyId: currency.Id,
        Amount: line.amount,
        Code: coupon.code,
        CurrencyCode: currency.Code,
        RedeemedAtUtc: iso(line.at),
      })
    },
  },
]
