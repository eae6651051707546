/*
 * Sends wallet requests through an HTTP client to a `FakeBackend` and checks the status codes, the
 * reply shapes and how balances move. Each test builds its own backend, so claims, coupons and
 * withdrawals from one cannot reach another. A client made with an e-mail acts as that user, and
 * `failed` hands back the status and data of a refused request. Some tests also reach into the
 * backend's state, to open a gate on a profile or to read a balance directly. Tests that depend on
 * time fake the clock and restore it in a `finally`.
 */
import { FakeBackend } from './fake_backend'
import {
  ADDRESSES,
  COUPONS,
  CRYPTO_USER,
  CURRENCY_IDS,
  DEMO_USER,
  PENDING_WITHDRAWAL,
  SANDBOX_DAILY_GRANT,
  WITHDRAWAL_CODE,
} from './seed'
import { accountOf } from './state'
import { backendClient, failed } from './test_client'

type Page = { Results: Record<string, unknown>[]; TotalCount: number }

describe('wallet routes', () => {
  it.each([
    ['GET', '/UserProfile'],
    ['GET', '/Wallet/TransactionList'],
    ['GET', '/wallet/BalanceEstimate'],
    ['POST', '/wallet/sandbox/claim'],
    ['GET', '/wallet/withdrawals'],
    ['DELETE', '/WalletAddresses/301'],
    ['GET', '/FantasyTournaments/Published'],
    ['POST', '/KYC'],
  ])('%s %s needs a valid bearer token', async (method, url) => {
    // This client is made without a user, so its request carries no token at all.
    const backend = new FakeBackend()
    const refused = await failed(backendClient(backend).request({ method, url }))
    expect(refused).toEqual({
      status: 401,
      data: expect.objectContaining({ title: 'Unauthorized' }),
    })
    // The client gets its user before the tokens expire, so this second 401 comes from a stale
    // token and not from a missing one.
    const http = backendClient(backend, CRYPTO_USER.email)
    backend.expireAccessTokens()
    expect((await failed(http.request({ method, url }))).status).toBe(401)
  })

  it('keeps the letter case of its paths: "/Wallet" for the ledger, "/wallet" for the rest', async () => {
    const http = backendClient(new FakeBackend(), CRYPTO_USER.email)
    expect((await http.get('/Wallet/TransactionList')).status).toBe(200)
    // The user is signed in, so the 404 can only come from the path: a route matches by exact
    // letter case.
    expect((await failed(http.get('/wallet/TransactionList'))).status).toBe(404)
    expect((await failed(http.get('/Wallet/BalanceEstimate'))).status).toBe(404)
  })

  it('pages the ledger and the withdrawals by Offset and Limit', async () => {
    const http = backendClient(new FakeBackend(), CRYPTO_USER.email)
    const ledger = async (offset: number) =>
      (await http.get<Page>('/Wallet/TransactionList', { params: { Offset: offset, Limit: 10 } }))
        .data
    // The third page must hold exactly what is left after 20 lines, so the seeded ledger has to
    // have between 20 and 30 of them. With 24 lines the pages would hold 10, 10 and 4.
    const [first, second, third] = [await ledger(0), await ledger(10), await ledger(20)]
    expect(first.Results).toHaveLength(10)
    expect(second.Results).toHaveLength(10)
    expect(first.TotalCount).toBe(second.TotalCount)
    expect(third.Results).toHaveLength(first.TotalCount - 20)
    // ISO dates in UTC sort as text in time order, so sorting and reversing them gives newest
    // first. The two pages are joined to check that the order also holds across the page break.
    const dates = [...first.Results, ...second.Results].map((line) => String(line.Date))
    expect(dates).toEqual([...dates].sort().reverse())
    // toEqual pins the full set of keys: an extra field in the reply would fail here. The amount
    // is text with an optional minus sign and must have decimals.
    expect(first.Results[0]).toEqual({
      Date: expect.stringMatching(/Z$/),
      CurrencyId: expect.any(Number),
      LedgerEntryType: { Name: expect.any(String), Value: expect.any(Number) },
      TransactionType: { Name: expect.any(String), Value: expect.any(Number) },
      Desc: expect.any(String),
      Amount: expect.stringMatching(/^-?\d+\.\d+$/),
      CurrencySymbol: expect.any(String),
      CurrencyCode: expect.any(String),
      CurrencyLogo: expect.any(String),
    })
    const withdrawals = await http.get<Page>('/wallet/withdrawals', {
      params: { Offset: 10, Limit: 10 },
    })
    // There must be more than ten withdrawals, or the second page would be empty and the next
    // check would prove nothing.
    expect(withdrawals.data.TotalCount).toBeGreaterThan(10)
    expect(withdrawals.data.Results).toHaveLength(withdrawals.data.TotalCount - 10)
    const bad = await failed(http.get('/wallet/withdrawals', { params: { Offset: 'x' } }))
    expect(bad).toMatchObject({ status: 400, data: { errors: { Offset: [expect.any(String)] } } })
  })

  it('grants the daily sandbox tokens once per UTC day', async () => {
    // At 15:00 UTC the next claim is nine hours off, at midnight. `nextTick` stays real so that
    // asynchronous work queued through it still runs while the clock is faked.
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00Z'), doNotFake: ['nextTick'] })
    try {
      const backend = new FakeBackend()
      const http = backendClient(backend, DEMO_USER.email)
      // One row is enough: the test needs the totals and the newest line. These replies use
      // camelCase keys, unlike the ledger's.
      const before = (await http.get('/wallet/sandbox', { params: { Offset: 0, Limit: 1 } })).data
      expect(before).toMatchObject({ canClaimToday: true, nextClaimAt: '', currencySymbol: 'VT' })
      const claim = (await http.post('/wallet/sandbox/claim')).data
      expect(claim).toEqual({
        grantedAmount: SANDBOX_DAILY_GRANT,
        availableBalance: before.availableBalance + SANDBOX_DAILY_GRANT,
        alreadyClaimedToday: false,
        nextClaimAt: '2026-03-11T00:00:00.000Z',
        currencyCode: 'VANTORTOKEN',
        currencySymbol: 'VT',
      })
      expect(backend.last().body).toBeUndefined()
      // A second claim on the same day is no error: it succeeds with a grant of 0 and the flag
      // set.
      const again = (await http.post('/wallet/sandbox/claim')).data
      expect(again).toMatchObject({ grantedAmount: 0, alreadyClaimedToday: true })
      const after = (await http.get('/wallet/sandbox', { params: { Offset: 0, Limit: 1 } })).data
      // The count rises by one and the balance stays as after the first claim, so the repeated
      // claim wrote no ledger line.
      expect(after).toMatchObject({
        availableBalance: claim.availableBalance,
        canClaimToday: false,
        nextClaimAt: '2026-03-11T00:00:00.000Z',
        totalCount: before.totalCount + 1,
        results: [{ transactionType: { name: 'Daily Claim', value: 7 }, amount: '100.00' }],
      })
      // Only nine hours and one second after the first claim a new one is granted, which shows
      // that the limit follows the UTC date and not a span of 24 hours.
      jest.setSystemTime(new Date('2026-03-11T00:00:01Z'))
      expect((await http.post('/wallet/sandbox/claim')).data.grantedAmount).toBe(
        SANDBOX_DAILY_GRANT,
      )
    } finally {
      // Runs even when an expectation throws; otherwise the faked clock would stay on for the
      // tests that follow.
      jest.useRealTimers()
    }
  })

  it('has no sandbox wallet for a tier without one, and gates the crypto wallet by tier', async () => {
    const backend = new FakeBackend()
    const crypto = backendClient(backend, CRYPTO_USER.email)
    // This is a 404 and not a 403: for this user the sandbox wallet does not exist, while the
    // crypto routes below exist but are closed to the demo user.
    expect(await failed(crypto.get('/wallet/sandbox'))).toMatchObject({
      status: 404,
      data: { Message: 'Sandbox wallet not found.' },
    })
    const demo = backendClient(backend, DEMO_USER.email)
    for (const url of ['/wallet/withdrawal-assets', '/WalletAddresses', '/wallet/withdrawals']) {
      expect((await failed(demo.get(url))).status).toBe(403)
    }
    // The profile is changed in the live state, and the same client gets through without signing
    // in again, so the gate is read on each request.
    accountOf(backend.state, DEMO_USER.email).profile.CanAccessCryptoWallet = true
    expect((await demo.get('/wallet/withdrawal-assets')).data).toEqual(expect.any(Array))
  })

  it('redeems a coupon once per user, and refuses unknown and expired codes', async () => {
    const backend = new FakeBackend()
    const http = backendClient(backend, CRYPTO_USER.email)
    const before = (await http.get('/wallet/BalanceEstimate')).data.Balance
    // The code is sent in lower case with spaces around it, and the reply below gives it back in
    // its stored form.
    const redeemed = await http.post('/wallet/coupons/redeem', {
      Code: ` ${COUPONS.valid.toLowerCase()} `,
    })
    expect(redeemed.data).toEqual({
      CouponId: expect.any(Number),
      RedemptionId: expect.any(Number),
      TransactionId: expect.any(Number),
      CurrencyId: CURRENCY_IDS.USDC,
      Amount: 25,
      Code: COUPONS.valid,
      CurrencyCode: 'USDC',
      RedeemedAtUtc: expect.stringMatching(/Z$/),
    })
    const after = (await http.get('/wallet/BalanceEstimate')).data.Balance
    // Both balances go through Number() before the subtraction, and toBeCloseTo absorbs
    // floating-point error. The estimate rises by the coupon's own 25, so USDC counts one for one
    // in it.
    expect(Number(after) - Number(before)).toBeCloseTo(25)
    const ledger = (await http.get<Page>('/Wallet/TransactionList')).data.Results[0]
    expect(ledger).toMatchObject({ Desc: `Coupon ${COUPONS.valid}`, Amount: '25.00' })
    // In order: the code redeemed just above, one that the seed marks as used by this user, an
    // expired one and an unknown one. All are answered with 400 and a message.
    for (const code of [COUPONS.valid, COUPONS.redeemedByCrypto, COUPONS.expired, 'NOPE']) {
      const refused = await failed(http.post('/wallet/coupons/redeem', { Code: code }))
      expect(refused).toMatchObject({ status: 400, data: { Message: expect.any(String) } })
    }
    // The demo user has not redeemed this code, so the 403 comes from the gate on the wallet and
    // not from the coupon's own checks.
    const demo = backendClient(backend, DEMO_USER.email)
    expect(
      (await failed(demo.post('/wallet/coupons/redeem', { Code: COUPONS.valid }))).status,
    ).toBe(403)
  })

  it('withdraws with the e-mailed code: wrong code, expiry, resend, then confirmation', async () => {
    // No start time is given, so the clock freezes at the present and moves only when the test
    // advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    try {
      const backend = new FakeBackend()
      const http = backendClient(backend, CRYPTO_USER.email)
      // Asks the API again on each call, so every use below sees the balance of that moment.
      const usdt = async () =>
        ((await http.get('/wallet/withdrawal-assets')).data as Record<string, unknown>[]).find(
          (asset) => asset.CurrencyId === CURRENCY_IDS.USDT,
        )?.Balance as number
      const balance = await usdt()
      const initiated = await http.post('/wallet/withdrawals/initiate', {
        CurrencyId: CURRENCY_IDS.USDT,
        WalletAddressId: ADDRESSES.usdtTron,
        RequestedAmount: 100.5,
      })
      const id = initiated.data.WithdrawalRequestId
      // The exact ten minutes can be checked because the frozen clock does not move between the
      // request and this line.
      expect(Date.parse(initiated.data.ExpiresAtUtc) - Date.now()).toBe(600_000)
      const confirm = (code: string) =>
        http.post(`/wallet/withdrawals/${id}/confirm`, { VerificationCode: code })
      // The wrong code does not close the request: the same id is confirmed further down.
      expect(await failed(confirm('000000'))).toMatchObject({
        status: 400,
        data: { Message: 'The verification code is not valid.' },
      })
      // Advancing by exactly the code's lifetime is enough to expire it, so the last valid moment
      // lies before `ExpiresAtUtc`.
      jest.advanceTimersByTime(600_000)
      expect((await failed(confirm(WITHDRAWAL_CODE))).data).toMatchObject({
        Message: 'The verification code has expired. Request a new code.',
      })
      // Resending opens a new time window for the same request. The fixed test code is then
      // accepted again, although it was refused as expired a moment ago.
      const resent = await http.post(`/wallet/withdrawals/${id}/resend-code`)
      expect(backend.last().body).toBeUndefined()
      expect(resent.data).toEqual({ WithdrawalRequestId: id, ExpiresAtUtc: expect.any(String) })
      // Neither starting the withdrawal nor resending the code touches the balance; the amount is
      // reserved on confirmation.
      expect(await usdt()).toBe(balance)
      const confirmed = await confirm(WITHDRAWAL_CODE)
      expect(confirmed.data).toEqual({
        WithdrawalRequestId: id,
        Status: 'PendingExecution',
        FrozenAmount: 100.5,
        ReservationTransactionId: expect.any(Number),
      })
      // The balance falls by the requested 100.5 alone, with no fee on top.
      expect(await usdt()).toBeCloseTo(balance - 100.5)
      // The right code does not work twice, so the amount cannot be reserved a second time.
      expect((await failed(confirm(WITHDRAWAL_CODE))).status).toBe(400)
      // The withdrawal just made is read as the first row, which relies on the list being newest
      // first.
      const listed = (await http.get<Page>('/wallet/withdrawals')).data.Results[0]
      expect(listed).toMatchObject({ Id: id, Status: 'PendingExecution', RequestedAmount: 100.5 })
      expect(listed?.ConfirmedAtUtc).toEqual(expect.any(String))
    } finally {
      jest.useRealTimers()
    }
  })

  it('moves a confirmed withdrawal from the balance into the frozen amount', async () => {
    const backend = new FakeBackend()
    const http = backendClient(backend, CRYPTO_USER.email)
    const before = (await http.get('/wallet/BalanceEstimate')).data
    // The seed already holds this request waiting for its code, so no initiate call is needed.
    await http.post(`/wallet/withdrawals/${PENDING_WITHDRAWAL.id}/confirm`, {
      VerificationCode: WITHDRAWAL_CODE,
    })
    const after = (await http.get('/wallet/BalanceEstimate')).data
    const amount = PENDING_WITHDRAWAL.requestedAmount
    // What leaves `Balance` must turn up in `Frozen`. Comparing the estimate with the bare amount
    // works as long as the withdrawal's currency counts one for one in it.
    expect(Number(before.Balance) - Number(after.Balance)).toBeCloseTo(amount)
    expect(Number(after.Frozen) - Number(before.Frozen)).toBeCloseTo(amount)
  })

  // Each row has one reason to be refused. The two address rows ask for a plain 20, so that the
  // amount cannot be the cause, and 10.125 has one decimal too many for a currency with two
  // places.
  it.each([
    ['more than the balance', { WalletAddressId: ADDRESSES.usdtTron, RequestedAmount: 1e6 }],
    ['not above the fee', { WalletAddressId: ADDRESSES.usdtTron, RequestedAmount: 1 }],
    ['too many decimals', { WalletAddressId: ADDRESSES.usdtTron, RequestedAmount: 10.125 }],
    ['an invalid address', { WalletAddressId: ADDRESSES.invalid, RequestedAmount: 20 }],
    ['another currency`s address', { WalletAddressId: ADDRESSES.btc, RequestedAmount: 20 }],
  ])('refuses a withdrawal of %s', async (_, body) => {
    const http = backendClient(new FakeBackend(), CRYPTO_USER.email)
    const refused = await failed(
      http.post('/wallet/withdrawals/initiate', { CurrencyId: CURRENCY_IDS.USDT, ...body }),
    )
    expect(refused).toMatchObject({ status: 400, data: { Message: expect.any(String) } })
  })

  it('saves, filters and deletes withdrawal addresses', async () => {
    const http = backendClient(new FakeBackend(), CRYPTO_USER.email)
    const list = async (params?: Record<string, number>) =>
      (await http.get<Page>('/WalletAddresses', { params })).data
    const all = await list()
    // The list without parameters fits on one page, so its rows are all the addresses there are.
    expect(all.TotalCount).toBe(all.Results.length)
    const usdt = await list({ CurrencyId: CURRENCY_IDS.USDT })
    expect(usdt.Results.map((a) => a.CurrencyId)).toEqual(usdt.Results.map(() => CURRENCY_IDS.USDT))
    // The address mixes upper and lower case on purpose: on Ethereum the normalised form below
    // must be all lower case.
    const created = await http.post('/WalletAddresses', {
      CurrencyId: CURRENCY_IDS.USDT,
      CurrencyNetworkId: 3,
      Label: 'Ledger',
      Address: '0xAbC0000000000000000000000000000000000dEf',
      MemoOrTag: null,
      IsDefault: true,
    })
    expect(created.status).toBe(201)
    expect(created.data).toMatchObject({
      CurrencyNetworkDisplayName: 'Ethereum (ERC20)',
      NormalizedAddress: '0xabc0000000000000000000000000000000000def',
      IsDefault: true,
      ValidationStatus: 1,
      MemoOrTag: null,
    })
    // Saving a new default takes the flag away from any earlier one, so the currency has a single
    // default address.
    const defaults = (await list({ CurrencyId: CURRENCY_IDS.USDT })).Results.filter(
      (a) => a.IsDefault,
    )
    expect(defaults.map((a) => a.Id)).toEqual([created.data.Id])
    const deleted = await http.delete(`/WalletAddresses/${created.data.Id}`)
    expect(deleted.status).toBe(204)
    // The total is back to where it began. A second delete of the same id then finds nothing and
    // answers 404.
    expect((await list()).TotalCount).toBe(all.TotalCount)
    expect((await failed(http.delete(`/WalletAddresses/${created.data.Id}`))).status).toBe(404)
    // The pending withdrawal still needs its address.
    expect(
      (await failed(http.delete(`/WalletAddresses/${PENDING_WITHDRAWAL.addressId}`))).status,
    ).toBe(400)
  })

  it('checks a new address against its network', async () => {
    const http = backendClient(new FakeBackend(), CRYPTO_USER.email)
    // The base body is refused as it stands, because its memo is null, and each call overrides
    // just the fields under test. `failed` expects a refusal, so nothing is saved along the way.
    const save = (body: Record<string, unknown>) =>
      failed(
        http.post('/WalletAddresses', {
          CurrencyId: CURRENCY_IDS.XRP,
          CurrencyNetworkId: 10,
          Label: 'Exchange',
          Address: 'rN7n7otQDd6FczFgLdSqtcsAUxDkw6fzRH',
          MemoOrTag: null,
          IsDefault: false,
          ...body,
        }),
      )
    expect((await save({})).data).toMatchObject({ errors: { MemoOrTag: [expect.any(String)] } })
    // The memo is filled in here, which leaves the address as the only field to complain about.
    expect((await save({ Address: 'not-an-address', MemoOrTag: '7' })).data).toMatchObject({
      errors: { Address: ['This is not a valid XRP Ledger address.'] },
    })
    // Both fields are reported in one reply, so the checks do not stop at the first error.
    expect((await save({ CurrencyNetworkId: 1, Label: '' })).data).toMatchObject({
      errors: { CurrencyNetworkId: [expect.any(String)], Label: [expect.any(String)] },
    })
    // No earlier call saved anything, so this address must come from the seed. The other label
    // does not make it a new one.
    expect(
      (await save({ Address: 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY', MemoOrTag: '1' })).data,
    ).toMatchObject({ errors: { Address: ['This address is already saved.'] } })
  })

  it('takes a card deposit, reports it processing, then completed and credited once', async () => {
    const backend = new FakeBackend()
    accountOf(backend.state, CRYPTO_USER.email).profile.CanAccessDirectCadDeposit = true
    const http = backendClient(backend, CRYPTO_USER.email)
    // One cent below the minimum and one cent above the maximum; both limits belong to the allowed
    // range.
    for (const amount of [9.99, 1000.01]) {
      const refused = await failed(http.post('/wallet/cad-deposits/checkout', { amount }))
      expect(refused).toMatchObject({
        status: 400,
        data: { Message: 'Amount must be between 10 and 1000 CAD.' },
      })
    }
    const checkout = (await http.post('/wallet/cad-deposits/checkout', { amount: 50.0 })).data
    expect(checkout).toEqual({
      invoiceId: expect.any(Number),
      checkoutUrl: expect.stringMatching(/^https:/),
    })
    // Asking for the status is what moves the deposit on: the first call finds it processing, the
    // second completed. An extra call between these lines would break the checks.
    const status = async () => (await http.get(`/wallet/cad-deposits/${checkout.invoiceId}`)).data
    expect(await status()).toMatchObject({ status: 3, statusName: 'Processing', grossAmount: null })
    const done = await status()
    // The net amount is the gross less the fee: 50 - 1.75 = 48.25.
    expect(done).toEqual({
      invoiceId: checkout.invoiceId,
      status: 5,
      statusName: 'Completed',
      requestedAmount: 50,
      grossAmount: 50,
      feeAmount: 1.75,
      netAmount: 48.25,
      settlementCurrency: 'CAD',
      failureReason: null,
    })
    // A third call after completion must not credit again. The balance is then exactly 48.25,
    // where a second credit would have made it 96.50; this also needs the user to start with no
    // CAD.
    await status()
    const cad = accountOf(backend.state, CRYPTO_USER.email).balances.get(CURRENCY_IDS.CAD)
    expect(cad).toBe(48.25)
    expect((await failed(http.get('/wallet/cad-deposits/1'))).status).toBe(404)
  })
})
