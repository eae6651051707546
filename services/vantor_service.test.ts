/*
 * Runs the service facade against a fake backend and a test secure store, then compares three
 * things: the requests the backend recorded, the session in memory and the stored values. Most
 * tests sign in first, change how the backend answers or let its access tokens expire, and then
 * make profile calls that meet a 401. The helpers at the top make those calls, hold back refresh
 * replies and count completions, so that a test can act while a refresh is still running. The
 * capability flags are state shared by the tests and are reset after each one.
 */
import type { AxiosResponse } from 'axios'

import { ApiError } from '@/services/core/api_error'
import { ServiceCall } from '@/services/core/service_call'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { LoginRequest } from '@/services/dtos/auth/login_request'
import { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { allRoutes } from '@/test/backend/routes'
import type { BackendReply, BackendRequest } from '@/test/backend/types'
import { failureOf, TEST_BASE_URL } from '@/test/fake_http'
import { testPlatform } from '@/test/test_platform'
import { signedInService, testService } from '@/test/test_service'

import type { VantorService } from './vantor_service'

/**
 * storedKeys filters this list in order, so a result equal to the list means that all four keys
 * are present. The sessionOrigin key of the restore cases is not covered by it.
 */
const SESSION_KEYS = ['accessToken', 'refreshToken', 'tokenType', 'expiresIn']
const DEMO = new LoginRequest('demo@vantor.test', 'Demo1234!')
const CRYPTO = new LoginRequest('crypto@vantor.test', 'Crypto1234!')
/**
 * A separate instance from the defaults, so a later toBe against the defaults passes only if the
 * end of the session really replaced it.
 */
const CRYPTO_TIER = new UserTierCapabilities(true, true, false, false, true, null)

/** Signs in through the real login and stores the session, as the login screen does. */
async function signIn(service: VantorService): Promise<AccessTokenResponse> {
  const tokens = await awaitServiceCall(service.auth.login(DEMO))
  // Moves the session generation from 0 to 1 on a new facade, so the requests that follow carry 1
  // until the session ends or another begins.
  await service.persistSession(tokens)
  return tokens
}

/** The profile read as a service call on the facade's error handler, as the services make it. */
function profileCall(service: VantorService) {
  return awaitServiceCall(
    new ServiceCall(() => service.apiClient.getUserProfile(), service.errorHandler),
  )
}

/**
 * Tests presence, not content: a key that logout blanked still counts as stored, and only a
 * removed one drops out.
 */
const storedKeys = () => SESSION_KEYS.filter((key) => testPlatform().secureStore.values.has(key))
/**
 * Gives the empty text for a blanked key and undefined for a removed one, a difference that the
 * late-refresh tests rely on.
 */
const stored = (key: string) => testPlatform().secureStore.values.get(key)

/** Lets pending replies and their callbacks run until `done` holds. */
async function settleUntil(done: () => boolean): Promise<void> {
  // Each zero timeout lets the queued promise callbacks finish before the next look. After 100
  // turns the loop gives up, so a condition that never holds fails the test instead of hanging it.
  for (let turn = 0; turn < 100 && !done(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  expect(done()).toBe(true)
}

/** Holds the backend's answers to POST /Account/refresh until the returned release is called. */
function holdRefreshReplies(backend: FakeBackend): () => void {
  let release: () => void = () => undefined
  // A promise's executor runs at once, so release is already the resolver when this function
  // returns, and the caller never gets the no-op.
  const held = new Promise<void>((resolve) => (release = resolve))
  // The override below takes the place of the route's usual answer, so the usual handler is looked
  // up here and called once the hold is over; the refresh then renews tokens as it normally would.
  const refresh = allRoutes.find((r) => r.method === 'POST' && r.path === '/Account/refresh')
  backend.on('POST', '/Account/refresh', async (request: BackendRequest, state) => {
    await held
    return refresh ? refresh.handler(request, state) : { status: 599 }
  })
  return release
}

/** Counts how often each of `count` profile calls is completed, by value or by error. */
function countedProfileCalls(service: VantorService, count: number) {
  // Every call gets its own array, which fill([]) would not give. The callbacks push into it
  // because a promise settles only once and would hide a second completion; a length of 1 shows
  // that there was none.
  const outcomes: unknown[][] = Array.from({ length: count }, () => [])
  const settled = outcomes.map(
    (outcome) =>
      new Promise<void>((resolve) => {
        // The callbacks are set by hand, in the same synchronous section that creates the call,
        // since awaitServiceCall would keep only the first outcome.
        const call = new ServiceCall(() => service.apiClient.getUserProfile(), service.errorHandler)
        call.onSuccess = (value) => (outcome.push(value), resolve())
        call.onError = (error) => (outcome.push(error), resolve())
      }),
  )
  return { outcomes, settled: Promise.all(settled) }
}

// The flags live in a module-level object rather than in the facade, so a value set by one test
// would otherwise still be there in the next.
afterEach(() => {
  userTierSession.value = UserTierCapabilities.defaults
})

describe('request headers', () => {
  it('signs normal paths with the bearer and always asks for English', async () => {
    const { backend, service } = testService()
    // Only the recorded headers matter here, so a refused request is swallowed.
    await service.httpClient.get('/FantasyTournaments/Published').catch(() => undefined)
    expect(backend.last().headers.authorization).toBeUndefined()
    expect(backend.last().headers['accept-language']).toBe('en')

    const { accessToken } = await signIn(service)
    await service.httpClient.get('/UserProfile')
    expect(backend.last().headers).toMatchObject({
      authorization: `Bearer ${accessToken}`,
      'accept-language': 'en',
    })
  })

  // Signing in also puts the bearer into the client's default headers. A missing header therefore
  // shows that the hook deletes it on these paths, not merely that it adds none.
  it.each([
    ['/Account/login', { Email: 'demo@vantor.test', Password: 'Demo1234!' }],
    ['/Account/refresh', { RefreshToken: 'rt-0' }],
    ['/Account/registerWithName', { Email: 'new@vantor.test' }],
    ['/Account/verify-registration-email', { Email: 'new@vantor.test', Code: '1' }],
    ['/Account/resend-registration-code', { Email: 'new@vantor.test' }],
  ])('sends %s without any bearer while a session is held', async (path, body) => {
    const { backend, service } = testService()
    await signIn(service)
    await service.httpClient.post(path, body).catch(() => undefined)
    expect(backend.last().path).toBe(path)
    expect(backend.last().headers.authorization).toBeUndefined()
    expect(backend.last().headers['accept-language']).toBe('en')
  })
})

describe('token refresh', () => {
  it('shares one refresh among five concurrent 401s and re-sends each once', async () => {
    const { backend, service } = testService()
    const first = await signIn(service)
    // Only the backend forgets the tokens; the facade still holds the old one and sends it, which
    // is what brings on the 401s.
    backend.expireAccessTokens()
    // All five requests leave before any reply is handled, so their 401s find the same refresh in
    // flight and wait for it together.
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => service.httpClient.get<unknown>('/UserProfile')),
    )
    expect(replies.map((reply: AxiosResponse) => reply.status)).toEqual([200, 200, 200, 200, 200])
    expect(backend.requestsTo('POST', '/Account/refresh')).toHaveLength(1)
    const profileReads = backend.requestsTo('GET', '/UserProfile')
    const renewed = service.session?.accessToken
    expect(renewed).not.toBe(first.accessToken)
    // The order matters: five sends with the old bearer, then five with the new one, because no
    // re-send starts before the shared refresh has finished.
    expect(profileReads.map((request) => request.headers.authorization)).toEqual([
      ...Array(5).fill(`Bearer ${first.accessToken}`),
      ...Array(5).fill(`Bearer ${renewed}`),
    ])
    // The refresh waits for its store before the re-sends go out, so the new tokens are already
    // stored by now.
    expect(testPlatform().secureStore.values.get('accessToken')).toBe(renewed)
    expect(testPlatform().secureStore.values.get('refreshToken')).toBe(
      service.session?.refreshToken,
    )
  })

  it('ends the session everywhere when the refresh fails, and each caller gets a 401', async () => {
    const { backend, service } = testService()
    await signIn(service)
    userTierSession.value = CRYPTO_TIER
    backend.expireAccessTokens()
    // With the refresh refused, nothing is re-sent and each caller is left with its own first 401,
    // not with the 400 of the refresh.
    backend.on('POST', '/Account/refresh', () => ({ status: 400, body: { title: 'Expired' } }))
    const remove = jest.spyOn(testPlatform().secureStore, 'remove')

    const errors = await Promise.all([1, 2, 3].map(() => failureOf(profileCall(service))))
    expect(
      errors.map((error) => [error instanceof ApiError, (error as ApiError).statusCode]),
    ).toEqual([
      [true, 401],
      [true, 401],
      [true, 401],
    ])
    expect(backend.requestsTo('POST', '/Account/refresh')).toHaveLength(1)
    expect(service.session).toBeNull()
    expect(storedKeys()).toEqual([])
    expect(service.httpClient.defaults.headers.common.Authorization).toBeUndefined()
    expect(userTierSession.value).toBe(UserTierCapabilities.defaults)
    // The first failure clears the session and moves the generation from 1 to 2. The other calls
    // were sent under 1, so their failures no longer clear anything.
    expect(remove.mock.calls.filter(([key]) => key === 'accessToken')).toHaveLength(1)
  })

  it('ends the session in memory even when the storage cannot be cleared', async () => {
    const { backend, service } = testService()
    await signIn(service)
    backend.expireAccessTokens()
    backend.on('POST', '/Account/refresh', () => ({ status: 400, body: { title: 'Expired' } }))
    // Switched on after the sign-in, whose own store has to succeed.
    testPlatform().secureStore.failWrites = true

    // Awaited only so that the failure has run its course; which error the caller gets is not
    // checked here.
    await failureOf(profileCall(service))
    // The memory is cleared before the storage is touched, so a rejected deletion comes too late
    // to keep the session.
    expect(service.session).toBeNull()
    expect(service.httpClient.defaults.headers.common.Authorization).toBeUndefined()
    expect(userTierSession.value).toBe(UserTierCapabilities.defaults)
  })

  it('gives the caller a re-send that fails with a server error, once, and keeps the session', async () => {
    const { backend, service } = testService()
    await signIn(service)
    // The first reply sets off the refresh and the second answers the re-send. Any further send
    // would get 599 and so change the error checked below.
    const replies: BackendReply[] = [
      { status: 401, body: 'Unauthorized' },
      { status: 500, body: { title: 'Down' } },
    ]
    backend.on('GET', '/UserProfile', () => replies.shift() ?? { status: 599 })

    const error = await failureOf(profileCall(service))
    expect(error).toEqual(new ApiError('Down', 500))
    // Jest's toEqual compares errors by message and ignores fields such as the status code, so the
    // status needs a check of its own.
    expect((error as ApiError).statusCode).toBe(500)
    expect(backend.requestsTo('POST', '/Account/refresh')).toHaveLength(1)
    expect(backend.requestsTo('GET', '/UserProfile')).toHaveLength(2)
    // Only a 401 on the re-send ends the session; a 500 says nothing against the new token.
    expect(service.session).not.toBeNull()
    expect(storedKeys()).toEqual(SESSION_KEYS)
  })

  it('ends the session once when the re-sends with the fresh token are refused too', async () => {
    const { backend, service } = testService()
    await signIn(service)
    // Profile reads are refused whatever their bearer, while the refresh itself still succeeds.
    backend.on('GET', '/UserProfile', () => ({ status: 401, body: 'Still no' }))
    const remove = jest.spyOn(testPlatform().secureStore, 'remove')

    const { outcomes, settled } = countedProfileCalls(service, 20)
    await settled
    expect(outcomes.map((outcome) => outcome.length)).toEqual(Array(20).fill(1))
    expect(outcomes.flat()).toEqual(Array(20).fill(new ApiError('Still no', 401)))
    expect(outcomes.flat().map((error) => (error as ApiError).statusCode)).toEqual(
      Array(20).fill(401),
    )
    expect(backend.requestsTo('POST', '/Account/refresh')).toHaveLength(1)
    // 20 first sends and 20 re-sends: a refused re-send is marked as already re-sent and does not
    // start another round.
    expect(backend.requestsTo('GET', '/UserProfile')).toHaveLength(40)
    expect(service.session).toBeNull()
    expect(storedKeys()).toEqual([])
    // The refresh leaves the generation at 1. The first refused re-send ends that session and
    // makes it 2, so the other 19 failures find that theirs is already over.
    expect(remove.mock.calls.filter(([key]) => key === 'accessToken')).toHaveLength(1)
  })

  it('completes each of 20 concurrent callers once after one refresh and 20 re-sends', async () => {
    const { backend, service } = testService()
    const first = await signIn(service)
    backend.expireAccessTokens()

    const { outcomes, settled } = countedProfileCalls(service, 20)
    await settled
    expect(outcomes.map((outcome) => outcome.length)).toEqual(Array(20).fill(1))
    // Failures reach onError as ApiError, so an empty list means that all 20 calls completed with
    // a value.
    expect(outcomes.flat().filter((outcome) => outcome instanceof ApiError)).toEqual([])
    expect(backend.requestsTo('POST', '/Account/refresh')).toHaveLength(1)
    const bearers = backend.requestsTo('GET', '/UserProfile').map((r) => r.headers.authorization)
    expect(bearers).toEqual([
      ...Array(20).fill(`Bearer ${first.accessToken}`),
      ...Array(20).fill(`Bearer ${service.session?.accessToken}`),
    ])
  })

  it('ends the session without a refresh when a 401 arrives while signed out', async () => {
    const { backend, service } = testService()
    // Filled in storage only and never hydrated, so the facade holds no refresh token in memory
    // and cannot refresh, yet these leftovers must still go.
    for (const key of SESSION_KEYS) testPlatform().secureStore.values.set(key, 'stale')
    userTierSession.value = CRYPTO_TIER
    const error = await failureOf(profileCall(service))
    expect((error as ApiError).statusCode).toBe(401)
    // Without a refresh token the interceptor passes the 401 on, and the error handler's failure
    // callback ends the session; generation 0 is still the current one.
    expect(backend.requestsTo('POST', '/Account/refresh')).toHaveLength(0)
    expect(storedKeys()).toEqual([])
    expect(userTierSession.value).toBe(UserTierCapabilities.defaults)
  })

  it('never refreshes for a 401 of the refresh itself', async () => {
    const { backend, service } = testService()
    await signIn(service)
    backend.on('POST', '/Account/refresh', () => ({ status: 401, body: { title: 'Expired' } }))
    // Called directly, not through the shared refresh, so no refresh is in flight to join. Only
    // the path check in the interceptor keeps this 401 from starting a second one.
    await expect(service.refreshToken(new RefreshRequest('rt-x'))).rejects.toEqual(
      new ApiError('Expired', 401),
    )
    expect(backend.requestsTo('POST', '/Account/refresh')).toHaveLength(1)
    expect(service.session).toBeNull()
  })
})

describe('a refresh that answers late', () => {
  /** A signed-in profile call whose 401 waits on a refresh that the backend holds back. */
  async function profileCallWaitingOnRefresh() {
    const { backend, service } = testService()
    await signIn(service)
    backend.expireAccessTokens()
    const release = holdRefreshReplies(backend)
    // Left unawaited on purpose: it cannot settle until the refresh is released.
    const call = failureOf(profileCall(service))
    // From here on the refresh has been sent but not answered, which is the gap in which the tests
    // log out or sign in.
    await settleUntil(() => backend.requestsTo('POST', '/Account/refresh').length === 1)
    // The call is wrapped in an object because an async function that returned the promise itself
    // would wait for it, and release could then never be reached.
    return { backend, service, release, call }
  }

  it('never signs a user back in who logged out while it ran', async () => {
    const { backend, service, release, call } = await profileCallWaitingOnRefresh()

    // Moves the generation from 1 to 2, so the late reply is dropped before its tokens are adopted
    // or stored.
    await service.logout()
    release()
    expect(await call).toEqual(new ApiError('Unauthorized', 401))
    expect(service.session).toBeNull()
    expect(service.httpClient.defaults.headers.common.Authorization).toBeUndefined()
    // Empty rather than undefined: the late refresh neither wrote its tokens nor removed the keys
    // that logout had blanked.
    expect([stored('accessToken'), stored('refreshToken')]).toEqual(['', ''])
    expect(backend.requestsTo('GET', '/UserProfile')).toHaveLength(1)
    // Plays a restart of the app: with no session in memory, only stored tokens could bring the
    // user back.
    const restarted = testService(backend).service
    await restarted.hydrateSession()
    expect(restarted.session).toBeNull()
  })

  it('keeps the user who signed in while it ran, and re-sends nothing as them', async () => {
    const { backend, service, release, call } = await profileCallWaitingOnRefresh()

    // The new login completes while the old refresh is still held, so the reply released below
    // belongs to an earlier generation.
    const second = await awaitServiceCall(service.auth.login(CRYPTO))
    await service.persistSession(second)
    release()
    expect(((await call) as ApiError).statusCode).toBe(401)
    // Compared by identity: the session is the very object from the second login, not one built
    // from the late reply.
    expect(service.session).toBe(second)
    expect([stored('accessToken'), stored('refreshToken')]).toEqual([
      second.accessToken,
      second.refreshToken,
    ])
    // Counted before the last read of this test, which is itself sent with the second user's
    // bearer.
    const sentAsSecond = backend
      .requestsTo('GET', '/UserProfile')
      .filter((r) => r.headers.authorization === `Bearer ${second.accessToken}`)
    expect(sentAsSecond).toHaveLength(0)
    expect((await service.httpClient.get('/UserProfile')).status).toBe(200)
  })
})

describe('logout', () => {
  it('blanks the stored tokens, picture and user name and keeps the remembered login', async () => {
    const { service } = testService()
    await signIn(service)
    await service.userData.writeProfileImage('https://cdn.vantor.test/a.png')
    await service.userData.writeUserName('Dana')
    await service.userData.persistRememberMe(true, 'demo@vantor.test', 'Demo1234!')
    expect(await service.hasStoredSession()).toBe(true)

    await service.logout()
    expect(service.session).toBeNull()
    // The keys still exist after logout, but blank tokens do not count as a session.
    expect(await service.hasStoredSession()).toBe(false)
    // A partial match, since logout leaves other keys in place, such as the remembered email and
    // password.
    expect(Object.fromEntries(testPlatform().secureStore.values)).toMatchObject({
      accessToken: '',
      refreshToken: '',
      profileImage: '',
      userName: '',
      login_remember_me: 'true',
    })
  })
})

describe('session storage', () => {
  it('restores a stored session into memory and the default header', async () => {
    const { backend, service } = testService()
    // Creates the tokens on the backend alone, so the facade's memory stays empty until it
    // hydrates.
    const { accessToken, refreshToken } = backend.signIn('demo@vantor.test')
    const tokens = new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken)
    // Stored through authStorage directly, because the facade's own persistSession would already
    // fill the memory and leave the restore unproven.
    await service.authStorage.persistSession(tokens)
    await service.hydrateSession()
    expect(service.session).toEqual(tokens)
    expect(service.httpClient.defaults.headers.common.Authorization).toBe(`Bearer ${accessToken}`)
    expect((await service.httpClient.get('/UserProfile')).status).toBe(200)
  })

  // Each row holds a title, the stored texts and the expected session. The lifetime is read as an
  // integer, hexadecimal included, so 0x10 gives 16, while 1h falls back to 0. A missing token
  // type becomes Bearer; a stored one keeps its spelling.
  it.each<[string, Record<string, string>, AccessTokenResponse | null]>([
    ['nothing stored', {}, null],
    ['an empty refresh token', { accessToken: 'at-1', refreshToken: '' }, null],
    ['blanked tokens (logout)', { accessToken: '', refreshToken: '', tokenType: 'Bearer' }, null],
    [
      'a lifetime that is no integer and no token type',
      { accessToken: 'at-1', refreshToken: 'rt-1', expiresIn: '1h', sessionOrigin: TEST_BASE_URL },
      new AccessTokenResponse('Bearer', 'at-1', 0, 'rt-1'),
    ],
    [
      'every key',
      {
        accessToken: 'at-1',
        refreshToken: 'rt-1',
        tokenType: 'bearer',
        expiresIn: '0x10',
        sessionOrigin: TEST_BASE_URL,
      },
      new AccessTokenResponse('bearer', 'at-1', 16, 'rt-1'),
    ],
  ])('restores from %s', async (_, stored, expected) => {
    // Here stored is the row's own map and hides the helper of the same name.
    for (const [key, value] of Object.entries(stored)) {
      testPlatform().secureStore.values.set(key, value)
    }
    const { service } = testService()
    await service.hydrateSession()
    expect(service.session).toEqual(expected)
  })

  it('keeps the signed-in state when the storage fails, and fails the write', async () => {
    const { service } = testService()
    testPlatform().secureStore.failWrites = true
    const tokens = new AccessTokenResponse('Bearer', 'at-1', 1, 'rt-1')
    // The session is adopted before it is stored, so the failed write reaches the caller while the
    // user stays signed in for this run.
    await expect(service.persistSession(tokens)).rejects.toThrow('secure storage unavailable')
    expect(service.session).toBe(tokens)
  })
})

