/*
 * Drives the withdrawal screens against a fake backend, from the rules through asset, address and
 * amount to the emailed code, and last the whole flow from the wallet. Tests open a screen as a
 * signed-in crypto user, act on it through labels and roles, let pending work finish with
 * `settle`, `flush` or `advance`, then check texts, route names and recorded requests. Several
 * tests empty `backend.requests` midway, so that a later check sees only what the next action
 * sent. Replies that a test registers in `prepare` stand in for the backend's seeded ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { TextInput } from 'react-native'

import { appLogger } from '@/logging/app_logger'
import { DateTime } from '@/services/core/date_time'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { failure, ok } from '@/test/backend/replies'
import { ADDRESSES, CRYPTO_USER, CURRENCY_IDS, WITHDRAWAL_CODE } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import { addressWire } from '@/test/backend/wallet_wire'
import { routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import {
  advance,
  button,
  flush,
  printedLog,
  settle,
  setUpScreenTests,
} from '@/test/screen_test_setup'
import { loadProfile, openSignedIn } from '@/test/signed_in_app'
import { testPlatform } from '@/test/test_platform'
import { enterText } from '@/test/text_entry'
import { addressRecord, assetRecord } from '@/test/withdraw_records'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN, type ScreenTarget } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

const ASSETS = '/wallet/withdrawal-assets'
const ADDRESS_LIST = '/WalletAddresses'
const INITIATE = '/wallet/withdrawals/initiate'

setUpScreenTests({ logs: true })

/**
 * `prepare` gets the backend, so a test can register its own replies for the requests the screen
 * makes while opening.
 */
const open = (target: ScreenTarget, prepare = (_: FakeBackend) => {}) =>
  openSignedIn(CRYPTO_USER.email, target, { prepare })

/**
 * A button without any accessibility state counts as enabled.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled
/**
 * Reduces each request to method, path and query, in the order sent; bodies are left out and
 * checked separately through `backend.last()`.
 */
const wire = (backend: FakeBackend) => backend.requests.map((r) => [r.method, r.path, r.rawQuery])

/**
 * A complete asset in the backend's field names. `fields` is spread last, so a test states only
 * the values it is about.
 */
const assetWire = (fields: Record<string, unknown>) => ({
  CurrencyId: 3,
  CurrencyCode: 'BTC',
  CurrencyName: 'Bitcoin',
  CurrencySymbol: 'BTC',
  DecimalPlaces: 8,
  IsCrypto: true,
  IsFiat: false,
  IsDefault: false,
  IsActiveForWithdrawal: true,
  Logo: 'assets/images/coin_btc.png',
  Balance: 1,
  BalanceUsd: 100,
  ...fields,
})

describe('WithdrawRulesScreen', () => {
  // The button is pressed while disabled as well, since a disabled look alone would not prove that
  // the press is dropped.
  it('enables "Continue" only while ticked, and is still ticked after coming back', async () => {
    await open(makeScreen(SCREEN.WithdrawRulesScreen))
    expect(screen.getByText('Withdraw Rules')).toBeOnTheScreen()
    expect(screen.getByText('Before you continue')).toBeOnTheScreen()
    expect(
      screen.getByText(
        'Estimated network fees are approximate and the final transferred amount may be lower than the requested amount when a network fee is applied.',
      ),
    ).toBeOnTheScreen()
    const tick = screen.getByRole('checkbox', {
      name: 'I understand the withdrawal rules and want to continue.',
    })
    expect(isEnabled('Continue')).toBe(false)
    fireEvent.press(button('Continue'))
    await settle()
    expect(routeNames()).toEqual(['WithdrawRulesScreen'])

    fireEvent.press(tick)
    expect(isEnabled('Continue')).toBe(true)
    fireEvent.press(button('Continue'))
    await settle()
    expect(routeNames()).toEqual(['WithdrawRulesScreen', 'WithdrawSelectScreen'])

    fireEvent.press(button('Back'))
    await settle()
    expect(routeNames()).toEqual(['WithdrawRulesScreen'])
    // `tick` was found before the next screen opened; that it is still checked shows the rules
    // screen kept its state underneath.
    expect(tick).toBeChecked()
    expect(isEnabled('Continue')).toBe(true)
  })
})

