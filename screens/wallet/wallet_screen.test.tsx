/*
 * Drives the wallet screen against a fake backend and checks both what it shows and which requests
 * it sends, in order. Each test opens the wallet through `openWallet`, whose `prepare` step
 * replaces replies before the screen loads; presses, scrolls and `advance` then move it on.
 * CRYPTO_USER gets the wallet with tabs and tiles, DEMO_USER the sandbox one. The request log
 * grows for as long as a test runs, so many tests empty it after opening to see just what their
 * own action caused. Paging tests script the size of successive pages and read the offsets that
 * the screen asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { FlatList } from 'react-native'

import type { FakeBackend } from '@/test/backend/fake_backend'
import { queryValue } from '@/test/backend/query'
import { failure, ok, paged } from '@/test/backend/replies'
import { COUPONS, CRYPTO_USER, DEMO_USER, SANDBOX_DAILY_GRANT } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import type { BackendRequest, Handler } from '@/test/backend/types'
import { camelKeys, ledgerLineWire, withdrawalWire } from '@/test/backend/wallet_wire'
import { routeNames } from '@/test/navigation_helpers'
import { advance, button, flush, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { loadProfile, openSignedIn, type Profile } from '@/test/signed_in_app'
import { testPlatform } from '@/test/test_platform'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { screenEntries } from '@/utils/screen_entries'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

const ESTIMATE = '/wallet/BalanceEstimate'
/**
 * The capital W matters: the tests compare logged paths with this constant letter by letter.
 */
const TRANSACTIONS = '/Wallet/TransactionList'
const WITHDRAWALS = '/wallet/withdrawals'
const SANDBOX = '/wallet/sandbox'
const CLAIM = '/wallet/sandbox/claim'
const COUPON = '/wallet/coupons/redeem'
const CHECKOUT = '/wallet/cad-deposits/checkout'
/**
 * A route pattern, used to register a reply that reads the number from `r.params.invoiceId`. The
 * request log holds the actual path instead, which is why `statusRequests` matches by prefix.
 */
const CAD_STATUS = '/wallet/cad-deposits/:invoiceId'

type Backend = FakeBackend

setUpScreenTests({ logs: true })

/**
 * Shows the wallet of `email`, signed in, after the profile load that sets the capability flags.
 * `flags` changes the user's profile first, `prepare` the backend.
 */
const openWallet = (
  email: string,
  {
    flags = {},
    prepare = () => undefined,
  }: { flags?: Partial<Profile>; prepare?: (b: Backend) => void } = {},
): Promise<Backend> => openSignedIn(email, makeScreen(SCREEN.WalletScreen), { flags, prepare })

/**
 * The pairs come in the order of the requests and hold strings, as query values do: a first page
 * reads ['0', '10'].
 */
const offsets = (backend: Backend, path: string) =>
  backend.requestsTo('GET', path).map((r) => [queryValue(r, 'Offset'), queryValue(r, 'Limit')])
/**
 * Counts the data given to the FlatList, because the list may render just part of its rows. It
 * throws while the list is empty, since then no FlatList is mounted.
 */
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length
const scrollToEnd = async () => {
  // 1500 scrolled plus 500 visible makes the full 2000, so nothing is left below. The numbers are
  // the same however many rows there are, so each call reports the very end. The list must have
  // rows, or the test ID is not found.
  fireEvent.scroll(screen.getByTestId('wallet-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 500 },
    },
  })
  // Lets the requested page arrive before the caller counts rows.
  await flush()
}

/** Pages of `counts` rows made by `rowAt` (by index from the offset); "fail" answers a 500. */
function pages(
  rowAt: (i: number) => unknown,
  counts: (number | 'fail')[],
): Handler<Backend['state']> {
  // The counter belongs to one handler, and a failed reply uses up its place too. With [10,
  // 'fail', 7] the screen asks for offsets 0, 10 and 10, and the third reply holds rows 10 to 16.
  // Requests beyond the end of `counts` get an empty page.
  let call = 0
  return (request: BackendRequest) => {
    const count = counts[call++] ?? 0
    if (count === 'fail') return failure(500, 'Try later')
    const offset = Number(queryValue(request, 'Offset'))
    return paged(
      Array.from({ length: count }, (_, i) => rowAt(offset + i)),
      1000,
    )
  }
}

const ledgerRow = (state: Backend['state']) => (i: number) => {
  const lines = accountOf(state, CRYPTO_USER.email).ledger
  return ledgerLineWire(lines[i % lines.length]!)
}
/**
 * Goes round the user's withdrawals in the same way and likewise needs at least one.
 */
const withdrawalRow = (state: Backend['state']) => (i: number) => {
  const withdrawals = accountOf(state, CRYPTO_USER.email).withdrawals
  return withdrawalWire(withdrawals[i % withdrawals.length]!)
}