describe('two facades', () => {
  it('sign each request with the session of the facade that sends it', async () => {
    const older = signedInService('demo@vantor.test')
    const newer = testService(older.backend).service
    const { accessToken } = older.backend.signIn('crypto@vantor.test')
    // Adopts the token in memory alone, with the older facade on the same backend; a bearer shared
    // between clients would show up in the next request.
    newer.updateSession(new AccessTokenResponse('Bearer', accessToken, 60, 'rt-x'))

    await older.service.httpClient.get('/UserProfile')
    expect(older.backend.last().headers.authorization).toBe(
      `Bearer ${older.service.session?.accessToken}`,
    )
    await newer.httpClient.get('/UserProfile')
    expect(older.backend.last().headers.authorization).toBe(`Bearer ${accessToken}`)
  })
})

describe('the HTTP client', () => {
  // Each of these can name another host, as URL parsers read backslashes like slashes and drop
  // leading spaces. The check runs ahead of the authorisation hook, so no bearer is attached for
  // such a path.
  it.each([
    '//other.example/x',
    'https://other.example/x',
    '\\\\other.example/x',
    ' //other.example',
  ])('refuses the path %p without sending anything', async (path) => {
    const { backend, service } = testService()
    await signIn(service)
    // Taken after the sign-in, so the login request is not counted against the refused one.
    const sent = backend.requests.length
    const error = await failureOf(service.httpClient.get(path))
    expect(error).toBeInstanceOf(ApiError)
    expect(backend.requests).toHaveLength(sent)
  })

  it('decodes JSON replies only, and keeps other bodies as text', async () => {
    const { backend, service } = testService()
    // Must stay text; parsing every body that looks like JSON, as axios does by default, would
    // turn it into the number 42.
    backend.on('GET', '/a', () => ({ status: 200, body: '42' }))
    backend.on('GET', '/b', () => ({ status: 200, body: [42] }))
    // A JSON content type without a body gives undefined, not a parse error.
    backend.on('GET', '/c', () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
    }))
    const bodies = await Promise.all(
      ['/a', '/b', '/c'].map(async (path) => (await service.httpClient.get<unknown>(path)).data),
    )
    expect(bodies).toEqual(['42', [42], undefined])
  })

  it('writes a list as its key repeated', async () => {
    const { backend, service } = testService()
    await service.httpClient.get('/Currencies/Rate', {
      params: { currencyPair: ['USD_BTC', 'USD_ETH'], IsFiat: false },
    })
    // By default axios would write the list key with brackets. The false value is sent as text and
    // not left out.
    expect(backend.last().rawQuery).toBe('currencyPair=USD_BTC&currencyPair=USD_ETH&IsFiat=false')
  })
})