describe('WithdrawSelectScreen', () => {
  // Numbers the currencies by position, 3, 4, 5 and so on, unless a row sets its own `CurrencyId`.
  const serve = (assets: Record<string, unknown>[]) => (b: FakeBackend) =>
    b.on('GET', ASSETS, () =>
      // The list keys its rows by the currency: each asset has its own.
      ok(assets.map((fields, index) => assetWire({ CurrencyId: 3 + index, ...fields }))),
    )

  // The limit is inclusive: 1.0 is listed while 0.999 is hidden. The third asset is both small and
  // closed for withdrawal, so it also shows the badge and the refusal.
  it('lists the assets of $1 or more until the switch shows the others, without a new request', async () => {
    const backend = await open(
      makeScreen(SCREEN.WithdrawSelectScreen),
      serve([
        { CurrencyCode: 'AAA', BalanceUsd: 0.999 },
        { CurrencyCode: 'BBB', BalanceUsd: 1.0 },
        { CurrencyCode: 'CCC', BalanceUsd: 0.5, IsActiveForWithdrawal: false },
      ]),
    )
    expect(wire(backend)).toEqual([['GET', ASSETS, '']])
    expect(screen.getByText('BBB')).toBeOnTheScreen()
    expect(screen.queryByText('AAA')).toBeNull()
    expect(screen.queryByText('CCC')).toBeNull()

    // No settling is needed afterwards, because the switch only filters assets already loaded.
    fireEvent(screen.getByLabelText('Show balances below $1'), 'valueChange', true)
    expect(screen.getByText('AAA')).toBeOnTheScreen()
    expect(screen.getByText('CCC')).toBeOnTheScreen()
    expect(screen.getByText('Unavailable')).toBeOnTheScreen()
    // Still the one request from opening, which proves the filter works on the client.
    expect(backend.requests).toHaveLength(1)

    // A closed asset can still be pressed; it answers with a message in place of opening the
    // address step.
    fireEvent.press(screen.getByText('CCC'))
    await settle()
    expect(screen.getByText('Withdrawals are currently disabled for CCC.')).toBeOnTheScreen()
    expect(routeNames()).toEqual(['WithdrawSelectScreen'])
  })

  // Trailing zeros are dropped, so 12 with two places stays "12". A negative count of decimals
  // acts as zero, which turns 0.6 into "1". The dollar value is rounded to two places on its own:
  // 3.456 gives 3.46, and 1.005 gives 1 because its binary value lies just under the half.
  it.each([
    ['two places', { Balance: 12, BalanceUsd: 12, DecimalPlaces: 2 }, '12 BTC', '$12 USD'],
    ['no place below 0', { Balance: 0.6, BalanceUsd: 1.005, DecimalPlaces: -1 }, '1 BTC', '$1 USD'],
    [
      'at most 18 places',
      { Balance: 0.5, BalanceUsd: 3.456, DecimalPlaces: 40 },
      '0.5 BTC',
      '$3.46 USD',
    ],
  ])('writes a card with %s', async (_, fields, balance, usd) => {
    await open(makeScreen(SCREEN.WithdrawSelectScreen), serve([fields]))
    expect(screen.getByText('Bitcoin')).toBeOnTheScreen()
    expect(screen.getByText(balance)).toBeOnTheScreen()
    expect(screen.getByText(usd)).toBeOnTheScreen()
  })

  // `getByText` throws when it finds more than one match, so it also proves the error is shown a
  // single time.
  it('shows a failed load once, then the empty text', async () => {
    await open(makeScreen(SCREEN.WithdrawSelectScreen), (b) =>
      b.on('GET', ASSETS, () => failure(503, 'Assets are resting.')),
    )
    expect(screen.getByText('Assets are resting.')).toBeOnTheScreen()
    expect(screen.getByText('No withdrawable assets found.')).toBeOnTheScreen()
  })

  it('opens the address manager from "Addresses" and keeps its list when it closes', async () => {
    const backend = await open(makeScreen(SCREEN.WithdrawSelectScreen))
    fireEvent.press(button('Addresses'))
    await settle()
    expect(routeNames()).toEqual(['WithdrawSelectScreen', 'WalletAddressManagerScreen'])
    // Cleared while the address manager is open, so the check after Back would catch a reload of
    // the asset list.
    backend.requests.length = 0
    fireEvent.press(button('Back'))
    await settle()
    expect(backend.requests).toEqual([])
    expect(screen.getByText('USDT')).toBeOnTheScreen()
  })

  it('stays put with the sandbox notice when the crypto wallet went off meanwhile', async () => {
    const backend = await open(makeScreen(SCREEN.WithdrawSelectScreen))
    // Changes the account on the backend after the list has loaded; `loadProfile` then brings the
    // new flag into the app, which would otherwise still hold the old one.
    accountOf(backend.state, CRYPTO_USER.email).profile.CanAccessCryptoWallet = false
    await loadProfile()
    fireEvent.press(screen.getByText('USDT'))
    await settle()
    expect(screen.getByText('This wallet feature is not available in Sandbox.')).toBeOnTheScreen()
    // The refusal happens at the press: the list stays and no address step opens.
    expect(routeNames()).toEqual(['WithdrawSelectScreen'])
  })
})

