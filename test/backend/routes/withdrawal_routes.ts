/*
 * Runs the crypto withdrawal flow: list the assets, initiate a request, confirm it with a code, or
 * ask for the code again. Initiating only records a request in PendingConfirmation and starts the
 * code's lifetime; the balance is debited on confirmation, which moves the request to
 * PendingExecution. The withdrawal object on the account carries the state between these calls.
 * Every route first passes the crypto wallet capability check. The amount is checked both when
 * initiating and when confirming, because the balance may change in between.
 */
import type { Account, SavedAddress, Withdrawal } from '../accounts'
import { currencies, networkById, usdPrice, withdrawalFee } from '../catalog'
import { balanceOf, book, currencyOf } from '../ledger'
import { page } from '../query'
import {
  failure,
  jsonBody,
  numberField,
  ok,
  paged,
  refuse,
  textField,
  validationProblem,
} from '../replies'
import { requireCapability, signedInAccount } from '../session'
import { round } from '../settlement'
import { type BackendState, nextId } from '../state'
import { iso } from '../time'
import type { BackendRequest, Route } from '../types'
import { withdrawalWire } from '../wallet_wire'

/** The account of a user whose tier has the crypto wallet; 403 for the others. */
export function cryptoAccount(request: BackendRequest, state: BackendState): Account {
  const account = signedInAccount(request, state)
  requireCapability(
    account,
    'CanAccessCryptoWallet',
    'The crypto wallet is not available for your account.',
  )
  return account
}

/** An address can receive withdrawals unless it, or its network, is switched off or invalid. */
function isUsable(address: SavedAddress): boolean {
  // An address whose network is unknown counts as unusable, just like one whose network is
  // switched off.
  const network = networkById(address.networkId)
  return (
    address.isActive &&
    address.validationStatus !== 2 &&
    network !== undefined &&
    network.IsActive &&
    network.IsActiveForWithdrawal
  )
}

/**
 * Counts decimals from the number's text form: 0.125 gives 3 and 5 gives 0. Very small numbers
 * print with an exponent and have no point to split on, so 1e-7 takes its 7 from the exponent.
 */
function decimalsOf(amount: number): number {
  const text = String(amount)
  if (text.includes('e-')) return Number(text.split('e-')[1])
  return text.split('.')[1]?.length ?? 0
}

/**
 * Finds a request among the account's own withdrawals only, so another user's id answers 404. Ids
 * are compared as text because the route parameter is text. A request that has left
 * PendingConfirmation answers 400, which keeps a withdrawal from being confirmed twice.
 */
function pendingWithdrawal(account: Account, id: string): Withdrawal {
  const withdrawal = account.withdrawals.find((w) => String(w.id) === id)
  if (!withdrawal) return refuse(failure(404, 'Withdrawal request not found.'))
  if (withdrawal.status !== 'PendingConfirmation') {
    return refuse(failure(400, 'This withdrawal request is no longer awaiting confirmation.'))
  }
  return withdrawal
}

/** Refuses an amount that the balance, the currency's decimals or the network fee rule out. */
function checkAmount(account: Account, currencyId: number, amount: number, fee: number | null) {
  // The checks run in a fixed order, and the first that fails decides the message. Callers ignore
  // the result, so a refusal must not return. The whole balance may be withdrawn, but an amount
  // equal to the fee is refused: with a fee of 0.1, 0.1 fails and 0.11 passes. A null fee skips
  // that last check.
  const currency = currencyOf(currencyId)
  if (decimalsOf(amount) > currency.DecimalPlaces) {
    refuse(failure(400, `This currency allows up to ${currency.DecimalPlaces} decimal places.`))
  }
  if (amount > balanceOf(account, currencyId)) {
    refuse(failure(400, 'Insufficient balance for this withdrawal.'))
  }
  if (fee !== null && amount <= fee) {
    refuse(failure(400, 'The withdrawal amount must be greater than the estimated network fee.'))
  }
}

function codeReply(state: BackendState, withdrawal: Withdrawal) {
  // Overwrites any earlier expiry, so a resend restarts the full lifetime: 600 seconds puts it
  // 600,000 ms from now.
  withdrawal.codeExpiresAt = Date.now() + state.withdrawalCodeLifetimeSeconds * 1000
  return ok({ WithdrawalRequestId: withdrawal.id, ExpiresAtUtc: iso(withdrawal.codeExpiresAt) })
}

