/*
 * Runs the asset list and the deposit form inside the rendered app against a fake backend, from
 * the first request to the opened checkout link. The helpers act as the user would: they open a
 * screen signed in, pick an asset through the real list, type an amount and press the pay button.
 * Tests that need other replies register them on the backend, and a held reply lets a test look at
 * the screen while a request is pending. The checks cover what is shown, which requests were sent
 * and whether the overlay is up. Time moves through `settle`, `flush` and `advance`, so their
 * place between the steps matters.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { FlatList } from 'react-native'

import type { Currency } from '@/core/models/respond/currency_model'
import { currencies } from '@/test/backend/catalog'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { failure, ok, paged } from '@/test/backend/replies'
import { lookupRoutes } from '@/test/backend/routes/lookup_routes'
import { CRYPTO_USER, CURRENCY_IDS } from '@/test/backend/seed'
import type { BackendReply } from '@/test/backend/types'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import {
  advance,
  button,
  flush,
  printedLog,
  settle,
  setUpScreenTests,
} from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { makeScreen, SCREEN, type ScreenName } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

const CURRENCIES = '/Currencies'
const NETWORKS = '/Currencies/CryptoNetworks'
const RATE = '/Currencies/Rate'
const DEPOSIT = '/wallet/deposit'

/** The test backend's checkout page of an invoice. */
const INVOICE_LINK = /^https:\/\/pay\.vantor\.test\/invoice\/\d+$/

/**
 * The common end of the warning. `warning('BTC', 'Bitcoin')` gives "Only deposit BTC from the
 * Bitcoin network. Deposits of other assets…", so the word "network" must not be part of the
 * second argument.
 */
const WARNING_END = 'network. Deposits of other assets or from other networks will be lost.'
const warning = (asset: string, network: string) =>
  `Only deposit ${asset} from the ${network} ${WARNING_END}`

setUpScreenTests({ logs: true })

/** Shows `name` to the signed-in crypto user, with the flags of the profile load. */
const open = (name: ScreenName, prepare: (b: FakeBackend) => void = () => undefined) =>
  openSignedIn(CRYPTO_USER.email, makeScreen(name as typeof SCREEN.DepositPayScreen), { prepare })

/** A reply held until `release` is called. */
function held(reply: () => BackendReply) {
  // The promise runs its executor at once, so the empty function is already replaced when `held`
  // returns. The comma expression builds the reply only after the gate has opened, and a request
  // that comes after the release is answered without a wait.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { handler: async () => (await gate, reply()), release: () => release() }
}

/**
 * Reads the list's data instead of the rendered rows, so currencies that the list has not drawn
 * yet count too. The lookup throws while no list is on the screen.
 */
const shownCurrencies = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Currency[]).map((c) => c.name)

/** From the form's asset row `current`: the list, the tap on `name`, the networks it loads. */
async function chooseAsset(name: string, current = 'Choose asset'): Promise<void> {
  // The asset row is found by its label, which changes from "Choose asset" to, for example,
  // "Bitcoin (BTC)" after a choice. A second choice must therefore pass the present label as
  // `current`.
  fireEvent.press(button(current))
  await settle()
  fireEvent.press(button(name))
  await settle()
}

/**
 * The amount field has no label to search by here, so its placeholder identifies it. The text
 * replaces the whole content of the field.
 */
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('0.0001'), text)

/** The rate route answering `rates` for any pair. */
const rates = (...records: { currencyPair: string; rate: number; errors: string[] }[]) =>
  ok({ rates: records })