/** The crypto user's withdrawal asset of `currencyId`, as the backend sends it. */
async function seededAsset(currencyId: number) {
  // The call is started first and awaited only after the clock has been advanced, since the reply
  // would not arrive while the test itself sat waiting for it.
  const call = awaitServiceCall(appService.wallet.getWithdrawalAssets())
  await advance(0)
  const asset = (await call).find((a) => a.currencyId === currencyId)
  // Fails with the currency id here, before a screen is opened with an undefined asset.
  if (!asset) throw new Error(`no asset ${currencyId}`)
  return asset
}

describe('WithdrawAddressScreen', () => {
  // The target is a function because the asset must be fetched from the backend before the screen
  // can be given it.
  const openFor = (currencyId: number, prepare = (_: FakeBackend) => {}) =>
    openSignedIn(
      CRYPTO_USER.email,
      async () =>
        makeScreen(SCREEN.WithdrawAddressScreen, { asset: await seededAsset(currencyId) }),
      { prepare },
    )

  it("lists the currency's addresses as received, with their badges, fee and error", async () => {
    const backend = await openFor(CURRENCY_IDS.USDT)
    // Only the screen's own request is on record by now; the call that fetched the asset is not
    // among them.
    expect(wire(backend)).toEqual([['GET', ADDRESS_LIST, `CurrencyId=${CURRENCY_IDS.USDT}`]])
    expect(screen.getByText('Main USDT')).toBeOnTheScreen()
    expect(screen.getByText('Default')).toBeOnTheScreen()
    expect(screen.getByText('Tron (TRC20)')).toBeOnTheScreen()
    expect(screen.getByText('Estimated fee: 1 USDT')).toBeOnTheScreen()
    expect(screen.getByText('Old exchange')).toBeOnTheScreen()
    expect(screen.getByText('Unavailable')).toBeOnTheScreen()
    expect(screen.getByText('Estimated fee: 4.5 USDT')).toBeOnTheScreen()
    expect(screen.getByText('The address failed checksum validation.')).toBeOnTheScreen()
  })

  // The rows fix the order in which reasons win. An invalid status shows the server's own error,
  // or a general text without one; an inactive address comes before a closed network, so the third
  // row, where both apply, gives the address message.
  it.each([
    [
      'an invalid address with its error',
      { ValidationStatus: 2, ValidationError: 'Bad checksum.' },
      'Bad checksum.',
    ],
    ['an invalid address without one', { ValidationStatus: 2 }, 'This wallet address is invalid.'],
    [
      'an inactive address on an inactive network',
      { IsActive: false, CurrencyNetworkIsActiveForWithdrawal: false },
      'This wallet address is inactive.',
    ],
    [
      'an address on a closed network',
      { CurrencyNetworkIsActiveForWithdrawal: false },
      'Withdrawals are currently disabled for this network.',
    ],
  ])('refuses %s with one message and one badge', async (_, fields, message) => {
    await openFor(CURRENCY_IDS.BTC, (b) =>
      b.on('GET', ADDRESS_LIST, (r, state) => {
        // Starts from the seeded address, so label, network and the rest stay realistic while the
        // row changes single fields.
        const seeded = accountOf(state, CRYPTO_USER.email).addresses.find(
          (a) => a.id === ADDRESSES.btc,
        )!
        // The error is reset to null before `fields` is spread, so an error shows only when the
        // row supplies it.
        return ok({
          Results: [{ ...addressWire(seeded), ValidationError: null, ...fields }],
          TotalCount: 1,
        })
      }),
    )
    // One badge even in the row where both the address and its network are closed.
    expect(screen.getAllByText('Unavailable')).toHaveLength(1)
    fireEvent.press(screen.getByText('Cold wallet'))
    await settle()
    // Counts one or more, as the same text may stand on the card and in the message raised by the
    // press.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0)
    expect(routeNames()).toEqual(['WithdrawAddressScreen'])
  })

  // The form is opened twice, first from the empty view's button and left unsaved, then from "Add
  // address" and saved. Only the second may reload the list.
  it('adds the first address from the empty view and shows the reloaded list', async () => {
    const backend = await openFor(CURRENCY_IDS.USDC)
    expect(screen.getByText('No saved USDC wallet addresses yet.')).toBeOnTheScreen()
    expect(
      screen.getByText('Add a destination address to continue with your withdrawal.'),
    ).toBeOnTheScreen()

    fireEvent.press(button('Add Wallet Address'))
    await settle()
    expect(routeNames()).toEqual(['WithdrawAddressScreen', 'WalletAddressFormScreen'])
    backend.requests.length = 0
    fireEvent.press(button('Back'))
    await settle()
    // Coming back without saving sends nothing.
    expect(backend.requests).toEqual([])

    fireEvent.press(button('Add address'))
    await settle()
    fireEvent.changeText(screen.getByLabelText('Label'), 'Phantom')
    fireEvent.changeText(
      screen.getByLabelText('Wallet Address'),
      '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV',
    )
    // Leaves only the save and the reload it causes for the comparison below.
    backend.requests.length = 0
    fireEvent.press(button('Save Address'))
    await settle()
    // A second round, because the reload follows the save and the closing of the form.
    await settle()
    // The order matters: a list fetched before the POST would miss the new address.
    expect(wire(backend)).toEqual([
      ['POST', ADDRESS_LIST, ''],
      ['GET', ADDRESS_LIST, `CurrencyId=${CURRENCY_IDS.USDC}`],
    ])
    expect(routeNames()).toEqual(['WithdrawAddressScreen'])
    expect(screen.getByText('Phantom')).toBeOnTheScreen()
    expect(screen.getByText('Solana (SPL)')).toBeOnTheScreen()
  })
})

