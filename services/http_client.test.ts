/*
 * Checks that the HTTP client limits the time without progress and not the length of the whole
 * exchange. A scripted adapter stands in for the network and plays sends, receipts and an answer
 * on Jest's fake clock, so minutes pass at once. Slow exchanges that keep moving must succeed, and
 * stalled ones must fail exactly 30 s after the last movement. The last test follows the same
 * time-out through a service call to the error its caller gets.
 */
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios'

import { ApiError } from '@/services/core/api_error'
import { ServiceCall } from '@/services/core/service_call'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { failureOf, TEST_BASE_URL } from '@/test/fake_http'
import { testService } from '@/test/test_service'

import { createHttpClient } from './http_client'

/** What moves on the wire, in order, each so many seconds after the one before. */
type Step = { readonly after: number; readonly moves: 'sent' | 'received' | 'answer' }

/**
 * For example, every(5, 18, 'sent') reports progress at 5, 10 and so on up to 90 s.
 */
const every = (seconds: number, times: number, moves: Step['moves']): Step[] =>
  Array.from({ length: times }, () => ({ after: seconds, moves }))

/**
 * A network as the platform's HTTP client makes it look to axios: it reports progress while
 * bytes move, stops on the abort signal, and enforces `timeout` over the whole exchange.
 */
function network(steps: readonly Step[]): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = []
      const end = () => timers.forEach(clearTimeout)
      // Clears the timers before rejecting, so no later step reports progress on a request that
      // has ended.
      const fail = (error: Error) => (end(), reject(error))
      // A timeout of 0 or none sets no timer. Any other value runs from the start and is not
      // renewed by progress, so a plain 30 s timeout would fail the 90 s upload.
      if (config.timeout) {
        const message = `timeout of ${config.timeout}ms exceeded`
        timers.push(setTimeout(() => fail(new AxiosError(message, 'ECONNABORTED')), config.timeout))
      }
      config.signal?.addEventListener?.('abort', () => fail(new CanceledError(undefined, config)))
      // The same event serves all steps and its byte count never grows, so it is the event itself
      // that has to count as movement.
      const progress = { loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent
      let at = 0
      for (const step of steps) {
        // Adds up the gaps, since all timers start together: gaps of 5, 5 and 60 s fire at 5, 10
        // and 70 s.
        at += step.after * 1000
        timers.push(
          setTimeout(() => {
            if (step.moves === 'sent') config.onUploadProgress?.(progress)
            else if (step.moves === 'received') config.onDownloadProgress?.(progress)
            else {
              end()
              resolve({
                data: 'ok',
                status: 200,
                statusText: 'OK',
                headers: new AxiosHeaders(),
                config,
              })
            }
          }, at),
        )
      }
    })
}

const upload = () => new Blob(['x'.repeat(64)], { type: 'image/jpeg' })

// The fake clock must be in place before a test sends its request, or the timers would run in real
// time.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('the time limits of the HTTP client', () => {
  it.each<[string, Step[], () => unknown]>([
    [
      'an upload that keeps sending for 90 s',
      [...every(5, 18, 'sent'), { after: 1, moves: 'answer' }],
      upload,
    ],
    [
      'a reply whose body keeps coming for 60 s',
      [...every(10, 6, 'received'), { after: 1, moves: 'answer' }],
      () => undefined,
    ],
    ['a reply that comes after 29 s', [{ after: 29, moves: 'answer' }], () => undefined],
  ])('let %s succeed', async (_, steps, body) => {
    const client = createHttpClient(TEST_BASE_URL)
    client.defaults.adapter = network(steps)
    const reply = client.post('/KYC', body())
    await jest.advanceTimersByTimeAsync(120_000)
    expect((await reply).data).toBe('ok')
  })

  // The last number is the second of failure, 30 s after the last movement: sends at 5 and 10 s
  // give 40, and receipts at 10 and 20 s give 50.
  it.each<[string, Step[], () => unknown, number]>([
    ['a server that never answers', [{ after: 40, moves: 'answer' }], () => undefined, 30],
    [
      'an upload that stops moving',
      [...every(5, 2, 'sent'), { after: 60, moves: 'answer' }],
      upload,
      40,
    ],
    [
      'a reply that stalls halfway',
      [...every(10, 2, 'received'), { after: 60, moves: 'answer' }],
      () => undefined,
      50,
    ],
  ])('fail %s once nothing has moved for 30 s', async (_, steps, body, seconds) => {
    const client = createHttpClient(TEST_BASE_URL)
    client.defaults.adapter = network(steps)
    const failure = failureOf(client.post('/KYC', body()))
    let failed = false
    void failure.then(() => (failed = true))
    // Stops 1 ms short of the limit to show that the request is still open, then takes the last
    // millisecond. For the stalled upload that is 39,999 and 40,000 ms.
    await jest.advanceTimersByTimeAsync(seconds * 1000 - 1)
    expect(failed).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    const error = await failure
    expect(error).toBeInstanceOf(AxiosError)
    // The class alone would not do, because axios's CanceledError is an AxiosError too. The
    // message and code show that the stall is reported as a time-out and not as a cancellation.
    expect(error).toMatchObject({ message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' })
  })

  it('shows the caller the time-out message it showed before', async () => {
    const { service } = testService()
    service.httpClient.defaults.adapter = network([{ after: 31, moves: 'answer' }])
    const call = failureOf(
      awaitServiceCall(
        new ServiceCall(() => service.httpClient.get('/UserProfile'), service.errorHandler),
      ),
    )
    // Reaches 31 s in steps of one second, letting promise callbacks run in between. The limit at
    // 30 s comes before the scripted answer at 31 s.
    for (let second = 0; second < 31; second++) await jest.advanceTimersByTimeAsync(1000)
    expect(await call).toEqual(new ApiError('timeout of 30000ms exceeded'))
  })
})
