/*
 * Feeds failures to the error handler and checks the `ApiError` or healed value that comes out.
 * Most failures are real axios errors, made by scripting a reply on a fake backend and catching
 * the rejection of the request. The first group covers how a message and status are chosen; the
 * second covers the 401 path, where counters record how often a refresh ran and the session was
 * ended.
 */
import { AxiosError } from 'axios'

import type { BackendReply } from '@/test/backend/types'
import { failureOf, fakeHttp } from '@/test/fake_http'

import { ApiError } from './api_error'
import { ErrorHandler, type RetryAfterRefresh } from './error_handler'
import { FormatError } from './format_error'

const { backend, http } = fakeHttp()
// Backend and client are shared by the whole file, and the request counts below hold only if each
// test starts from a clean backend.
beforeEach(() => backend.reset())

/** The transport error of a GET answered with `reply`. */
function transportError(reply: BackendReply, path = '/Probe'): Promise<unknown> {
  backend.on('GET', path, () => reply)
  return failureOf(http.get(path))
}

/** A JSON reply given as its text, as a server sends one too deep to build here. */
const jsonText = (status: number, body: string): BackendReply => ({
  status,
  body,
  headers: { 'content-type': 'application/json' },
})

/**
 * Passed where no re-send may happen. If it did run, its own error would be reported and the
 * expected message would not match.
 */
const notResent = () => Promise.reject(new Error('not re-sent'))

/**
 * The default handler has no refresh callbacks, so even a 401 comes back as an error. The throw
 * narrows the result type and exposes an unexpected healing.
 */
async function handled(error: unknown, handler = new ErrorHandler()) {
  const result = await handler.handle(error, notResent)
  if (result.handled) throw new Error('unexpectedly healed')
  return result.error
}

describe('ErrorHandler.handle', () => {
  // The last two columns are the message and status. A body without a usable message falls back to
  // the text of the axios error. The two empty 502 bodies differ by content type: as plain text
  // the empty string is itself the message, as JSON it counts as no body. Without a response the
  // status stays undefined.
  it.each<[string, BackendReply, string, number | undefined]>([
    [
      'a problem body',
      { status: 400, body: { errors: { Email: ['Email is invalid.'], Password: ['Too short.'] } } },
      'Email: Email is invalid.\nPassword: Too short.',
      400,
    ],
    [
      'a problem body of a server error',
      { status: 500, body: { title: 'Try later' } },
      'Try later',
      500,
    ],
    [
      'a problem body without text',
      { status: 409, body: { status: 409 } },
      'Request failed with status code 409',
      409,
    ],
    [
      'an object without problem keys',
      { status: 400, body: { detail: 'x' } },
      'Request failed with status code 400',
      400,
    ],
    ['a JSON array', { status: 422, body: [1, 'a'] }, '[1, a]', 422],
    ['a text body', { status: 403, body: 'Forbidden here' }, 'Forbidden here', 403],
    ['an empty text body', { status: 502, headers: { 'content-type': 'text/plain' } }, '', 502],
    [
      'an empty JSON body',
      { status: 502, headers: { 'content-type': 'application/json' } },
      'Request failed with status code 502',
      502,
    ],
    ['a JSON null body', jsonText(500, 'null'), 'Request failed with status code 500', 500],
    [
      'a problem body nested thousands deep',
      jsonText(400, `{"errors":{"Email":${'['.repeat(5000)}${']'.repeat(5000)}}}`),
      'Request failed with status code 400',
      400,
    ],
    [
      'a body of objects nested deeper than JSON.parse goes',
      jsonText(400, `${'{"title":'.repeat(5000)}1${'}'.repeat(5000)}`),
      'Request failed with status code 400',
      400,
    ],
    ['no response', { fault: 'network' }, 'Network Error', undefined],
    ['a time-out', { fault: 'timeout' }, 'timeout of 0ms exceeded', undefined],
  ])('turns %s into its ApiError', async (_, reply, message, status) => {
    const error = await handled(await transportError(reply))
    expect(error).toBeInstanceOf(ApiError)
    expect([error.message, error.statusCode]).toEqual([message, status])
  })

  // An `AxiosError` created without arguments has an empty message, which brings in the fallback
  // text. The other failures carry no request and are reported by their text form, without the
  // name of the error class.
  it.each<[string, unknown, string]>([
    ['a failure without response or message', new AxiosError(), 'Unexpected network error'],
    ['a reader failure', new FormatError('Invalid integer: 12.0'), 'Invalid integer: 12.0'],
    [
      'a type failure',
      new TypeError('Expected a text for "K", got null'),
      'Expected a text for "K", got null',
    ],
    ['a thrown text', 'boom', 'boom'],
  ])('turns %s into an ApiError without status', async (_, failure, message) => {
    const error = await handled(failure)
    expect([error.message, error.statusCode]).toEqual([message, undefined])
  })

  it('passes an ApiError on unchanged', async () => {
    const error = new ApiError('Pick a wallet', 409)
    // `toBe` demands the same object, so the status 409 survives and nothing is wrapped a second
    // time.
    expect(await handled(error)).toBe(error)
  })
})