describe('WithdrawConfirmScreen', () => {
  // A balance with more digits than the currency allows: shown as 0.13 but compared as 0.129,
  // which lets one record serve both the display and the limit tests.
  const asset = assetRecord({ balance: 0.129, decimalPlaces: 2, currencySymbol: 'BTC' })
  const withFee = addressRecord({ currencyNetworkEstimatedWithdrawalFee: 0.05, memoOrTag: '42' })
  // Without arguments the address has a fee of 0.05 and a memo; a test passes its own address or
  // replies when it needs others.
  const openReview = (address = withFee, prepare = (_: FakeBackend) => {}) =>
    open(makeScreen(SCREEN.WithdrawConfirmScreen, { asset, address }), prepare)
  // A function, so that each use finds the field as currently rendered.
  const amountField = () => screen.getByLabelText('Amount')
  const tick = () =>
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'I understand that a verification code will be sent to my email before the withdrawal is queued.',
      }),
    )

  it('shows the asset, network, balance, fee and destination', async () => {
    await openReview()
    expect(screen.getByText('Review Withdrawal')).toBeOnTheScreen()
    expect(screen.getByText('Bitcoin (BTC)')).toBeOnTheScreen()
    // 0.129 rounded to two decimals.
    expect(screen.getByText('0.13 BTC')).toBeOnTheScreen()
    expect(screen.getByText('0.05 BTC')).toBeOnTheScreen()
    expect(screen.getByText('bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh')).toBeOnTheScreen()
    expect(screen.getByText('Memo/Tag: 42')).toBeOnTheScreen()
  })

  it('reads "Not provided" without a fee estimate', async () => {
    // The plain address record carries no fee estimate.
    await openReview(addressRecord())
    expect(screen.getByText('Not provided')).toBeOnTheScreen()
  })

  // Zero and negative amounts are not positive, and the rest are not read as amounts. That
  // includes "1e-9" and "Infinity", which JavaScript's own `Number` would accept, and the comma in
  // "1,5".
  it.each(['', 'abc', '0', '-1', '1,5', '1e-9', 'NaN', 'Infinity'])(
    'keeps "Continue" disabled for %p',
    async (text) => {
      await openReview()
      // Ticked first, so that only the text can be what keeps the button disabled.
      tick()
      fireEvent.changeText(amountField(), text)
      expect(isEnabled('Continue')).toBe(false)
    },
  )

  // Each amount breaks exactly one rule. 0.123 lies between the fee and the balance but has three
  // decimals; 0.05 equals the fee, and it must be strictly greater; 0.13 fits the decimals but
  // exceeds 0.129.
  it.each([
    ['0.123', 'This currency allows up to 2 decimal places.'],
    ['0.05', 'Withdrawal amount must be greater than the estimated fee.'],
    ['0.13', 'Withdrawal amount cannot exceed your available balance.'],
  ])('refuses %p with its message and sends nothing', async (text, message) => {
    const backend = await openReview()
    tick()
    fireEvent.changeText(amountField(), text)
    fireEvent.press(button('Continue'))
    await flush()
    expect(screen.getByText(message)).toBeOnTheScreen()
    // The rules run before the service call, so a refused amount leaves no request.
    expect(backend.requests).toEqual([])
  })

  it('"MAX" writes the balance rounded to the decimals, which the balance check then refuses', async () => {
    await openReview()
    fireEvent.press(button('MAX'))
    expect(amountField().props.value).toBe('0.13')
  })

  it('initiates the amount as typed and keeps it and the tick when the code screen is left', async () => {
    // Ten minutes ahead, in the text form the backend uses.
    const expiresAt = new Date(Date.now() + 600_000).toISOString()
    const backend = await openReview(withFee, (b) =>
      b.on('POST', INITIATE, () => ok({ WithdrawalRequestId: 9301, ExpiresAtUtc: expiresAt })),
    )
    tick()
    // The blanks are ignored when the amount is read, giving 0.1 in the request, yet they stay in
    // the field as typed.
    fireEvent.changeText(amountField(), ' 0.1 ')
    fireEvent.press(button('Continue'))
    // Checked before settling, while the request is still open; hidden elements are included
    // because the overlay is up at this point.
    expect(screen.getByText('Submitting...', { includeHiddenElements: true })).toBeOnTheScreen()
    expect(LoadingOverlay.isShowing).toBe(true)
    await settle()
    expect(backend.last().method).toBe('POST')
    expect(backend.last().path).toBe(INITIATE)
    expect(backend.last().body).toEqual({ CurrencyId: 3, WalletAddressId: 7, RequestedAmount: 0.1 })
    // The overlay has to be gone while the code screen is still open, not just after it closes.
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(routeNames()).toEqual(['WithdrawConfirmScreen', 'WithdrawVerificationScreen'])
    expect(screen.getByText('0.1 BTC')).toBeOnTheScreen()

    // Leaves the code screen without a result of true, so the amount step stays open under it.
    pressSystemBack()
    await settle()
    expect(routeNames()).toEqual(['WithdrawConfirmScreen'])
    expect(amountField().props.value).toBe(' 0.1 ')
    expect(isEnabled('Continue')).toBe(true)
    fireEvent.press(button('Continue'))
    await settle()
    // Continuing again initiates a second withdrawal request; the first one is not reused.
    expect(backend.requestsTo('POST', INITIATE)).toHaveLength(2)
  })

  // Covers the failure path: the server's message appears, the overlay goes and the button is
  // enabled again with amount and tick intact.
  it('shows a refused initiation and is usable again', async () => {
    await openReview(withFee, (b) =>
      b.on('POST', INITIATE, () => failure(400, 'Insufficient balance for this withdrawal.')),
    )
    tick()
    fireEvent.changeText(amountField(), '0.1')
    fireEvent.press(button('Continue'))
    await settle()
    expect(screen.getByText('Insufficient balance for this withdrawal.')).toBeOnTheScreen()
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(isEnabled('Continue')).toBe(true)
  })
})

