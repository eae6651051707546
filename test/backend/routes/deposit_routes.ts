/*
 * Takes a card deposit from checkout to credited balance, and hands out checkout links for crypto
 * deposits. A card checkout stores an uncredited invoice on the account; the status requests then
 * move it on by their number, not by time, and the second one books the money. The crypto route
 * only checks the request and returns a link, storing and crediting nothing. Both kinds draw their
 * ids from the same `invoice` counter.
 */
import type { CadInvoice } from '../accounts'
import { currencyByCode, currencyById, networkById, settings } from '../catalog'
import { book } from '../ledger'
import { failure, jsonBody, numberField, ok, validationProblem } from '../replies'
import { requireCapability, signedInAccount } from '../session'
import { round } from '../settlement'
import { type BackendState, nextId } from '../state'
import type { Route } from '../types'

// Card deposit statuses; the client treats 4 and 5 as final.
const PROCESSING = { status: 3, statusName: 'Processing' }
const COMPLETED = { status: 5, statusName: 'Completed' }

/** The card processor's fee on a deposit: 2.9 % plus 0.30. */
const cardFee = (amount: number) => round(amount * 0.029 + 0.3, 2)

/**
 * The amounts stay null until the invoice is credited. A credited deposit of 100 shows a gross of
 * 100, a fee of 100 * 0.029 + 0.3 = 3.2 and a net of 96.8.
 */
function cadStatus(invoice: CadInvoice) {
  const settled = invoice.credited
  const fee = cardFee(invoice.requestedAmount)
  return {
    invoiceId: invoice.invoiceId,
    ...(settled ? COMPLETED : PROCESSING),
    requestedAmount: invoice.requestedAmount,
    grossAmount: settled ? invoice.requestedAmount : null,
    feeAmount: settled ? fee : null,
    netAmount: settled ? round(invoice.requestedAmount - fee, 2) : null,
    settlementCurrency: settled ? 'CAD' : null,
    failureReason: null,
  }
}

export const depositRoutes: Route<BackendState>[] = [
  {
    method: 'POST',
    path: '/wallet/cad-deposits/checkout',
    auth: true,
    // The card deposit replies use camelCase keys, as does its request.
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      requireCapability(
        account,
        'CanAccessDirectCadDeposit',
        'Card deposits are not available for your account.',
      )
      // An amount sent as text, such as "50", counts as missing, since `numberField` accepts only
      // finite numbers.
      const amount = numberField(jsonBody(request), 'amount')
      if (amount === undefined)
        return validationProblem({ amount: ['The amount field is required.'] })
      const { cadDepositMinimum: min, cadDepositMaximum: max } = settings
      // Both limits are themselves allowed amounts.
      if (amount < min || amount > max) {
        return failure(400, `Amount must be between ${min} and ${max} CAD.`)
      }
      const invoiceId = nextId(state, 'invoice')
      account.cadInvoices.set(invoiceId, {
        invoiceId,
        requestedAmount: amount,
        statusRequests: 0,
        credited: false,
      })
      return ok({ invoiceId, checkoutUrl: `https://checkout.vantor.test/pay/cs_test_${invoiceId}` })
    },
  },
  {
    method: 'GET',
    path: '/wallet/cad-deposits/:invoiceId',
    auth: true,
    // The hosted checkout is taken as paid at once: the first status request finds the payment
    // processing, every later one finds it completed and credited.
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      // The map is keyed by number and the path gives text. Text that is not a number becomes NaN,
      // which no invoice has as its id, so it ends in the 404.
      const invoice = account.cadInvoices.get(Number(request.params.invoiceId))
      if (!invoice) return failure(404, 'Deposit invoice not found.')
      // Counted before the test below: the first request sees 1 and reports processing, the second
      // sees 2 and credits.
      invoice.statusRequests += 1
      const cad = currencyByCode('CAD')
      if (invoice.statusRequests > 1 && !invoice.credited && cad) {
        // This flag makes the booking happen once however often the client polls. It also drives
        // `cadStatus`, so the request that credits the invoice already reports it as completed.
        invoice.credited = true
        // What reaches the balance is the requested amount less the fee: 96.8 for a deposit of
        // 100.
        book(state, account, {
          currencyId: cad.Id,
          credit: true,
          type: 'Deposit',
          desc: `Card deposit #${invoice.invoiceId}`,
          amount: invoice.requestedAmount - cardFee(invoice.requestedAmount),
        })
      }
      return ok(cadStatus(invoice))
    },
  },
  {
    method: 'POST',
    path: '/wallet/deposit',
    auth: true,
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      requireCapability(
        account,
        'CanAccessCryptoWallet',
        'Crypto deposits are not available for your account.',
      )
      const body = jsonBody(request)
      const currency = currencyById(numberField(body, 'CurrencyId') ?? 0)
      const network = networkById(numberField(body, 'CurrencyNetworkId') ?? 0)
      const amount = numberField(body, 'Amount')
      // From here the first failed check answers alone. The order matters: the later messages use
      // the currency's code and the network's name, so both must be known by then.
      if (!currency || !currency.IsActiveForDeposit) {
        return failure(400, 'Deposits are not available for this currency.')
      }
      if (!network || network.CurrencyId !== currency.Id) {
        return failure(400, `The selected network does not carry ${currency.Code}.`)
      }
      if (!network.IsActive || !network.IsActiveForDeposit) {
        return failure(400, `Deposits on ${network.DisplayName} are paused.`)
      }
      if (amount === undefined || amount <= 0) {
        return validationProblem({ Amount: ['The amount must be greater than 0.'] })
      }
      // Serves only to make the link and the reply distinct; no invoice is kept under this id.
      const invoiceId = nextId(state, 'invoice')
      return ok({
        InvoiceId: invoiceId,
        CheckoutLink: `https://pay.vantor.test/invoice/${invoiceId}`,
      })
    },
  },
]