export const withdrawalRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/wallet/withdrawal-assets',
    auth: true,
    // A bare array, not a paged list.
    handler: (request, state) => {
      const account = cryptoAccount(request, state)
      return ok(
        currencies
          .filter((c) => c.IsCrypto)
          .map((c) => {
            // Read once and used for both the amount and its dollar value; a currency without a
            // price shows 0 dollars.
            const balance = balanceOf(account, c.Id)
            return {
              CurrencyId: c.Id,
              CurrencyCode: c.Code,
              CurrencyName: c.Name,
              CurrencySymbol: c.Symbol,
              DecimalPlaces: c.DecimalPlaces,
              IsCrypto: c.IsCrypto,
              IsFiat: c.IsFiat,
              IsDefault: c.IsDefault,
              IsActiveForWithdrawal: c.IsActiveForWithdrawal,
              Logo: c.Logo,
              Balance: balance,
              BalanceUsd: round(balance * (usdPrice(c.Code) ?? 0), 2),
            }
          }),
      )
    },
  },
  {
    method: 'GET',
    path: '/wallet/withdrawals',
    auth: true,
    handler: (request, state) => {
      const { results, total } = page(request, cryptoAccount(request, state).withdrawals)
      return paged(results.map(withdrawalWire), total)
    },
  },
  {
    method: 'POST',
    path: '/wallet/withdrawals/initiate',
    auth: true,
    handler: (request, state) => {
      const account = cryptoAccount(request, state)
      const body = jsonBody(request)
      // A missing id becomes 0 and is then looked up like any other. Currencies that are not
      // crypto are reported as unknown too.
      const currencyId = numberField(body, 'CurrencyId') ?? 0
      const amount = numberField(body, 'RequestedAmount')
      const currency = currencies.find((c) => c.Id === currencyId && c.IsCrypto)
      if (!currency) return validationProblem({ CurrencyId: ['Unknown currency.'] })
      if (amount === undefined || amount <= 0) {
        return validationProblem({ RequestedAmount: ['The amount must be greater than 0.'] })
      }
      if (!currency.IsActiveForWithdrawal) {
        return failure(400, `Withdrawals are currently disabled for ${currency.Code}.`)
      }
      // Searches only the account's saved addresses, so a withdrawal cannot go to an address that
      // was not saved first.
      const address = account.addresses.find((a) => a.id === numberField(body, 'WalletAddressId'))
      if (!address) return failure(404, 'Wallet address not found.')
      // The usability check does not look at the currency, so without this an address saved for
      // one currency could be paid in another.
      if (address.currencyId !== currencyId) {
        return failure(400, `This wallet address does not hold ${currency.Code}.`)
      }
      if (!isUsable(address)) return failure(400, 'This wallet address cannot receive withdrawals.')
      const fee = withdrawalFee(address.networkId)
      checkAmount(account, currencyId, amount, fee)
      // Copies the address text, memo and network into the request, so it keeps its destination
      // whatever later happens to the saved address. The null fields are for later steps.
      const withdrawal: Withdrawal = {
        id: nextId(state, 'withdrawal'),
        addressId: address.id,
        currencyId,
        networkId: address.networkId,
        walletAddress: address.address,
        memoOrTag: address.memoOrTag,
        requestedAmount: amount,
        estimatedNetworkFee: fee,
        status: 'PendingConfirmation',
        rejectReason: null,
        requestedAt: Date.now(),
        confirmedAt: null,
        rejectedAt: null,
        completedAt: null,
        transactionHash: null,
        trackingUrl: null,
        networkFeeAmount: null,
        transferredAmount: null,
        reservationTransactionId: null,
        completionTransactionId: null,
        reversalTransactionId: null,
        codeExpiresAt: null,
      }
      // Put at the front, so the list route shows the newest request first. Nothing is booked yet.
      account.withdrawals.unshift(withdrawal)
      return codeReply(state, withdrawal)
    },
  },
  {
    method: 'POST',
    path: '/wallet/withdrawals/:id/confirm',
    auth: true,
    handler: (request, state) => {
      const account = cryptoAccount(request, state)
      const withdrawal = pendingWithdrawal(account, request.params.id ?? '')
      // A request without an expiry is treated as expired, since null becomes 0.
      if ((withdrawal.codeExpiresAt ?? 0) <= Date.now()) {
        return failure(400, 'The verification code has expired. Request a new code.')
      }
      // A wrong code changes nothing, so the user can try again until the code expires.
      if (textField(jsonBody(request), 'VerificationCode').trim() !== state.withdrawalCode) {
        return failure(400, 'The verification code is not valid.')
      }
      // Checked again because initiating reserves nothing: with a balance of 1, two requests of
      // 0.6 can both be initiated, but after one is confirmed the other is refused here. The fee
      // is passed as null, as it was compared when the request was made.
      checkAmount(account, withdrawal.currencyId, withdrawal.requestedAmount, null)
      // The saved address only supplies a label for the ledger text; if it is gone, the copied
      // wallet address is shown instead.
      const address = account.addresses.find((a) => a.id === withdrawal.addressId)
      const network = networkById(withdrawal.networkId)
      const line = book(state, account, {
        currencyId: withdrawal.currencyId,
        credit: false,
        type: 'Withdrawal',
        desc: `Withdrawal to ${address?.label ?? withdrawal.walletAddress} · ${network?.DisplayName ?? ''}`,
        amount: withdrawal.requestedAmount,
      })
      // Changed only after the booking succeeded. From here on pendingWithdrawal refuses this
      // request, for both confirm and resend.
      withdrawal.status = 'PendingExecution'
      withdrawal.confirmedAt = Date.now()
      withdrawal.codeExpiresAt = null
      withdrawal.reservationTransactionId = line.id
      return ok({
        WithdrawalRequestId: withdrawal.id,
        Status: withdrawal.status,
        FrozenAmount: withdrawal.requestedAmount,
        ReservationTransactionId: line.id,
      })
    },
  },
  {
    method: 'POST',
    path: '/wallet/withdrawals/:id/resend-code',
    auth: true,
    handler: (request, state) => {
      // Works after the code has expired too, as the lookup checks the status and not the expiry.
      const account = cryptoAccount(request, state)
      return codeReply(state, pendingWithdrawal(account, request.params.id ?? ''))
    },
  },
]
