/*
 * Checks that the guard lets one run through at a time and opens again afterwards, using actions
 * that the test itself ends.
 */
import { InFlight } from './in_flight'

/** An action that ends when the test says so. */
function pending() {
  let end: (failure?: Error) => void = () => {}
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = (failure) => (failure ? reject(failure) : resolve())
      }),
  )
  // The wrapper looks up `end` when called, because the real one is set only once the action has
  // started.
  return { action, end: (failure?: Error) => end(failure) }
}

describe('InFlight', () => {
  it('drops a run while one is going, and runs again once it has ended, failed or not', async () => {
    const guard = new InFlight()
    const first = pending()
    // Not awaited, so this run is still going when the next one is tried.
    const running = guard.run(first.action)
    await guard.run(first.action)
    expect(first.action).toHaveBeenCalledTimes(1)

    first.end(new Error('refused'))
    await expect(running).rejects.toThrow('refused')
    const second = pending()
    const again = guard.run(second.action)
    expect(second.action).toHaveBeenCalledTimes(1)
    second.end()
    await again
  })
})