describe('WalletScreen start', () => {
  it('loads the estimate, then both lists together from offset 0, under the overlay', async () => {
    // Holding back the estimate's answer stops the screen in its first step, so the overlay and
    // the lone request can be checked before `release` lets it go on. The executor runs at once,
    // so `release` is already the real resolver when it is called.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const backend = await openWallet(CRYPTO_USER.email, {
      prepare: (b) =>
        b.on('GET', ESTIMATE, async () => (await held, ok({ Balance: '150.25', Frozen: '4.00' }))),
    })
    expect(LoadingOverlay.isShowing).toBe(true)
    // Neither list may be requested before the estimate has answered.
    expect(backend.requests.map((r) => r.path)).toEqual([ESTIMATE])

    release()
    await advance(0)
    expect(backend.requests.map((r) => r.path)).toEqual([ESTIMATE, TRANSACTIONS, WITHDRAWALS])
    expect(offsets(backend, TRANSACTIONS)).toEqual([['0', '10']])
    expect(offsets(backend, WITHDRAWALS)).toEqual([['0', '10']])
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(screen.getByText('Wallet')).toBeOnTheScreen()
    expect(screen.getByText('TOTAL BALANCE')).toBeOnTheScreen()
    // The prefix is a Text nested in the amount's Text, and the query sees their joined content.
    expect(screen.getByText('USD 150.25')).toBeOnTheScreen()
    expect(screen.getByText('FROZEN BALANCE')).toBeOnTheScreen()
    expect(screen.getByText('USD 4.00')).toBeOnTheScreen()
    expect(rows()).toBe(10)
  })

  // The cases follow `alreadyHasUsdPrefix`: outer blanks are cut, "usd" in any case or a leading
  // "$" is kept as sent, and a bare number gets "USD ". The inner blank of " $ 150.25" stays.
  it.each([
    ['150.25', 'USD 150.25'],
    ['  150.25  ', 'USD 150.25'],
    ['usd 150.25', 'usd 150.25'],
    ['USD150.25', 'USD150.25'],
    ['UsD 150.25', 'UsD 150.25'],
    ['$150.25', '$150.25'],
    [' $ 150.25', '$ 150.25'],
    ['', '—'],
  ])('shows the balance %p as %p', async (sent, shown) => {
    await openWallet(CRYPTO_USER.email, {
      prepare: (b) => b.on('GET', ESTIMATE, () => ok({ Balance: sent, Frozen: sent })),
    })
    // The reply uses the same text for the balance and the frozen amount, so it must appear twice.
    expect(screen.getAllByText(shown)).toHaveLength(2)
  })

  it('shows a failed estimate and asks for neither list, which show their empty texts', async () => {
    const backend = await openWallet(CRYPTO_USER.email, {
      prepare: (b) => b.on('GET', ESTIMATE, () => failure(500, 'Down')),
    })
    expect(screen.getByText('Down')).toBeOnTheScreen()
    // The chain stops at the failed estimate. Both amounts stay empty and show a dash, and the
    // lists are left empty rather than loading.
    expect(backend.requests.map((r) => r.path)).toEqual([ESTIMATE])
    expect(screen.getAllByText('—')).toHaveLength(2)
    expect(screen.getByText('No wallet activity yet.')).toBeOnTheScreen()
    // The empty text of the withdrawals can be found only after this tap, since the list of the
    // other tab is not mounted.
    fireEvent.press(screen.getByRole('tab', { name: 'Withdrawals' }))
    expect(screen.getByText('No withdrawal requests yet.')).toBeOnTheScreen()
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})

