/*
 * Drives the address list and the address form through rendered screens against a fake backend,
 * checking visible text, the exact requests sent and the route stack. A test usually shapes the
 * backend state or replies before the screen opens, then empties the request log so that only the
 * requests of the step under test are compared. The form is pushed over the address list, which
 * gives it a screen to return to and lets its closing value be captured.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import type { FakeBackend } from '@/test/backend/fake_backend'
import { failure, ok, problem } from '@/test/backend/replies'
import { ADDRESSES, CRYPTO_USER, CURRENCY_IDS } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import { routeNames } from '@/test/navigation_helpers'
import { button, flush, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { assetRecord } from '@/test/withdraw_records'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN, type ScreenTarget } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

const ADDRESS_LIST = '/WalletAddresses'
const ASSETS = '/wallet/withdrawal-assets'
const NETWORKS = '/Currencies/CryptoNetworks'

setUpScreenTests()

/**
 * The prepare callback changes the backend before the screen's first load, so that load already
 * sees the changed accounts and replies.
 */
const open = (target: ScreenTarget, prepare = (_: FakeBackend) => {}) =>
  openSignedIn(CRYPTO_USER.email, target, { prepare })

/**
 * A button without an accessibilityState counts as enabled, because the optional chain then gives
 * undefined.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled
/**
 * Keeps method, path and query in sending order, so toEqual also fails on an extra, missing or
 * reordered request. Bodies are left out and checked separately.
 */
const wire = (backend: FakeBackend) => backend.requests.map((r) => [r.method, r.path, r.rawQuery])
/**
 * Anchored at both ends so that only a whole text matches; "Main USDT" inside a longer sentence
 * would not count as a row. A new seeded label has to be added here to show up in the order check.
 */
const LABELS =
  /^(Cold wallet|Vault|savings|MetaMask|Litecoin savings|Main USDT|Old exchange|Exchange deposit)$/
/**
 * Matches come back in tree order, which makes this the order of the rows on screen.
 */
const labels = () => screen.getAllByText(LABELS).map((t) => t.props.children as string)

/**
 * The balance is half the USD value, so the two can't be confused: 500 USD gives a balance of 250,
 * which the sheet shows as "250 BIG". Passing false for active makes an asset that must not be
 * offered.
 */
const assetWire = (code: string, id: number, balanceUsd: number, active = true) => ({
  CurrencyId: id,
  CurrencyCode: code,
  CurrencyName: `${code} coin`,
  CurrencySymbol: code,
  DecimalPlaces: 8,
  IsCrypto: true,
  IsFiat: false,
  IsDefault: false,
  IsActiveForWithdrawal: active,
  Logo: '',
  Balance: balanceUsd / 2,
  BalanceUsd: balanceUsd,
})

