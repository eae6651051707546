/*
 * Runs withTimeLimit on fake timers, so an 8000 ms limit passes at once and the exact millisecond
 * of failure can be checked.
 */
import { TimeLimitError, withTimeLimit } from './time_limit'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('withTimeLimit', () => {
  it('passes an early value or failure on and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 8000)).resolves.toBe(7)
    await expect(withTimeLimit(Promise.reject(new Error('offline')), 8000)).rejects.toThrow(
      'offline',
    )
    // Both outcomes must clear their timer; a pending one would be counted here.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('fails with a time-limit error once the limit has passed, not before', async () => {
    let settled = false
    // Catching here turns the failure into a plain value and keeps the rejection handled while the
    // clock is moved on.
    const outcome = withTimeLimit(new Promise(() => undefined), 8000).catch((error: unknown) => {
      settled = true
      return error
    })
    // The async form also runs promise callbacks, so `settled` is up to date when it is read.
    await jest.advanceTimersByTimeAsync(7999)
    expect(settled).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    const error = await outcome
    expect(error).toBeInstanceOf(TimeLimitError)
    expect(error).toMatchObject({ message: 'Timed out after 8000 ms', limitMs: 8000 })
  })
})