describe('WalletScreen lists', () => {
  // Both lists must page alike. For Activity the tab press changes nothing, because that tab is
  // selected from the start.
  it.each([
    ['Activity', TRANSACTIONS, ledgerRow, 'End of activity'],
    ['Withdrawals', WITHDRAWALS, withdrawalRow, 'End of withdrawals'],
  ])(
    '%s pages on by scrolling: 10, 10 and 0 rows give 20 and the end text',
    async (tab, path, row, end) => {
      const backend = await openWallet(CRYPTO_USER.email, {
        prepare: (b) => b.on('GET', path, pages(row(b.state), [10, 10, 0])),
      })
      fireEvent.press(screen.getByRole('tab', { name: tab }))
      expect(screen.queryByText(end)).toBeNull()
      // The first scroll brings rows 10 to 19. The second asks from offset 20, gets none and
      // thereby closes the list.
      await scrollToEnd()
      await scrollToEnd()
      expect(rows()).toBe(20)
      expect(screen.getByText(end)).toBeOnTheScreen()
      // A scroll on a closed list sends nothing, so the offsets below still number three.
      await scrollToEnd()
      expect(offsets(backend, path)).toEqual([
        ['0', '10'],
        ['10', '10'],
        ['20', '10'],
      ])
    },
  )

  it('shows a failed page, keeps its rows and asks for the same page at the next scroll', async () => {
    const backend = await openWallet(CRYPTO_USER.email, {
      // The failure must not move the offset on: after 10 rows the screen asks for offset 10,
      // fails, and asks for 10 again. The 7 rows then make 17 and, being fewer than 10, end the
      // list.
      prepare: (b) => b.on('GET', TRANSACTIONS, pages(ledgerRow(b.state), [10, 'fail', 7])),
    })
    await scrollToEnd()
    expect(screen.getByText('Try later')).toBeOnTheScreen()
    expect(rows()).toBe(10)
    expect(screen.queryByText('End of activity')).toBeNull()
    await scrollToEnd()
    expect(rows()).toBe(17)
    expect(screen.getByText('End of activity')).toBeOnTheScreen()
    expect(offsets(backend, TRANSACTIONS).map(([offset]) => offset)).toEqual(['0', '10', '10'])
  })

  it('keeps both lists when switching tabs, and reloads nothing', async () => {
    const backend = await openWallet(CRYPTO_USER.email)
    expect(screen.getAllByText('Bet Placed')[0]).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('tab', { name: 'Withdrawals' }))
    expect(screen.getByRole('tab', { name: 'Withdrawals' })).toBeSelected()
    expect(screen.getByText('PendingConfirmation')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('tab', { name: 'Activity' }))
    expect(rows()).toBe(10)
    // The three requests are those of the opening: the estimate and the first page of each list. A
    // fourth would mean that a tab press had loaded something.
    expect(backend.requests).toHaveLength(3)
  })

  it('pages on while a page has 10 or more rows: 12 keeps it open, 7 ends it', async () => {
    await openWallet(CRYPTO_USER.email, {
      // A page longer than the limit of 10 still counts as full here, so 12 rows leave the list
      // open and 7 more close it at 19. The sandbox ledger follows a stricter rule, where 11 lines
      // end it.
      prepare: (b) => b.on('GET', TRANSACTIONS, pages(ledgerRow(b.state), [12, 7])),
    })
    expect(screen.queryByText('End of activity')).toBeNull()
    await scrollToEnd()
    expect(rows()).toBe(19)
    expect(screen.getByText('End of activity')).toBeOnTheScreen()
  })
})

const TILES = ['COUPON', 'WITHDRAW', 'SHOP', 'DEPOSIT']
/**
 * The result follows the order of TILES and not that of the screen, so these tests prove which
 * tiles exist but not how they are arranged.
 */
const tiles = () => TILES.filter((name) => screen.queryByRole('button', { name }) !== null)

describe('WalletScreen tiles', () => {
  // The flags are laid over the seeded profile, and the empty set shows what the seed gives. The
  // card flag alone keeps DEPOSIT, but together with the shop flag SHOP appears and DEPOSIT goes.
  it.each([
    [{}, ['COUPON', 'WITHDRAW', 'DEPOSIT']],
    [{ CanRedeemVoucher: false }, ['WITHDRAW', 'DEPOSIT']],
    [{ CanAccessShop: true, CanAccessDirectCadDeposit: true }, ['COUPON', 'WITHDRAW', 'SHOP']],
    [{ CanAccessDirectCadDeposit: true }, ['COUPON', 'WITHDRAW', 'DEPOSIT']],
  ])('with %j shows %p', async (flags, shown) => {
    await openWallet(CRYPTO_USER.email, { flags })
    expect(tiles()).toEqual(shown)
  })

  it('the deposit tile opens the crypto deposit without the card flag', async () => {
    await openWallet(CRYPTO_USER.email)
    // With the card flag the same tile opens the CAD dialog instead, as `depositCad` expects.
    fireEvent.press(button('DEPOSIT'))
    await advance(600)
    expect(routeNames()).toEqual(['WalletScreen', 'DepositPayScreen'])
  })

  it('refuses the withdrawal flow without the crypto wallet, with the guard notice only', async () => {
    const backend = await openWallet(CRYPTO_USER.email, { flags: { CanAccessCryptoWallet: false } })
    fireEvent.press(button('WITHDRAW'))
    await advance(600)
    expect(routeNames()).toEqual(['WalletScreen'])
    expect(screen.getByText('This wallet feature is not available in Sandbox.')).toBeOnTheScreen()
    // Still the three requests of the opening: a refused press reloads nothing, because no
    // withdrawal flow ever closed.
    expect(backend.requests).toHaveLength(3)
  })

  // `true` stands for a flow that reports a change; `undefined` is what closing without a result
  // gives, and then the wallet has nothing to refresh.
  it.each([
    [true, [ESTIMATE, TRANSACTIONS, WITHDRAWALS]],
    [undefined, []],
  ])(
    'reloads the balance and both lists in turn when the withdrawal flow closes with %p',
    async (result, reloaded) => {
      const backend = await openWallet(CRYPTO_USER.email)
      fireEvent.press(button('WITHDRAW'))
      await advance(600)
      expect(routeNames()).toEqual(['WalletScreen', 'WithdrawRulesScreen'])
      backend.requests.length = 0
      await act(async () => {
        // The result is stored under the top route's entry before going back. Afterwards the
        // current route would be the wallet, and the entry of the withdrawal screen could no
        // longer be read from it.
        screenEntries.setResult(navigationRef.getCurrentRoute()?.params?.entry, result)
        navigationRef.goBack()
      })
      await settle()
      expect(backend.requests.map((r) => r.path)).toEqual(reloaded)
      expect(LoadingOverlay.isShowing).toBe(false)
    },
  )
})