describe('WalletAddressManagerScreen', () => {
  const openManager = (prepare?: (b: FakeBackend) => void) =>
    open(makeScreen(SCREEN.WalletAddressManagerScreen), prepare)

  it('lists every saved address by code, default first, then label, with its lines', async () => {
    const backend = await openManager((b) => {
      const account = accountOf(b.state, CRYPTO_USER.email)
      const btc = account.addresses.find((a) => a.id === ADDRESSES.btc)!
      // The copies are pushed as "savings" before "Vault", yet "Vault" is expected first. The
      // order therefore doesn't come from the backend, and it is case-sensitive: capital V sorts
      // before small s, while ignoring case would reverse them.
      account.addresses.push(
        { ...btc, id: 401, label: 'savings', isDefault: false },
        { ...btc, id: 402, label: 'Vault', isDefault: false },
      )
    })
    expect(wire(backend)).toEqual([['GET', ADDRESS_LIST, '']])
    expect(screen.getByText('Wallet Addresses')).toBeOnTheScreen()
    expect(labels()).toEqual([
      'Cold wallet',
      'Vault',
      'savings',
      'MetaMask',
      'Litecoin savings',
      'Main USDT',
      'Old exchange',
      'Exchange deposit',
    ])
    // Three, because both copies are spread from the seeded BTC address and keep its network and
    // fee.
    expect(screen.getAllByText('BTC • Bitcoin')).toHaveLength(3)
    expect(screen.getAllByText('Estimated fee: 0.00005')).toHaveLength(3)
    expect(screen.getByText('Memo/Tag: 104938271')).toBeOnTheScreen()
    expect(screen.getByText('The address failed checksum validation.')).toBeOnTheScreen()
    // Eight rows but five badges: the two copies are pushed with isDefault false, so neither adds
    // one.
    expect(screen.getAllByText('Default')).toHaveLength(5)
  })

  it('deletes only after "Delete": "Cancel" sends nothing', async () => {
    const backend = await openManager((b) => {
      const account = accountOf(b.state, CRYPTO_USER.email)
      // Leaving a single address makes "Delete address" match one button and lets the deletion
      // lead to the empty state. The fixed id 7 makes the request path predictable.
      account.addresses = account.addresses.filter((a) => a.id === ADDRESSES.btc)
      account.addresses[0]!.id = 7
    })
    // Emptied in place, since the backend keeps writing to this same array. The opening GET is
    // dropped from the later comparisons.
    backend.requests.length = 0
    fireEvent.press(button('Delete address'))
    expect(screen.getByRole('heading', { name: 'Delete address?' })).toBeOnTheScreen()
    expect(
      screen.getByText('This will remove "Cold wallet" from your saved wallet addresses.'),
    ).toBeOnTheScreen()
    fireEvent.press(button('Cancel'))
    await flush()
    expect(backend.requests).toEqual([])
    expect(screen.getByText('Cold wallet')).toBeOnTheScreen()

    fireEvent.press(button('Delete address'))
    fireEvent.press(button('Delete'))
    await flush()
    // Exactly one request: the row disappears through the local filter, with no second GET of the
    // list.
    expect(wire(backend)).toEqual([['DELETE', '/WalletAddresses/7', '']])
    expect(screen.getByText('No saved wallet addresses yet.')).toBeOnTheScreen()
    expect(
      screen.getByText('Add a destination wallet now so it is ready for future withdrawals.'),
    ).toBeOnTheScreen()
  })

  it('keeps the address when the deletion is refused', async () => {
    await openManager((b) =>
      b.on('DELETE', '/WalletAddresses/:id', () => failure(400, 'Address in use.')),
    )
    // Every row has a button of this name; the first belongs to "Cold wallet", which sorts to the
    // top and is looked for afterwards.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete address' })[0]!)
    fireEvent.press(button('Delete'))
    await flush()
    expect(screen.getByText('Address in use.')).toBeOnTheScreen()
    expect(screen.getByText('Cold wallet')).toBeOnTheScreen()
  })

  it('offers the withdrawable assets by USD value in a sheet; dismissing it changes nothing', async () => {
    // The reply is deliberately out of order and holds an inactive asset with the highest value.
    // Of 0, 900 (inactive) and 500 USD, only BIG and then ZRO may appear, so a zero balance
    // doesn't exclude an asset.
    const backend = await openManager((b) =>
      b.on('GET', ASSETS, () =>
        ok([assetWire('ZRO', 20, 0), assetWire('OFF', 21, 900, false), assetWire('BIG', 22, 500)]),
      ),
    )
    fireEvent.press(button('Add'))
    await flush()
    expect(screen.getByText('Choose asset')).toBeOnTheScreen()
    const rows = screen.getAllByText(/ coin \(/).map((t) => t.props.children as string)
    expect(rows).toEqual(['BIG coin (BIG)', 'ZRO coin (ZRO)'])
    expect(screen.getByText('250 BIG')).toBeOnTheScreen()
    expect(screen.getByText('0 ZRO')).toBeOnTheScreen()
    // The add flow is still waiting for the sheet, so its button stays disabled until a choice or
    // a dismissal.
    expect(isEnabled('Add')).toBe(false)

    backend.requests.length = 0
    // Closing the sheet from outside a fired event updates React state, so it has to be wrapped in
    // act.
    await act(async () => {
      modalSheetStack.closeTop()
    })
    await flush()
    expect(isEnabled('Add')).toBe(true)
    // Dismissal gives undefined, which ends the flow before the form opens: no networks are
    // requested and the list isn't reloaded.
    expect(backend.requests).toEqual([])
    expect(routeNames()).toEqual(['WalletAddressManagerScreen'])

    // A second run shows that the dismissed one released the button and the runner.
    fireEvent.press(button('Add'))
    await flush()
    fireEvent.press(screen.getByText('ZRO coin (ZRO)'))
    await settle()
    expect(routeNames()).toEqual(['WalletAddressManagerScreen', 'WalletAddressFormScreen'])
    // The id 20 belongs to ZRO, which proves that the picked asset, not the first row, reached the
    // form.
    expect(wire(backend).at(-1)).toEqual(['GET', NETWORKS, 'CurrencyId=20'])
  })

  // The assets column holds either a reply list or the marker 'fail', which the handler turns into
  // a 503. The first case has one asset, but an inactive one, so the candidates end up empty
  // although the request succeeded.
  it.each([
    [
      'none',
      [assetWire('OFF', 21, 900, false)],
      'No withdrawable assets are available right now, so no wallet address can be added yet.',
    ],
    ['a failed request', 'fail', 'Assets are resting.'],
  ])('says so with %s to choose from and enables "Add" again', async (_, assets, message) => {
    await openManager((b) =>
      b.on('GET', ASSETS, () =>
        assets === 'fail' ? failure(503, 'Assets are resting.') : ok(assets),
      ),
    )
    fireEvent.press(button('Add'))
    await flush()
    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(isEnabled('Add')).toBe(true)
  })

  // One asset means that no sheet opens, so a single press leads to the form. The addresses are
  // emptied to bring up the empty state, whose button starts the same flow as "Add" in the bar.
  it('opens the form at once for the only candidate and reloads after a save', async () => {
    const backend = await openManager((b) => {
      b.on('GET', ASSETS, () => ok([assetWire('USDC', CURRENCY_IDS.USDC, 250)]))
      accountOf(b.state, CRYPTO_USER.email).addresses = []
    })
    expect(button('Add Address')).toBeOnTheScreen()
    fireEvent.press(button('Add Address'))
    await settle()
    expect(routeNames()).toEqual(['WalletAddressManagerScreen', 'WalletAddressFormScreen'])
    fireEvent.changeText(screen.getByLabelText('Label'), 'Phantom')
    fireEvent.changeText(
      screen.getByLabelText('Wallet Address'),
      '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV',
    )
    backend.requests.length = 0
    fireEvent.press(button('Save Address'))
    await settle()
    await settle()
    // The GET after the POST is the list reloading because the form closed with true.
    expect(wire(backend)).toEqual([
      ['POST', ADDRESS_LIST, ''],
      ['GET', ADDRESS_LIST, ''],
    ])
    expect(screen.getByText('Phantom')).toBeOnTheScreen()
    expect(screen.getByText('USDC • Solana (SPL)')).toBeOnTheScreen()
  })
})

describe('WalletAddressFormScreen', () => {
  const xrp = assetRecord({
    currencyId: CURRENCY_IDS.XRP,
    currencyCode: 'XRP',
    currencyName: 'XRP',
  })
  const usdt = assetRecord({
    currencyId: CURRENCY_IDS.USDT,
    currencyCode: 'USDT',
    currencyName: 'Tether USD',
  })
  // Starts as 'open' in each run, so a form that is still open can be told from one that closed
  // with undefined.
  let closedWith: unknown
  /** Pushes the form over the manager, as the add flows do, and keeps what it closes with. */
  const openForm = async (asset = usdt, prepare?: (b: FakeBackend) => void) => {
    const backend = await open(makeScreen(SCREEN.WalletAddressManagerScreen), prepare)
    // Drops the list's own load, leaving the form's requests as the only ones recorded.
    backend.requests.length = 0
    closedWith = 'open'
    await act(async () => {
      // Not awaited, because this promise settles only when the form closes; awaiting it here
      // would block the test before it could fill anything in.
      void new RouterBuilder()
        .navigateAndReceiveData(makeScreen(SCREEN.WalletAddressFormScreen, { asset }))
        .then((result) => (closedWith = result))
    })
    await settle()
    return backend
  }
  // Keys are the accessibility labels of the inputs, so a renamed label fails the lookup instead
  // of silently skipping the field.
  const fill = (fields: Record<string, string>) => {
    for (const [label, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByLabelText(label), text)
    }
  }

  it('offers the active networks in display order, the first chosen', async () => {
    const backend = await openForm()
    expect(wire(backend)).toEqual([['GET', NETWORKS, `CurrencyId=${CURRENCY_IDS.USDT}`]])
    expect(screen.getByText('Add Address')).toBeOnTheScreen()
    expect(screen.getByText('Tether USD (USDT)')).toBeOnTheScreen()
    expect(screen.getByText('Tron (TRC20)')).toBeOnTheScreen()
    expect(screen.getByText('MEMO / TAG')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('Optional')).toBeOnTheScreen()

    fireEvent.press(button('Network'))
    // Takes the first text with a parenthesis from each button and drops the buttons without one.
    // The asset's own title has a parenthesis too, so it is excluded by name.
    const choices = screen
      .getAllByRole('button')
      .map((b) => within(b).queryAllByText(/\(/)[0]?.props.children as string | undefined)
      .filter((t) => t !== undefined && t !== 'Tether USD (USDT)')
    // The field with the chosen one, then the sheet's rows.
    expect(choices).toEqual([
      'Tron (TRC20)',
      'Tron (TRC20)',
      'Ethereum (ERC20)',
      'BNB Smart Chain (BEP20)',
    ])
    // Tron is still the chosen network, so Ethereum appears once, in the sheet, and the lookup is
    // unambiguous.
    fireEvent.press(screen.getByText('Ethereum (ERC20)'))
    await flush()
    // No Tron text at all means that the sheet has closed and the field has changed.
    expect(screen.queryByText('Tron (TRC20)')).toBeNull()
    expect(screen.getByText('Ethereum (ERC20)')).toBeOnTheScreen()
  })

  // Each case passes the checks before it and fails the next, in the order label, address, tag.
  // Text of spaces only counts as empty, and the last case leaves the tag out entirely.
  it.each([
    [{ Label: '  ', 'Wallet Address': 'x' }, 'Please enter a label for this wallet address.'],
    [{ Label: 'Main', 'Wallet Address': '   ' }, 'Please enter a wallet address.'],
    [{ Label: 'Main', 'Wallet Address': 'rX' }, 'Please enter Destination Tag.'],
  ])('refuses %p with its message and sends nothing', async (fields, message) => {
    const backend = await openForm(xrp)
    expect(screen.getByText('DESTINATION TAG')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('Required for this network')).toBeOnTheScreen()
    // The form has already requested its networks, so the log is cleared to make "sends nothing"
    // apply to the save alone.
    backend.requests.length = 0
    fill(fields)
    fireEvent.press(button('Save Address'))
    await flush()
    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(backend.requests).toEqual([])
  })

  it('sends the trimmed fields, the memo and the default flag, and closes with true', async () => {
    const backend = await openForm(xrp)
    fill({
      Label: ' Exchange ',
      'Wallet Address': ' rN7n7otQDd6FczFgLdSqtcsAUxDkw6fzRH ',
      'Destination Tag': ' 42 ',
    })
    fireEvent(screen.getByLabelText('Make this my default address'), 'valueChange', true)
    backend.requests.length = 0
    fireEvent.press(button('Save Address'))
    // Checked before anything is awaited, while the save is still pending. The option lets the
    // query find text that is hidden from accessibility.
    expect(screen.getByText('Saving...', { includeHiddenElements: true })).toBeOnTheScreen()
    expect(LoadingOverlay.isShowing).toBe(true)
    await settle()
    await settle()
    // Only the POST is expected. The test pushed the form itself, so the list's add flow isn't
    // waiting for the result and doesn't reload.
    expect(wire(backend)).toEqual([['POST', ADDRESS_LIST, '']])
    // The outer spaces are gone, ' 42 ' becoming '42'. No network was picked in this test, so the
    // id sent is that of the preselected one.
    expect(backend.last().body).toEqual({
      CurrencyId: CURRENCY_IDS.XRP,
      CurrencyNetworkId: 10,
      Label: 'Exchange',
      Address: 'rN7n7otQDd6FczFgLdSqtcsAUxDkw6fzRH',
      MemoOrTag: '42',
      IsDefault: true,
    })
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(routeNames()).toEqual(['WalletAddressManagerScreen'])
    expect(closedWith).toBe(true)
  })

  // A 500 shows the general text instead of the server's message, while a 400 shows the server's
  // own wording. Both must leave the form open with its input.
  it.each([
    [
      'status 500, whatever its body says',
      problem(500, { message: 'Database down.' }),
      'Could not save this wallet address right now. Please try again in a moment.',
    ],
    [
      'status 400',
      failure(400, 'This address is already saved.'),
      'This address is already saved.',
    ],
  ])('shows a refused save of %s and keeps the form', async (_, reply, message) => {
    const backend = await openForm(usdt, (b) => b.on('POST', ADDRESS_LIST, () => reply))
    fill({ Label: 'Main', 'Wallet Address': 'TXq8' })
    fireEvent.press(button('Save Address'))
    await flush()
    // A tag that was never filled in is sent as null, not as an empty string.
    expect(backend.last().body).toMatchObject({ MemoOrTag: null, IsDefault: false })
    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(screen.getByLabelText('Label').props.value).toBe('Main')
    // The button has to come back so that the user can try again without retyping; closedWith
    // still being 'open' shows that the form never closed.
    expect(isEnabled('Save Address')).toBe(true)
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(closedWith).toBe('open')
  })

  // An empty network list is a valid reply, not a failed load, so no error text appears. Saving
  // stays disabled because there is no network to send.
  it('without an active network shows no choice, no message and cannot be saved', async () => {
    await openForm(assetRecord({ currencyId: 10, currencyCode: 'DOGE', currencyName: 'Dogecoin' }))
    expect(screen.getByText('Dogecoin (DOGE)')).toBeOnTheScreen()
    expect(isEnabled('Save Address')).toBe(false)
    expect(screen.queryByText(/Unable to load/)).toBeNull()
  })
})