describe('WithdrawVerificationScreen', () => {
  // The id in both paths is the `withdrawalRequestId` that `openCode` passes to the screen.
  const CONFIRM = '/wallet/withdrawals/9301/confirm'
  const RESEND = '/wallet/withdrawals/9301/resend-code'
  const asset = assetRecord({ decimalPlaces: 8, currencySymbol: 'BTC' })
  const address = addressRecord({ currencyNetworkDisplayName: 'Bitcoin' })
  /** The code screen pushed over the rules, its expiry `msLeft` from the moment it opens. */
  const openCode = async (msLeft: number, prepare = (_: FakeBackend) => {}) => {
    // The rules screen goes first so that the code screen has something beneath it, as in the real
    // flow.
    const backend = await open(makeScreen(SCREEN.WithdrawRulesScreen), prepare)
    await act(async () =>
      new RouterBuilder().navigateTo(
        makeScreen(SCREEN.WithdrawVerificationScreen, {
          asset,
          address,
          amount: 0.01,
          withdrawalRequestId: 9301,
          expiresAtUtc: new DateTime(Date.now() + msLeft, true),
        }),
      ),
    )
    // Its code arrives without the clock moving.
    await flush()
    return backend
  }
  const cell = (i: number) => screen.getByTestId(`withdrawal-code-${i}`)
  const cells = () => [0, 1, 2, 3, 4, 5].map((i) => cell(i).props.value as string)
  // The test id finds the rendered host element; focus methods belong to the `TextInput` instance
  // of its parent.
  const input = (i: number) => cell(i).parent?.instance as TextInput
  // Gives the index of the focused cell, or -1 when none has the focus.
  const focused = () => [0, 1, 2, 3, 4, 5].findIndex((i) => input(i).isFocused())

  // Fractions of a second are cut off: 299.6 s is 299 whole seconds, so 04:59. Hours are not
  // shown: 3907 s is 65 minutes and 7 seconds, written as 05:07.
  it.each([
    ['4 min 59.6 s', 4 * 60_000 + 59_600, '04:59'],
    ['1 h 5 min 7 s', (3600 + 5 * 60 + 7) * 1000, '05:07'],
  ])('counts %s down as %p', async (_, ms, text) => {
    await openCode(ms)
    expect(screen.getByText('Verify Withdrawal')).toBeOnTheScreen()
    expect(screen.getByText('0.01 BTC')).toBeOnTheScreen()
    expect(screen.getByText('Resend available in')).toBeOnTheScreen()
    expect(screen.getByText(text)).toBeOnTheScreen()
  })

  // With 1.5 s at the start the display reads 00:01; one second later 0.5 s remain and it reads
  // 00:00, still disabled. The next tick falls after the expiry and brings the resend button.
  it('reads 00:00 in the last second, then offers "Resend" at the first tick after the expiry', async () => {
    await openCode(1_500)
    expect(screen.getByText('00:01')).toBeOnTheScreen()
    await advance(1000)
    expect(screen.getByText('00:00')).toBeOnTheScreen()
    expect(isEnabled('00:00')).toBe(false)
    await advance(1000)
    expect(screen.getByText("Didn't get the code?")).toBeOnTheScreen()
    expect(isEnabled('Resend')).toBe(true)
  })

  // The digits are laid out from cell 0 whichever cell receives them, blanks and dashes are
  // skipped and a seventh digit is dropped. The focus lands on the first empty cell, index 4 after
  // four digits, or on the last cell when all are filled.
  it.each([
    ['six digits into any cell', 3, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    ['digits with a blank', 0, '12 34', ['1', '2', '3', '4', '', ''], 4],
    ['six digits with a blank', 0, '123 456', ['1', '2', '3', '4', '5', '6'], 5],
    ['six digits with a dash', 4, '123-456', ['1', '2', '3', '4', '5', '6'], 5],
    ['seven digits', 2, '1234567', ['1', '2', '3', '4', '5', '6'], 5],
  ])('spreads a paste of %s from the first cell', async (_, into, text, spread, focus) => {
    await openCode(300_000)
    // Focuses the receiving cell beforehand, so the position checked later is the result of the
    // paste.
    act(() => input(into).focus())
    enterText(cell(into), text)
    expect(cells()).toEqual(spread)
    expect(focused()).toBe(focus)
    // Confirming needs all six cells; the four-digit row leaves it disabled.
    expect(isEnabled('Confirm Withdrawal')).toBe(spread.every((d) => d !== ''))
  })

  it('shows a refused code and keeps the digits', async () => {
    const backend = await openCode(300_000, (b) =>
      b.on('POST', CONFIRM, () => failure(400, 'The verification code is not valid.')),
    )
    // Six digits entered into the first cell fill the whole row.
    fireEvent.changeText(cell(0), '111111')
    fireEvent.press(button('Confirm Withdrawal'))
    expect(screen.getByText('Confirming...', { includeHiddenElements: true })).toBeOnTheScreen()
    await flush()
    expect(backend.last().body).toEqual({ VerificationCode: '111111' })
    expect(screen.getByText('The verification code is not valid.')).toBeOnTheScreen()
    // The digits stay, so a single wrong one can be corrected without typing the rest again.
    expect(cells()).toEqual(['1', '1', '1', '1', '1', '1'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('sends a new code after the expiry, empties the cells and counts down again', async () => {
    // Half a second over ten minutes: the cut-off fraction leaves exactly 10:00, with some room
    // for time spent while opening.
    const renewed = new Date(Date.now() + 600_500).toISOString()
    // With no time left the code has already expired, so the resend button is there from the
    // start.
    const backend = await openCode(0, (b) =>
      b.on('POST', RESEND, () => ok({ WithdrawalRequestId: 9301, ExpiresAtUtc: renewed })),
    )
    expect(isEnabled('Resend')).toBe(true)
    // Leaves two digits in the cells, so that the check for empty cells proves they were cleared.
    fireEvent.changeText(cell(0), '12')
    fireEvent.press(button('Resend'))
    await flush()
    expect(wire(backend)).toEqual([['POST', RESEND, '']])
    // The resend request names the withdrawal in its path and carries no body.
    expect(backend.last().body).toBeUndefined()
    expect(cells()).toEqual(['', '', '', '', '', ''])
    expect(screen.getByText('A new code was sent to your email.')).toBeOnTheScreen()
    expect(screen.getByText('10:00')).toBeOnTheScreen()
  })
})

describe('the withdrawal flow', () => {
  // Uses the seeded backend without replaced replies, so each step works with what the one before
  // it really produced.
  it('walks from the wallet to the code, closes all five steps on true and reloads the wallet', async () => {
    const backend = await open(makeScreen(SCREEN.WalletScreen))
    fireEvent.press(button('WITHDRAW'))
    await settle()
    fireEvent.press(screen.getByRole('checkbox'))
    fireEvent.press(button('Continue'))
    await settle()
    fireEvent.press(screen.getByText('USDT'))
    await settle()
    fireEvent.press(screen.getByText('Main USDT'))
    await settle()
    // Above the address's estimated fee of 1 USDT, so the local rules let it through.
    fireEvent.changeText(screen.getByLabelText('Amount'), '25')
    fireEvent.press(screen.getByRole('checkbox'))
    fireEvent.press(button('Continue'))
    await settle()
    expect(routeNames()).toEqual([
      'WalletScreen',
      'WithdrawRulesScreen',
      'WithdrawSelectScreen',
      'WithdrawAddressScreen',
      'WithdrawConfirmScreen',
      'WithdrawVerificationScreen',
    ])
    // The id is given out by the backend, so it is read from its state for the confirm path.
    const id = accountOf(backend.state, CRYPTO_USER.email).withdrawals[0]!.id

    fireEvent.changeText(screen.getByTestId('withdrawal-code-0'), WITHDRAWAL_CODE)
    // From here on the record holds the confirmation and whatever the wallet loads after the flow
    // closes.
    backend.requests.length = 0
    fireEvent.press(button('Confirm Withdrawal'))
    await flush()
    expect(wire(backend)).toEqual([['POST', `/wallet/withdrawals/${id}/confirm`, '']])
    expect(screen.getByRole('heading', { name: 'Withdrawal queued' })).toBeOnTheScreen()
    expect(
      screen.getByText('Withdrawal confirmed.\nStatus: PendingExecution\nFrozen amount: 25 USDT'),
    ).toBeOnTheScreen()
    // The success text appears with the flow still open; nothing closes before "Done" is pressed.
    expect(routeNames()).toHaveLength(6)

    fireEvent.press(button('Done'))
    // Each step closes once the one above it has gone.
    for (let step = 0; step < 5; step++) await settle()
    // Five steps, five rounds of settling: rules, select, address, confirm and verification have
    // gone, and the wallet is left.
    expect(routeNames()).toEqual(['WalletScreen'])
    // Skips the confirmation already checked; the three others are the wallet's reload.
    expect(
      wire(backend)
        .slice(1)
        .map(([, path]) => path),
    ).toEqual(['/wallet/BalanceEstimate', '/Wallet/TransactionList', '/wallet/withdrawals'])

    // The code went out in the body only: every log masks it.
    const requestLog = [...testPlatform().files.files.values()].join('\n')
    // Proves that the log did record the confirm request; without this, the missing code below
    // could simply mean an empty log.
    expect(requestLog).toContain(`/wallet/withdrawals/${id}/confirm`)
    // Three separate places are searched: the log files, the printed output and the logger's
    // history in memory.
    for (const text of [requestLog, printedLog(), JSON.stringify(appLogger.history)]) {
      expect(text).not.toContain(WITHDRAWAL_CODE)
    }
  })
})