/** Types `text` into the open dialog's field and presses `action`. */
async function submitDialog(
  field: { label?: string; hint?: string },
  text: string,
  action: string,
) {
  // The CAD field is found by its label and the coupon field by its placeholder. A label wins if
  // both are given.
  const input = field.label
    ? screen.getByLabelText(field.label)
    : screen.getByPlaceholderText(field.hint ?? '')
  fireEvent.changeText(input, text)
  fireEvent.press(button(action))
  await flush()
}
const COUPON_FIELD = { hint: 'Enter coupon code' }
const CAD_FIELD = { label: 'Amount (10 to 1000 CAD)' }

describe('WalletScreen coupon', () => {
  it('redeems the trimmed code, reloads the balance and the activity, and says what it gave', async () => {
    const backend = await openWallet(CRYPTO_USER.email)
    fireEvent.press(button('COUPON'))
    expect(screen.getByRole('heading', { name: 'Redeem Coupon' })).toBeOnTheScreen()
    backend.requests.length = 0
    // Lower case and outer blanks test two things at once: the app cuts the blanks but sends the
    // letters as typed, and the coupon's upper-case spelling returns in the message.
    await submitDialog(COUPON_FIELD, `  ${COUPONS.valid.toLowerCase()} `, 'Redeem')

    // The balance and the activity are loaded again after the POST, but not the withdrawals,
    // unlike after the withdrawal flow.
    expect(backend.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', COUPON],
      ['GET', ESTIMATE],
      ['GET', TRANSACTIONS],
    ])
    expect(backend.requests[0]?.body).toEqual({ Code: 'vantor25' })
    expect(offsets(backend, TRANSACTIONS)).toEqual([['0', '10']])
    expect(screen.getByText('Coupon VANTOR25 redeemed: 25.0 USDC')).toBeOnTheScreen()
    expect(screen.queryByText('Redeem Coupon')).toBeNull()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it.each([
    ['an expired code', COUPONS.expired, 'This coupon has expired.'],
    ['a code already redeemed', COUPONS.redeemedByCrypto, 'You have already redeemed this coupon.'],
  ])('shows the refusal of %s and reloads nothing', async (_, code, message) => {
    const backend = await openWallet(CRYPTO_USER.email)
    fireEvent.press(button('COUPON'))
    backend.requests.length = 0
    await submitDialog(COUPON_FIELD, code, 'Redeem')
    expect(screen.getByText(message)).toBeOnTheScreen()
    // The POST stands alone: a refusal is shown in the server's words, and no balance or list is
    // asked for again.
    expect(backend.requests.map((r) => r.path)).toEqual([COUPON])
  })

  // The Cancel case types a valid code, so the missing request can be put down to the button and
  // not to the text. Blanks with Redeem just close the dialog.
  it.each([
    ['blanks', '   ', 'Redeem'],
    ['Cancel', COUPONS.valid, 'Cancel'],
  ])('sends nothing for %s', async (_, text, action) => {
    const backend = await openWallet(CRYPTO_USER.email)
    fireEvent.press(button('COUPON'))
    await submitDialog(COUPON_FIELD, text, action)
    expect(backend.requestsTo('POST', COUPON)).toEqual([])
    expect(screen.queryByText('Redeem Coupon')).toBeNull()
  })

  it('says the coupon was redeemed when the balance reload after it fails', async () => {
    const backend = await openWallet(CRYPTO_USER.email)
    // Registered after the opening, so the first estimate succeeds and just the reload after the
    // coupon fails.
    backend.on('GET', ESTIMATE, () => failure(503, 'Estimate unavailable'))
    fireEvent.press(button('COUPON'))
    await submitDialog(COUPON_FIELD, COUPONS.valid, 'Redeem')
    expect(screen.getByText('Coupon VANTOR25 redeemed: 25.0 USDC')).toBeOnTheScreen()
    // Reads the backend's own record to show that the success message is true although the reload
    // failed.
    expect(accountOf(backend.state, CRYPTO_USER.email).redeemedCoupons.has(COUPONS.valid)).toBe(
      true,
    )
  })
})

const CAD = { CanAccessDirectCadDeposit: true }
/** How often the card deposit's status was asked for. */
const statusRequests = (backend: Backend) =>
  backend.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/wallet/cad-deposits/'))
    .length
/** The card deposit invoice that the test made. */
const onlyInvoice = (backend: Backend) =>
  [...accountOf(backend.state, CRYPTO_USER.email).cadInvoices.keys()][0]
/**
 * Has to match the link that the fake backend builds for an invoice, since the tests compare it
 * whole.
 */
const checkoutLink = (invoiceId: number) => `https://checkout.vantor.test/pay/cs_test_${invoiceId}`

/** Opens the card deposit dialog and deposits `amount`. */
async function depositCad(amount: string) {
  // Needs a wallet opened with the CAD flags. Without them the tile leads to another screen, and
  // the heading check fails.
  fireEvent.press(button('DEPOSIT'))
  expect(screen.getByRole('heading', { name: 'Deposit CAD' })).toBeOnTheScreen()
  await submitDialog(CAD_FIELD, amount, 'Deposit')
}
function refuseLinks(): void {
  // Links asked for from here on are answered as not opened.
  testPlatform().links.answer = false
}
async function resumeApp(): Promise<void> {
  // Plays the return from the checkout page. The status poll starts on this event, and the flush
  // lets its first answer arrive.
  await act(async () => testPlatform().appResume.resume())
  await flush()
}

describe('WalletScreen card deposit', () => {
  // Both limits are included, 10 as well as 1000. The text with blanks shows that the amount is
  // trimmed and sent as a number, 250.5.
  it.each([
    ['10', 10],
    ['1000', 1000],
    [' 250.5 ', 250.5],
  ])('creates a checkout for %p and opens its page outside the app', async (typed, amount) => {
    const backend = await openWallet(CRYPTO_USER.email, { flags: CAD })
    await depositCad(typed)
    const [sent] = backend.requestsTo('POST', CHECKOUT)
    expect(sent?.body).toEqual({ amount })
    expect(testPlatform().links.asked).toEqual([checkoutLink(onlyInvoice(backend)!)])
    expect(screen.queryByText('Deposit CAD')).toBeNull()
  })

  // The first two lie one cent outside the limits. A negative amount still reads as a number, so
  // it gets the range text and not the silent close of unreadable input.
  it.each(['9.99', '1000.01', '-20'])('refuses %p with the range text', async (typed) => {
    const backend = await openWallet(CRYPTO_USER.email, { flags: CAD })
    await depositCad(typed)
    expect(screen.getByText('Amount must be between 10 and 1000 CAD.')).toBeOnTheScreen()
    expect(backend.requestsTo('POST', CHECKOUT)).toEqual([])
  })

  // "1e3" would be 1000 and within the range if it were read as JavaScript reads numbers. The
  // dialog accepts plain decimals, so it is treated like "ten", and so are "Infinity" and "NaN".
  it.each(['', '   ', 'ten', '1e3', 'Infinity', 'NaN'])(
    'closes on %p without a message or a request',
    async (typed) => {
      const backend = await openWallet(CRYPTO_USER.email, { flags: CAD })
      await depositCad(typed)
      expect(backend.requestsTo('POST', CHECKOUT)).toEqual([])
      expect(screen.queryByText('Amount must be between 10 and 1000 CAD.')).toBeNull()
      expect(screen.queryByText('Deposit CAD')).toBeNull()
    },
  )

  // The first case keeps the backend's normal reply and makes the launcher refuse. The second
  // leaves the launcher alone and sends a link of another scheme, so the failure comes from the
  // link itself.
  it.each<[string, () => void, Handler<Backend['state']> | undefined]>([
    ['the launcher cannot open the page', refuseLinks, undefined],
    [
      'the page is no web link',
      () => undefined,
      () => ok({ invoiceId: 77, checkoutUrl: 'intent://pay/77#Intent;scheme=vantor;end' }),
    ],
  ])(
    'when %s: "Could not open Stripe Checkout." and no poll on return',
    async (_, prepare, reply) => {
      const backend = await openWallet(CRYPTO_USER.email, {
        flags: CAD,
        // Replaces the checkout reply only in the case that brings one. `void` drops the value, as
        // `prepare` returns nothing.
        prepare: (b) => void (reply && b.on('POST', CHECKOUT, reply)),
      })
      prepare()
      await depositCad('50')
      expect(screen.getByText('Could not open Stripe Checkout.')).toBeOnTheScreen()
      await resumeApp()
      // Far longer than a round of polling takes, so a late status request would be caught. None
      // means that a checkout whose page did not open is not kept as pending.
      await advance(20_000)
      expect(statusRequests(backend)).toBe(0)
    },
  )

  // A server failure is replaced by a fixed text, while a refusal with 400 is shown in the
  // server's own words.
  it.each([
    [500, 'Card processor down', 'CAD deposit is temporarily unavailable. Please try again later.'],
    [400, 'Card deposits are paused.', 'Card deposits are paused.'],
  ])('a checkout answered %p shows %p', async (status, message, shown) => {
    await openWallet(CRYPTO_USER.email, {
      flags: CAD,
      prepare: (b) => b.on('POST', CHECKOUT, () => failure(status, message)),
    })
    await depositCad('50')
    expect(screen.getByText(shown)).toBeOnTheScreen()
  })

  it('polls on return until the deposit completes, then reloads and says so', async () => {
    const backend = await openWallet(CRYPTO_USER.email, { flags: CAD })
    await depositCad('50')
    const status = `/wallet/cad-deposits/${onlyInvoice(backend)}`
    backend.requests.length = 0
    await resumeApp()
    expect(backend.requests.map((r) => r.path)).toEqual([status])
    // The first status request goes out right on return and the second exactly 2000 ms later:
    // nothing after 1999 ms, then one more request with the last millisecond.
    await advance(1999)
    expect(backend.requests).toHaveLength(1)
    await advance(1)
    await flush()
    expect(backend.requests.map((r) => r.path)).toEqual([status, status, ESTIMATE, TRANSACTIONS])
    expect(screen.getByText('CAD deposit completed successfully.')).toBeOnTheScreen()
    // The reloaded activity must hold the new deposit. The `$` ties the number to the end of the
    // text, so that invoice 7 would not match a row of invoice 71 as well.
    expect(screen.getByText(new RegExp(`Card deposit #${onlyInvoice(backend)}$`))).toBeOnTheScreen()

    // A completed deposit is no longer pending, so another return sends nothing and the count
    // stays at two status requests and two reloads.
    await resumeApp()
    await advance(20_000)
    expect(backend.requests).toHaveLength(4)
  })

  it('tries six times 2 s apart while the deposit stays open, keeps it pending, and polls again on the next return', async () => {
    const backend = await openWallet(CRYPTO_USER.email, {
      flags: CAD,
      prepare: (b) =>
        b.on('GET', CAD_STATUS, (r) =>
          ok({
            invoiceId: Number(r.params.invoiceId),
            status: 3,
            statusName: 'Processing',
            requestedAmount: 50,
          }),
        ),
    })
    await depositCad('50')
    backend.requests.length = 0
    await resumeApp()
    // A second return while the poll is running must not start another one beside it, hence a
    // single request.
    await resumeApp()
    expect(statusRequests(backend)).toBe(1)
    // Six tries have five gaps between them: one request has already gone out, and each turn adds
    // one.
    for (let gap = 0; gap < 5; gap++) {
      await advance(2000)
      await flush()
    }
    expect(statusRequests(backend)).toBe(6)
    await advance(20_000)
    expect(statusRequests(backend)).toBe(6)
    // Running out of tries is no failure, so no message about the deposit appears.
    expect(screen.queryByText(/CAD deposit/)).toBeNull()

    await resumeApp()
    // Six from the first round and one from the new one: the deposit has stayed pending.
    expect(statusRequests(backend)).toBe(7)
  })

  // This reply ends the poll at its first request, so the text shows without any time passing. The
  // server's reason is preferred, and `null` falls back to a fixed sentence.
  it.each([
    [null, 'CAD deposit needs review.'],
    ['The card was declined.', 'The card was declined.'],
  ])(
    'a deposit that ended without completion, reason %p, shows %p',
    async (failureReason, shown) => {
      await openWallet(CRYPTO_USER.email, {
        flags: CAD,
        prepare: (b) =>
          b.on('GET', CAD_STATUS, (r) =>
            ok({
              invoiceId: Number(r.params.invoiceId),
              status: 4,
              statusName: 'Failed',
              requestedAmount: 50,
              failureReason,
            }),
          ),
      })
      await depositCad('50')
      await resumeApp()
      expect(screen.getByText(shown)).toBeOnTheScreen()
    },
  )

  it('does not poll on return without the card flag', async () => {
    const backend = await openWallet(CRYPTO_USER.email, { flags: CAD })
    await depositCad('50')
    // The flag is taken away in the backend first and reaches the app through `loadProfile`. The
    // log is emptied after that, so the profile request does not count as a poll.
    accountOf(backend.state, CRYPTO_USER.email).profile.CanAccessDirectCadDeposit = false
    await loadProfile()
    backend.requests.length = 0
    await resumeApp()
    expect(backend.requests).toEqual([])
  })
})

describe('WalletScreen shop', () => {
  const SHOP = { CanAccessShop: true, ShopUrl: 'https://shop.vantor.test' }

  it('opens the shop outside the app', async () => {
    await openWallet(CRYPTO_USER.email, { flags: SHOP })
    fireEvent.press(button('SHOP'))
    await advance(0)
    expect(testPlatform().links.asked).toEqual(['https://shop.vantor.test'])
    expect(screen.queryByText('Could not open the Vantor shop.')).toBeNull()
  })

  // The last two cases leave the launcher willing, so the message comes from the missing or
  // unsuitable link. `prepare` runs after the wallet is open and before the press.
  it.each<[string, Partial<Profile>, () => void]>([
    ['a refused launch', SHOP, refuseLinks],
    ['no shop link', { ...SHOP, ShopUrl: null }, () => undefined],
    ['a link of another scheme', { ...SHOP, ShopUrl: 'javascript:alert(1)' }, () => undefined],
  ])('says "Could not open the Vantor shop." for %s', async (_, flags, prepare) => {
    await openWallet(CRYPTO_USER.email, { flags })
    prepare()
    fireEvent.press(button('SHOP'))
    await advance(0)
    expect(screen.getByText('Could not open the Vantor shop.')).toBeOnTheScreen()
  })
})

describe('WalletScreen sandbox', () => {
  it('shows the token wallet without tabs, tiles or frozen row, from the first ledger page', async () => {
    const backend = await openWallet(DEMO_USER.email)
    // One endpoint serves the balance, the claim state and the first ledger page, so a single
    // request fills the whole screen.
    expect(backend.requests.map((r) => r.path)).toEqual([SANDBOX])
    expect(offsets(backend, SANDBOX)).toEqual([['0', '10']])
    expect(screen.getByText('Sandbox Balance')).toBeOnTheScreen()
    expect(screen.getByText('SANDBOX BALANCE')).toBeOnTheScreen()
    expect(screen.getByText('1250.00 VT')).toBeOnTheScreen()
    expect(screen.getByText('VantorToken is not real money')).toBeOnTheScreen()
    expect(button("Get today's VantorToken")).toBeEnabled()
    expect(screen.queryByText(/^Next daily claim: /)).toBeNull()
    expect(screen.queryByRole('tab')).toBeNull()
    expect(tiles()).toEqual([])
    expect(screen.queryByText('FROZEN BALANCE')).toBeNull()
    expect(rows()).toBe(10)
  })

  it('reads an answer without keys as 0.00 VT, claimed, without a next-claim line or rows', async () => {
    // Each missing key has its own fallback: the balance reads as zero, the claim as not available
    // and the ledger as empty. With no next claim time, the line for it is left out.
    await openWallet(DEMO_USER.email, { prepare: (b) => b.on('GET', SANDBOX, () => ok({})) })
    expect(screen.getByText('0.00 VT')).toBeOnTheScreen()
    expect(button("Today's VantorToken claimed")).toBeDisabled()
    expect(screen.queryByText(/^Next daily claim: /)).toBeNull()
    expect(screen.getByText('No wallet activity yet.')).toBeOnTheScreen()
  })

  // Here 404 gets the fixed text although it lies below 500. The daily claim handles it
  // differently: `claimFailureText` shows the server's message for any status under 500.
  it.each([
    [404, 'Not here', 'Sandbox balance is temporarily unavailable. Please try again later.'],
    [400, 'Sandbox is resting.', 'Sandbox is resting.'],
  ])('a balance answered %p shows %p', async (status, message, shown) => {
    await openWallet(DEMO_USER.email, {
      prepare: (b) => b.on('GET', SANDBOX, () => failure(status, message)),
    })
    expect(screen.getByText(shown)).toBeOnTheScreen()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  /** Sandbox pages of `counts` lines, each page with a balance of 12.5 tokens. */
  const sandboxPages = (counts: number[]) => (b: Backend) => {
    // One seeded line, with its keys turned to camel case, fills every row, so these pages test
    // how many lines arrive and not what they say.
    const line = camelKeys(ledgerLineWire(accountOf(b.state, DEMO_USER.email).ledger[0]!))
    let call = 0
    b.on('GET', SANDBOX, () =>
      ok({
        availableBalance: 12.5,
        canClaimToday: true,
        results: Array(counts[call++] ?? 0).fill(line),
      }),
    )
  }

  it('pages the ledger while a page has exactly 10 lines: 10, 10 and 3 give 23', async () => {
    const backend = await openWallet(DEMO_USER.email, { prepare: sandboxPages([10, 10, 3]) })
    expect(screen.getByText('12.50 VT')).toBeOnTheScreen()
    await scrollToEnd()
    await scrollToEnd()
    expect(rows()).toBe(23)
    expect(screen.getByText('End of activity')).toBeOnTheScreen()
    await scrollToEnd()
    // Three pages for four possible loads: the page of 3 lines closed the ledger, so the last
    // scroll asked for nothing.
    expect(offsets(backend, SANDBOX).map(([offset]) => offset)).toEqual(['0', '10', '20'])
  })

  it('ends the ledger at a page of 11 lines', async () => {
    // More than 10 is not "exactly 10", so a page of 11 ends this ledger, whereas 12 transactions
    // keep the activity list of the other wallet open.
    await openWallet(DEMO_USER.email, { prepare: sandboxPages([11]) })
    expect(rows()).toBe(11)
    expect(screen.getByText('End of activity')).toBeOnTheScreen()
  })
})

describe('WalletScreen daily claim', () => {
  it('claims under a progress dialog of at least 2 s, then shows the tokens received', async () => {
    const backend = await openWallet(DEMO_USER.email)
    backend.requests.length = 0
    fireEvent.press(button("Get today's VantorToken"))
    await advance(100)
    expect(backend.requests.map((r) => [r.method, r.path])).toEqual([['POST', CLAIM]])
    expect(screen.getByText("Preparing today's VantorToken...")).toBeOnTheScreen()
    // 100 and 1899 make 1999 ms, one short of the wait, so the progress dialog must still be up.
    await advance(1899)
    expect(screen.getByText("Preparing today's VantorToken...")).toBeOnTheScreen()

    await advance(1)
    expect(screen.queryByText("Preparing today's VantorToken...")).toBeNull()
    // The ledger is reloaded from offset 0 after the wait and not right after the claim's answer,
    // since the handler waits for both the claim and the delay.
    expect(backend.requests.map((r) => r.path)).toEqual([CLAIM, SANDBOX])
    expect(offsets(backend, SANDBOX)).toEqual([['0', '10']])
    expect(screen.getByText('VantorToken received!')).toBeOnTheScreen()
    expect(screen.getByText(`+${SANDBOX_DAILY_GRANT.toFixed(2)} VT`)).toBeOnTheScreen()
    // The seeded balance of 1250 plus the daily grant.
    expect(screen.getByText(`${(1250 + SANDBOX_DAILY_GRANT).toFixed(2)} VT`)).toBeOnTheScreen()
    expect(button("Today's VantorToken claimed")).toBeDisabled()
    // The pattern leaves the day open, as it depends on the clock, but fixes the time to midnight
    // UTC.
    expect(screen.getByText(/^Next daily claim: \d{4}-\d\d-\d\dT00:00:00.000Z$/)).toBeOnTheScreen()

    fireEvent.press(button('Done'))
    await advance(0)
    expect(screen.queryByText('VantorToken received!')).toBeNull()
  })

  it('takes its progress dialog down when the wallet has gone meanwhile, and shows nothing', async () => {
    const backend = await openWallet(DEMO_USER.email)
    backend.requests.length = 0
    fireEvent.press(button("Get today's VantorToken"))
    await advance(100)
    // The wallet is replaced in the middle of the wait, so the handler finishes on a screen that
    // is gone.
    await act(async () => new RouterBuilder().replaceAllWithFade(makeScreen(SCREEN.LoginScreen)))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
    expect(screen.queryByText('Sandbox Balance')).toBeNull()
    await advance(1300)
    expect(screen.queryByText("Preparing today's VantorToken...")).toBeNull()
    expect(screen.queryByText('VantorToken received!')).toBeNull()
    // The claim itself is not taken back, but the handler stops after closing its progress dialog:
    // no ledger reload and no result dialog follow.
    expect(backend.requests.map((r) => r.path)).toEqual([CLAIM])
  })

  // The title depends on both fields: tokens count as received only if the amount is above zero
  // and the claim is not marked as already made. The second case shows that the mark outweighs an
  // amount of 5.
  it.each([
    [
      '5 tokens',
      { grantedAmount: 5, alreadyClaimedToday: false },
      'VantorToken received!',
      '+5.00 VT',
    ],
    [
      '5 tokens already claimed',
      { grantedAmount: 5, alreadyClaimedToday: true },
      'Already claimed today',
      'Your next VantorToken claim becomes available tomorrow.',
    ],
    [
      '0 tokens',
      { grantedAmount: 0, alreadyClaimedToday: false },
      'Already claimed today',
      'Your next VantorToken claim becomes available tomorrow.',
    ],
  ])('a claim of %s shows %p and %p', async (_, reply, title, line) => {
    await openWallet(DEMO_USER.email, {
      prepare: (b) => b.on('POST', CLAIM, () => ok({ ...reply, availableBalance: 1255 })),
    })
    fireEvent.press(button("Get today's VantorToken"))
    await advance(2000)
    expect(screen.getByText(title)).toBeOnTheScreen()
    expect(screen.getByText(line)).toBeOnTheScreen()
  })

  // A claim that fails at once still waits out the delay. The split lies at 500: the 503 becomes a
  // fixed text, and the 400 keeps the server's words.
  it.each([
    [503, 'Busy', 'VantorToken could not be claimed right now. Please try again later.'],
    [400, 'Claims are closed today.', 'Claims are closed today.'],
  ])('a claim answered %p shows %p once the 2 s have passed', async (status, message, shown) => {
    const backend = await openWallet(DEMO_USER.email, {
      prepare: (b) => b.on('POST', CLAIM, () => failure(status, message)),
    })
    fireEvent.press(button("Get today's VantorToken"))
    await advance(1999)
    expect(screen.queryByText(shown)).toBeNull()
    await advance(1)
    expect(screen.queryByText("Preparing today's VantorToken...")).toBeNull()
    expect(screen.getByText(shown)).toBeOnTheScreen()
    // A failed claim leaves the claim state untouched, so the button can be pressed again.
    expect(button("Get today's VantorToken")).toBeEnabled()
    // The single request is the one from opening the wallet; a failure does not reload the ledger.
    expect(backend.requestsTo('GET', SANDBOX)).toHaveLength(1)
  })
})