describe('ErrorHandler.handle and the token refresh', () => {
  let sessionEnded: number
  let refreshes: number
  let canRefresh: boolean
  // The callback type allows null and undefined alike for a session that was not refreshed, so a
  // test can choose either.
  let notHealed: null | undefined
  // Awaiting `resend` here lets its rejection leave the callback, which the handler must report as
  // the failure of the re-send, not as a failed refresh.
  const retryAfterRefresh: RetryAfterRefresh = async (failed, resend) => {
    refreshes += 1
    return canRefresh ? { value: await resend() } : notHealed
  }
  // One handler serves the whole group: its callbacks read the variables above at the time of the
  // call, so resetting those is enough.
  const handler = new ErrorHandler()
  handler.configureRefresh(retryAfterRefresh, async () => {
    sessionEnded += 1
  })
  beforeEach(() => {
    sessionEnded = 0
    refreshes = 0
    canRefresh = true
    notHealed = null
  })

  /** A GET of `path` answered first with 401, then with each of `later`. */
  function answers(path: string, ...later: BackendReply[]) {
    // Each request takes the next reply from the queue. Once it is empty the status is 599, so a
    // request too many shows up as an unexpected result.
    const replies: BackendReply[] = [{ status: 401, body: 'Unauthorized' }, ...later]
    backend.on('GET', path, () => replies.shift() ?? { status: 599 })
    // The same function serves as first request and as re-send. It gives the body alone, which
    // therefore becomes the healed value.
    return () => http.get(path).then((response) => response.data as unknown)
  }

  it.each([null, undefined])(
    'ends the session when the refresh gives %p and reports the 401',
    async (outcome) => {
      canRefresh = false
      notHealed = outcome
      const send = answers('/UserProfile')
      const result = await handler.handle(await failureOf(send()), send)
      expect(result).toEqual({ handled: false, error: new ApiError('Unauthorized') })
      // `toEqual` compares errors without looking at their status code, which is why the expected
      // error above can omit it; the status needs this check of its own.
      expect(!result.handled && result.error.statusCode).toBe(401)
      // One attempt at a refresh, then the session is ended once.
      expect([refreshes, sessionEnded]).toEqual([1, 1])
    },
  )

  // Failures other than a 401 must go straight to the report. The request starts a withdrawal, so
  // repeating it could have an effect of its own.
  it.each<[string, BackendReply, string, number | undefined]>([
    ['a server error', { status: 500, body: { title: 'Down' } }, 'Down', 500],
    ['a refusal', { status: 403, body: 'Forbidden here' }, 'Forbidden here', 403],
    ['no response', { fault: 'network' }, 'Network Error', undefined],
  ])('neither refreshes nor re-sends %s', async (_, reply, message, status) => {
    backend.on('POST', '/wallet/withdrawals/initiate', () => reply)
    const send = () => http.post('/wallet/withdrawals/initiate', { RequestedAmount: 1 })
    const result = await handler.handle(await failureOf(send()), send)
    expect(!result.handled && [result.error.message, result.error.statusCode]).toEqual([
      message,
      status,
    ])
    expect([refreshes, sessionEnded]).toEqual([0, 0])
    // The single recorded request proves that the operation was not run again.
    expect(backend.requestsTo('POST', '/wallet/withdrawals/initiate')).toHaveLength(1)
  })

  it('heals with the outcome of the re-sent request', async () => {
    const send = answers('/UserProfile', { status: 200, body: { Tier: 2 } })
    const result = await handler.handle(await failureOf(send()), send)
    expect(result).toEqual({ handled: true, value: { Tier: 2 } })
    // Two GETs reached the backend: the one answered with 401 and its re-send. The session is not
    // ended after a healing.
    expect([refreshes, sessionEnded, backend.requestsTo('GET', '/UserProfile').length]).toEqual([
      1, 0, 2,
    ])
  })

  // The refresh itself worked in these cases, so the session stays valid whatever the re-send
  // brings. A second 401 is reported as it is, with the refresh count still at 1.
  it.each<[string, BackendReply, string, number]>([
    ['a server error', { status: 500, body: { title: 'Down' } }, 'Down', 500],
    ['a second 401', { status: 401, body: 'Still no' }, 'Still no', 401],
  ])(
    'reports a re-send that fails with %s and keeps the session',
    async (_, reply, message, status) => {
      const send = answers('/UserProfile', reply)
      const result = await handler.handle(await failureOf(send()), send)
      expect(!result.handled && [result.error.message, result.error.statusCode]).toEqual([
        message,
        status,
      ])
      expect([refreshes, sessionEnded]).toEqual([1, 0])
    },
  )

  // The path of the failed request rules out another refresh, which would otherwise answer a
  // refused refresh with the next one. The session is ended at once instead.
  it('never heals a 401 of the refresh itself', async () => {
    backend.on('POST', '/Account/refresh', () => ({ status: 401, body: { title: 'Expired' } }))
    const error = await failureOf(http.post('/Account/refresh', { RefreshToken: 'rt-1' }))
    const result = await handler.handle(error, notResent)
    expect(!result.handled && [result.error.message, result.error.statusCode]).toEqual([
      'Expired',
      401,
    ])
    expect([refreshes, sessionEnded]).toEqual([0, 1])
  })

  // With neither callback set, both the refresh and the ending of the session are skipped.
  it('reports the 401 when no refresh callbacks are installed', async () => {
    const error = await handled(await transportError({ status: 401, body: 'Unauthorized' }))
    expect([error.message, error.statusCode]).toEqual(['Unauthorized', 401])
  })

  it('fails when ending the session fails', async () => {
    // A handler of its own, because `configureRefresh` on the shared one would replace the
    // counting callbacks for later tests.
    const failing = new ErrorHandler()
    failing.configureRefresh(
      async () => null,
      () => Promise.reject(new Error('keystore locked')),
    )
    const error = await transportError({ status: 401, body: 'Unauthorized' })
    // The rejection passes through `handle` as it is: the caller gets the storage failure, not an
    // `ApiError` for the 401.
    await expect(failing.handle(error, notResent)).rejects.toThrow('keystore locked')
  })
})
