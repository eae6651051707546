/*
 * Exercises FakeBackend from the caller's side: requests pass through axios and its adapter into
 * `handle`, and come back as axios responses or rejected AxiosErrors. Tests then look at the
 * reply, at the recorded requests, or at the backend's state. Each test builds its own backend,
 * which the literal token names such as at-1 and rt-1 depend on.
 */
import axios from 'axios'

import { FakeBackend } from './fake_backend'
import { DEMO_USER } from './state'
import { backendClient as client } from './test_client'

describe('FakeBackend through the axios adapter', () => {
  it('logs in the seeded user and records what was sent', async () => {
    const backend = new FakeBackend()
    const reply = await client(backend).post(
      '/Account/login',
      { Email: DEMO_USER.email, Password: DEMO_USER.password },
      { headers: { 'Accept-Language': 'en' } },
    )
    expect(reply.status).toBe(200)
    // The first token pair issued by a fresh state is number 1, so a login made earlier on the
    // same backend would break this expectation.
    expect(reply.data).toEqual({
      TokenType: 'Bearer',
      AccessToken: 'at-1',
      ExpiresIn: 3600,
      RefreshToken: 'rt-1',
    })
    expect(reply.headers['content-type']).toMatch(/application\/json/)
    const sent = backend.last()
    expect(sent).toMatchObject({ method: 'POST', path: '/Account/login', rawQuery: '' })
    // The header was sent as Accept-Language; the adapter lower-cases names before the request is
    // recorded, so lookups need the lower-case form.
    expect(sent.headers['accept-language']).toBe('en')
    expect(sent.body).toEqual({ Email: DEMO_USER.email, Password: DEMO_USER.password })
  })

  it('answers errors as axios does: a rejected AxiosError carrying the response', async () => {
    const backend = new FakeBackend()
    // Catching turns the rejection into a value to inspect. If the call succeeded instead, the
    // response would land here and fail the isAxiosError check.
    const error = await client(backend)
      .post('/Account/login', { Email: DEMO_USER.email, Password: 'wrong' })
      .catch((e: unknown) => e)
    expect(axios.isAxiosError(error)).toBe(true)
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // for anything else.
    if (!axios.isAxiosError(error)) return
    expect(error.response?.status).toBe(401)
    expect(error.response?.data).toEqual({
      StatusCode: 401,
      Message: 'Invalid email or password.',
    })
    // No route matches this path, so the request falls through the whole table to the not-found
    // reply.
    const missing = await client(backend)
      .get('/Nowhere')
      .catch((e: unknown) => e)
    expect(axios.isAxiosError(missing) && missing.response?.status).toBe(404)
  })

  it('writes the query in wire order with repeated keys, and matches path parameters', async () => {
    const backend = new FakeBackend()
    // Overrides are registered without authentication, so these calls need no login.
    backend.on('GET', '/Currencies/Rate', () => ({ status: 200, body: [] }))
    backend.on('POST', '/wallet/withdrawals/:id/confirm', (request) => ({
      status: 200,
      body: { id: request.params.id },
    }))
    await client(backend).get('/Currencies/Rate', {
      params: { currencyPair: ['USD_BTC', 'USD_ETH'], Flag: true },
    })
    // Repeated keys appear without the brackets that axios adds to array parameters by default,
    // and the boolean arrives as text.
    expect(backend.last().rawQuery).toBe('currencyPair=USD_BTC&currencyPair=USD_ETH&Flag=true')
    expect(backend.last().query).toEqual([
      ['currencyPair', 'USD_BTC'],
      ['currencyPair', 'USD_ETH'],
      ['Flag', 'true'],
    ])
    const reply = await client(backend).post('/wallet/withdrawals/42/confirm')
    expect(reply.data).toEqual({ id: '42' })
    // Recorded requests are compared by their actual path; asking for the `:id` pattern would find
    // nothing.
    expect(backend.requestsTo('POST', '/wallet/withdrawals/42/confirm')).toHaveLength(1)
  })

  it('simulates transport faults and resets to the seeded state', async () => {
    const backend = new FakeBackend()
    backend.on('GET', '/slow', () => ({ fault: 'timeout' }))
    backend.on('GET', '/down', () => ({ fault: 'network' }))
    // A fault has no HTTP status, so the adapter throws an error without a response and only its
    // code tells the two kinds apart.
    await expect(client(backend).get('/slow')).rejects.toMatchObject({ code: 'ECONNABORTED' })
    await expect(client(backend).get('/down')).rejects.toMatchObject({ code: 'ERR_NETWORK' })
    // Empties the array in place, so the reset has to rebuild the users from seeds that this did
    // not touch.
    backend.state.users.length = 0
    backend.reset()
    expect(backend.requests).toHaveLength(0)
    expect(backend.state.users[0]?.email).toBe(DEMO_USER.email)
    // The override for this path is gone, so the timeout gives way to a real 404 response. This
    // call must follow the length check, because it is recorded too.
    await expect(client(backend).get('/slow')).rejects.toMatchObject({ response: { status: 404 } })
  })

  it('runs a registration: duplicate e-mail, code challenge, wrong and right code', async () => {
    const backend = new FakeBackend()
    const http = client(backend)
    const duplicate = await http
      .post('/Account/registerWithName', { Email: DEMO_USER.email })
      .catch((e: unknown) => e)
    expect(axios.isAxiosError(duplicate) && duplicate.response?.status).toBe(400)
    const email = 'new@vantor.test'
    const body = { FirstName: 'N', LastName: 'U', Password: 'Secret12!', Email: email }
    const challenge = (await http.post('/Account/registerWithName', body)).data
    expect(challenge).toMatchObject({ email, deliverySucceeded: true })
    expect(Date.parse(challenge.expiresAtUtc)).toBeGreaterThan(Date.now())
    // A wrong code is answered with a normal reply saying `verified: false`, not with an error,
    // and the challenge stays open for the next attempt.
    const wrong = await http.post('/Account/verify-registration-email', { Email: email, Code: '0' })
    expect(wrong.data).toMatchObject({ verified: false })
    // The valid code is read from the backend's state, standing in for the e-mail the user would
    // open.
    const right = await http.post('/Account/verify-registration-email', {
      Email: email,
      Code: backend.state.registrationCode,
    })
    expect(right.data).toMatchObject({ verified: true })
    const login = await http.post('/Account/login', { Email: email, Password: 'Secret12!' })
    expect(login.status).toBe(200)
  })

  it('refreshes a token pair once; the used refresh token is spent', async () => {
    const backend = new FakeBackend()
    const http = client(backend)
    await http.post('/Account/login', { Email: DEMO_USER.email, Password: DEMO_USER.password })
    // Login issued pair 1, so this refresh spends rt-1 and yields pair 2; presenting rt-1 again is
    // then refused with 401.
    const fresh = await http.post('/Account/refresh', { RefreshToken: 'rt-1' })
    expect(fresh.data).toMatchObject({ AccessToken: 'at-2', RefreshToken: 'rt-2' })
    await expect(http.post('/Account/refresh', { RefreshToken: 'rt-1' })).rejects.toMatchObject({
      response: { status: 401 },
    })
  })
})
