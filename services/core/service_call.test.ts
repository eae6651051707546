/*
 * Runs ServiceCall against a fake HTTP backend and checks when the request goes out and where its
 * outcome lands: in the callbacks, in an awaiter, or in the log when nobody listens. The backend,
 * the logger and the console spy are shared by the tests, so they are reset around each one.
 */
import { appLogger } from '@/logging/app_logger'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { failureOf, fakeHttp } from '@/test/fake_http'

import { ApiError } from './api_error'
import { ErrorHandler } from './error_handler'
import { ServiceCall } from './service_call'

const { backend, http } = fakeHttp()
/**
 * A zero timer fires after the promise callbacks already queued, which gives a call that no test
 * awaits the time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Kept as a function because `http.get` would start the request at once; this way the ServiceCall
 * decides when to send, and can be asked to send again.
 */
const profile = () => http.get('/UserProfile').then((response) => response.data as unknown)

let print: jest.SpyInstance
beforeEach(() => {
  backend.reset()
  appLogger.clearHistory()
  // Silences the console and counts its calls, which the logging test compares with the history.
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  appLogger.setEnabled(false)
  print.mockRestore()
})

describe('ServiceCall', () => {
  it('sends nothing while the creating code runs, then delivers the value once', async () => {
    backend.on('GET', '/UserProfile', () => ({ status: 200, body: { Tier: 1 } }))
    const call = new ServiceCall(profile, new ErrorHandler())
    const onSuccess = jest.fn()
    call.onSuccess = onSuccess
    // Read before the first await: the request must not have left yet, which is what lets a caller
    // set callbacks after constructing the call.
    expect(backend.requests).toHaveLength(0)
    await settle()
    expect(onSuccess.mock.calls).toEqual([[{ Tier: 1 }]])
    expect(backend.requests).toHaveLength(1)
  })

  it('gives an awaiter the value', async () => {
    backend.on('GET', '/UserProfile', () => ({ status: 200, body: { Tier: 1 } }))
    expect(await awaitServiceCall(new ServiceCall(profile, new ErrorHandler()))).toEqual({
      Tier: 1,
    })
  })

  it('fails the awaited result with the ApiError of a problem reply', async () => {
    backend.on('GET', '/UserProfile', () => ({ status: 500, body: { Message: 'Try later' } }))
    const error = await failureOf(awaitServiceCall(new ServiceCall(profile, new ErrorHandler())))
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ message: 'Try later', statusCode: 500 })
  })

  // With the logger off, neither the history nor the console may receive the failure. The logged
  // text ends with the "Message" of the reply body.
  it.each([
    [true, ['Unhandled API error: Try later']],
    [false, []],
  ])('without an awaiter, a failure with the logger on=%p logs %p', async (on, entries) => {
    appLogger.setEnabled(on)
    backend.on('GET', '/UserProfile', () => ({ status: 500, body: { Message: 'Try later' } }))
    new ServiceCall(profile, new ErrorHandler())
    await settle()
    expect(appLogger.history.map((entry) => `${entry.level}: ${entry.message}`)).toEqual(
      entries.map((message) => `error: ${message}`),
    )
    expect(print).toHaveBeenCalledTimes(entries.length)
  })

  it('without an awaiter, a success has no effect but the request', async () => {
    // The logger is on so that an empty history means nothing was logged, not that logging was
    // muted.
    appLogger.setEnabled(true)
    backend.on('GET', '/UserProfile', () => ({ status: 200, body: {} }))
    new ServiceCall(profile, new ErrorHandler())
    await settle()
    expect(appLogger.history).toHaveLength(0)
    expect(backend.requests).toHaveLength(1)
  })

  it('completes the awaiter once with the re-sent outcome of a healed 401', async () => {
    const replies = [
      { status: 401, body: 'Unauthorized' },
      { status: 200, body: { Tier: 3 } },
    ]
    // The first request gets the 401 and the re-send the 200; a third would get status 599.
    backend.on('GET', '/UserProfile', () => replies.shift() ?? { status: 599 })
    const handler = new ErrorHandler()
    // The refresh function re-sends the request itself and returns the new outcome wrapped in
    // `value`. In the next test it returns null, and the second function, which ends the session,
    // runs instead.
    handler.configureRefresh(
      async (failed, resend) => ({ value: await resend() }),
      async () => undefined,
    )
    const call = new ServiceCall(profile, handler)
    const outcomes: unknown[] = []
    const awaited = awaitServiceCall(call)
    // The callbacks are taken after `awaitServiceCall` and wrapped before the first await, so
    // before anything is sent. The wrappers record an outcome and pass it on, so the awaiter still
    // completes.
    const { onSuccess, onError } = call
    call.onSuccess = (value) => (outcomes.push(value), onSuccess?.(value))
    call.onError = (error) => (outcomes.push(error), onError?.(error))
    expect(await awaited).toEqual({ Tier: 3 })
    // Waits once more, so that a second delivery arriving late would show up in `outcomes`.
    await settle()
    expect(outcomes).toEqual([{ Tier: 3 }])
    expect(backend.requestsTo('GET', '/UserProfile')).toHaveLength(2)
  })

  it('fails the awaiter when ending the session fails, rather than leave it waiting', async () => {
    backend.on('GET', '/UserProfile', () => ({ status: 401, body: 'Unauthorized' }))
    const handler = new ErrorHandler()
    // A null from the refresh means the 401 was not healed; ending the session then rejects, and
    // that error must reach the awaiter as an ApiError.
    handler.configureRefresh(
      async () => null,
      () => Promise.reject(new Error('keystore locked')),
    )
    const error = await failureOf(awaitServiceCall(new ServiceCall(profile, handler)))
    expect(error).toEqual(new ApiError('keystore locked'))
  })

  // An exception from the caller's own `onSuccess` arrives in `onError` as an ApiError with its
  // message kept, although the request itself succeeded.
  it('sends a success callback that throws down the error path', async () => {
    backend.on('GET', '/UserProfile', () => ({ status: 200, body: {} }))
    const call = new ServiceCall(profile, new ErrorHandler())
    const onError = jest.fn()
    call.onSuccess = () => {
      throw new TypeError('Expected a text for "TokenType", got null')
    }
    call.onError = onError
    await settle()
    expect(onError).toHaveBeenCalledWith(new ApiError('Expected a text for "TokenType", got null'))
  })
})