describe('DepositScreen', () => {
  it('asks for the deposit currencies at once and puts the overlay up after the first frame', async () => {
    // Held so that the state during loading can be checked before any currency arrives.
    const reply = held(() =>
      paged(
        currencies.filter((c) => c.IsActiveForDeposit),
        7,
      ),
    )
    // The service is started and the route replaced before the app is rendered, because the screen
    // sends its request as soon as it mounts.
    const backend = await startAppService()
    backend.on('GET', CURRENCIES, reply.handler)
    await renderAppAt(makeScreen(SCREEN.DepositScreen))
    // Checked before the reply is released. The query is compared as a list of pairs, so the order
    // of the parameters counts as well.
    expect(backend.requestsTo('GET', CURRENCIES).map((r) => r.query)).toEqual([
      [
        ['IsActiveForDeposit', 'true'],
        ['Offset', '0'],
        ['Limit', '100'],
      ],
    ])
    // While the reply is pending there is an overlay but no list, not even an empty one.
    expect(LoadingOverlay.isShowing).toBe(true)
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull()

    reply.release()
    await flush()
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(shownCurrencies()).toEqual([
      'Bitcoin',
      'Ethereum',
      'Tether USD',
      'USD Coin',
      'Solana',
      'Litecoin',
      'XRP',
    ])
  })

  // The cases fix how the search compares. "ltc" finds Litecoin although the name lacks it, so
  // case is ignored and the symbol or code counts. Spaces are not trimmed: "usd " matches "USD
  // Coin" but not "Tether USD", where nothing follows the D, and "sol " matches nothing. An empty
  // search shows the whole list.
  it.each([
    ['us', ['Tether USD', 'USD Coin']],
    ['BTC', ['Bitcoin']],
    ['coin', ['Bitcoin', 'USD Coin', 'Litecoin']],
    ['ltc', ['Litecoin']],
    ['usd ', ['USD Coin']],
    ['sol ', []],
    ['', ['Bitcoin', 'Ethereum', 'Tether USD', 'USD Coin', 'Solana', 'Litecoin', 'XRP']],
  ])('searching %p shows %p', async (search, names) => {
    await open(SCREEN.DepositScreen)
    fireEvent.changeText(screen.getByPlaceholderText('Search Assets'), search)
    // No wait is needed after typing, since the filter works on currencies already loaded.
    expect(shownCurrencies()).toEqual(names)
  })

  // The reply itself contains the closed currency, because the screen shows what it receives and
  // does not remove such entries.
  it('shows a currency closed for deposit faded, and a tap on it keeps the list open', async () => {
    await open(SCREEN.DepositScreen, (b) =>
      b.on('GET', CURRENCIES, () =>
        paged(
          currencies.filter((c) => c.Code === 'DOGE' || c.Code === 'BTC'),
          2,
        ),
      ),
    )
    expect(button('Dogecoin')).toBeDisabled()
    fireEvent.press(button('Dogecoin'))
    await settle()
    // The list screen is still the only route, so the tap did not close it with a choice.
    expect(routeNames()).toEqual([SCREEN.DepositScreen])
    expect(button('Bitcoin')).toBeEnabled()
  })

  it('shows the server message of a failed list, and no currencies', async () => {
    await open(SCREEN.DepositScreen, (b) =>
      b.on('GET', CURRENCIES, () => failure(503, 'Currencies are resting')),
    )
    expect(screen.getByText('Currencies are resting')).toBeOnTheScreen()
    // Loading has ended despite the failure, so the list exists and is empty; `shownCurrencies`
    // would throw if it did not.
    expect(shownCurrencies()).toEqual([])
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})

describe('DepositPayScreen form', () => {
  it('starts with no asset: no warning until one is chosen, and nothing can be paid', async () => {
    await open(SCREEN.DepositPayScreen)
    expect(screen.getByText('Deposit')).toBeOnTheScreen()
    expect(button('Choose asset')).toBeEnabled()
    expect(button('Choose network')).toBeDisabled()
    // The warning names an asset, and there is none to name yet.
    expect(screen.queryByText(/^Only deposit /)).toBeNull()
    expect(button('Pay Online')).toBeDisabled()
  })

  it('offers the active deposit networks by sort order, and checks the one chosen', async () => {
    const backend = await open(SCREEN.DepositPayScreen)
    await chooseAsset('Tether USD')
    expect(routeNames()).toEqual([SCREEN.DepositPayScreen])
    // One choice of an asset sends one request, for that asset's id.
    expect(backend.requestsTo('GET', NETWORKS).map((r) => r.query)).toEqual([
      [['CurrencyId', String(CURRENCY_IDS.USDT)]],
    ])
    expect(screen.getByText('Tether USD (USDT)')).toBeOnTheScreen()
    // With two networks on offer none is chosen automatically, so the warning uses the general
    // words "selected network".
    expect(screen.getByText(warning('USDT', 'selected network'))).toBeOnTheScreen()

    fireEvent.press(button('Choose network'))
    await flush()
    expect(screen.getByRole('heading', { name: 'Choose network' })).toBeOnTheScreen()
    // The pattern would also match BNB Smart Chain, so its absence from the result shows that it
    // is not offered. The array comparison checks the order too: Tron before Ethereum.
    expect(
      screen.getAllByText(/^(Tron|Ethereum|BNB Smart Chain) \(/).map((t) => t.props.children),
    ).toEqual(['Tron (TRC20)', 'Ethereum (ERC20)'])
    fireEvent.press(screen.getByText('Ethereum (ERC20)'))
    await flush()
    expect(screen.queryByRole('heading', { name: 'Choose network' })).toBeNull()
    expect(screen.getByText(warning('USDT', 'Ethereum (ERC20)'))).toBeOnTheScreen()

    // Opening the chooser again shows that the earlier choice is handed to it and marked as
    // selected.
    fireEvent.press(button('Ethereum (ERC20)'))
    await flush()
    // The row's texts are joined without a space: the display name "Ethereum (ERC20)" followed by
    // "ERC20".
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(
      'Ethereum (ERC20)ERC20',
    )
  })

  it('chooses the only deposit network by itself; a positive amount then enables paying', async () => {
    await open(SCREEN.DepositPayScreen)
    await chooseAsset('Bitcoin')
    expect(screen.getByText(warning('BTC', 'Bitcoin'))).toBeOnTheScreen()
    expect(button('Pay Online')).toBeDisabled()
    // Each case holds the text typed, the text kept and whether paying is enabled. "a-1.5" loses
    // the letter and the minus sign and becomes a payable 1.5. "0", "." and "1.5.2" stay in the
    // field as typed, but none of them is a positive number.
    for (const [typed, kept, enabled] of [
      ['0', '0', false],
      ['.', '.', false],
      ['a-1.5', '1.5', true],
      ['1.5.2', '1.5.2', false],
    ] as const) {
      typeAmount(typed)
      expect(screen.getByDisplayValue(kept)).toBeOnTheScreen()
      expect(button('Pay Online').props.accessibilityState.disabled).toBe(!enabled)
    }
  })

  it('starts again for another asset, and keeps everything when the list is left without one', async () => {
    await open(SCREEN.DepositPayScreen)
    await chooseAsset('Bitcoin')
    typeAmount('2')
    fireEvent.press(button('Bitcoin (BTC)'))
    await settle()
    // Going back returns no currency, so the form stops before it resets anything.
    fireEvent.press(button('Back'))
    await settle()
    expect(screen.getByDisplayValue('2')).toBeOnTheScreen()
    expect(screen.getByText(warning('BTC', 'Bitcoin'))).toBeOnTheScreen()

    // Tether USD has two networks, so after the switch the network row can be tapped but holds no
    // choice. Together with the cleared amount this keeps paying disabled.
    await chooseAsset('Tether USD', 'Bitcoin (BTC)')
    expect(screen.queryByDisplayValue('2')).toBeNull()
    expect(button('Choose network')).toBeEnabled()
    expect(button('Pay Online')).toBeDisabled()
  })

  it('ends with the networks of the asset shown when an earlier asset answers late', async () => {
    // The late answer is an empty page on purpose: if it landed, Bitcoin's network would vanish
    // and the warning would fall back to "selected network".
    const late = held(() => paged([], 0))
    const seeded = lookupRoutes.find((route) => route.path === NETWORKS)?.handler
    // Only the request for Tether USD is held. The first query pair carries the currency id, and
    // other ids go to the route's usual handler.
    const backend = await open(SCREEN.DepositPayScreen, (b) =>
      b.on('GET', NETWORKS, (request, state) =>
        request.query[0]?.[1] === String(CURRENCY_IDS.USDT)
          ? late.handler()
          : seeded!(request, state),
      ),
    )
    await chooseAsset('Tether USD')
    expect(screen.getByText('Loading...')).toBeOnTheScreen()
    // The asset row stays usable while networks load, which is what makes two overlapping requests
    // possible.
    await chooseAsset('Bitcoin', 'Tether USD (USDT)')
    expect(screen.getByText(warning('BTC', 'Bitcoin'))).toBeOnTheScreen()
    late.release()
    await flush()
    // Two requests prove that the late answer really belonged to a request of its own. The checks
    // after it show that neither the networks nor the loading text were touched.
    expect(backend.requestsTo('GET', NETWORKS)).toHaveLength(2)
    expect(screen.getByText(warning('BTC', 'Bitcoin'))).toBeOnTheScreen()
    expect(screen.queryByText('Loading...')).toBeNull()
  })

  it('shows the message of failed networks, and the network cannot be chosen', async () => {
    await open(SCREEN.DepositPayScreen, (b) =>
      b.on('GET', NETWORKS, () => failure(503, 'Networks are resting')),
    )
    await chooseAsset('Bitcoin')
    expect(screen.getByText('Networks are resting')).toBeOnTheScreen()
    // A failed load leaves no networks, and the row needs at least one to be tappable.
    expect(button('Choose network')).toBeDisabled()
  })
})

describe('DepositPayScreen paying', () => {
  /** Bitcoin on its only network, `amount` typed, "Pay Online" pressed. */
  async function pay(amount: string, prepare: (b: FakeBackend) => void = () => undefined) {
    const backend = await open(SCREEN.DepositPayScreen, prepare)
    await chooseAsset('Bitcoin')
    typeAmount(amount)
    // Drops the requests sent while the form was filled in, so that the tests see only what paying
    // sends.
    backend.requests.length = 0
    fireEvent.press(button('Pay Online'))
    // Moves the time past the next frame, after which the overlay goes up, before the pending
    // replies are flushed.
    await advance(20)
    await flush()
    return backend
  }

  it('converts the amount at the rate, asks for the invoice and opens its checkout page', async () => {
    // The pair comes back in lower case and still has to match the "USD_BTC" that was asked for.
    const backend = await pay('3', (b) =>
      b.on('GET', RATE, () => rates({ currencyPair: 'usd_btc', rate: 0.02, errors: [] })),
    )
    expect(backend.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', RATE, [['currencyPair', 'USD_BTC']]],
      ['POST', DEPOSIT, []],
    ])
    // At 0.02 BTC for a dollar, one BTC is worth 1 / 0.02 = 50 dollars, so 3 BTC make 150. The
    // rate sent is this inverted one, not the 0.02 received.
    expect(backend.last().body).toEqual({
      CurrencyId: CURRENCY_IDS.BTC,
      CurrencyNetworkId: 1,
      Amount: 3,
      AmountInUSD: 150,
      RateToUSD: 50,
    })
    await flush()
    expect(testPlatform().links.asked).toEqual([expect.stringMatching(INVOICE_LINK)])
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(screen.getByDisplayValue('3')).toBeOnTheScreen()
    expect(button('Pay Online')).toBeEnabled()
  })

  it('puts the overlay up after the next frame and takes it down at the end', async () => {
    const invoice = held(() => ok({ InvoiceId: 9, CheckoutLink: 'https://pay.vantor.test/9' }))
    const backend = await open(SCREEN.DepositPayScreen, (b) =>
      b.on('POST', DEPOSIT, invoice.handler),
    )
    await chooseAsset('Bitcoin')
    typeAmount('1')
    fireEvent.press(button('Pay Online'))
    // Right after the press no frame has passed, so the overlay is not up yet.
    expect(LoadingOverlay.isShowing).toBe(false)
    await advance(20)
    await flush()
    expect(LoadingOverlay.isShowing).toBe(true)
    // The invoice has been asked for but not answered, so the overlay seen here belongs to running
    // work.
    expect(backend.requestsTo('POST', DEPOSIT)).toHaveLength(1)
    invoice.release()
    await flush()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it.each([
    ['with errors', { currencyPair: 'USD_BTC', rate: 0.02, errors: ['Stale rate.'] }],
    ['of 0', { currencyPair: 'USD_BTC', rate: 0, errors: [] }],
    ['of another pair', { currencyPair: 'USD_ETH', rate: 0.3, errors: [] }],
  ])('refuses a rate %s and asks for no invoice', async (_, record) => {
    // In each of the three cases the request itself succeeds, but its record cannot be used. The
    // form must stop between the two requests, because an invoice would need a dollar amount.
    const backend = await pay('3', (b) => b.on('GET', RATE, () => rates(record)))
    expect(screen.getByText('Unable to get the current USD rate for this asset.')).toBeOnTheScreen()
    expect(backend.requestsTo('POST', DEPOSIT)).toEqual([])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it.each([
    ['rate', 'GET', RATE],
    ['invoice', 'POST', DEPOSIT],
  ])('shows the server message of a failed %s, and opens nothing', async (_, method, path) => {
    // The same message is used for both steps, so the test shows that a failure of either one
    // reaches the screen and ends before a link is opened.
    await pay('3', (b) => b.on(method, path, () => failure(400, 'Deposits on Bitcoin are paused.')))
    expect(screen.getByText('Deposits on Bitcoin are paused.')).toBeOnTheScreen()
    expect(testPlatform().links.asked).toEqual([])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('only logs a checkout page that does not open', async () => {
    // Makes the test platform turn down the link. It must be set before paying, since the link is
    // opened as part of that.
    testPlatform().links.answer = false
    await pay('3')
    await flush()
    const [link] = testPlatform().links.asked
    // The link was still asked for, so the failure lies in opening it and not in the invoice.
    expect(link).toMatch(INVOICE_LINK)
    expect(printedLog()).toContain(`Could not launch ${link}`)
    expect(screen.queryByText(/Could not launch/)).toBeNull()
  })
})
