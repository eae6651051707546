/*
 * Checks the order in which the queue runs its loads, using loads that end only when the test says
 * so. `loads` gives each test its own list of started names and a `finish` that settles one load,
 * so a test can make requests while a load is surely running and then look at what starts next.
 */
import { SerialLoads } from './serial_loads'

/** A load that records its name when it starts and ends when `finish` is called. */
function loads() {
  const started: string[] = []
  // Filled when a load starts, so finishing one that never started settles nothing.
  const finishers = new Map<string, () => void>()
  const load = (name: string) => () =>
    new Promise<void>((resolve) => {
      started.push(name)
      finishers.set(name, resolve)
    })
  const finish = async (name: string) => {
    finishers.get(name)?.()
    // the queue starts the next load once the finished one's promise has settled
    await new Promise(process.nextTick)
  }
  return { started, load, finish }
}

describe('SerialLoads', () => {
  it('runs the latest request made during a load once that load ends, and forgets the others', async () => {
    const { started, load, finish } = loads()
    const queue = new SerialLoads()
    queue.request(load('first'))
    queue.request(load('league'))
    // Takes the single waiting place from 'league', which therefore never starts.
    queue.request(load('prop'))
    expect(started).toEqual(['first'])
    expect(queue.hasPending).toBe(true)

    await finish('first')
    expect(started).toEqual(['first', 'prop'])
    expect(queue.isLoading).toBe(true)
    await finish('prop')
    expect(queue.isLoading).toBe(false)
    expect(queue.hasPending).toBe(false)
  })

  it('drops a request-if-idle while a load runs, and runs it when nothing does', async () => {
    const { started, load, finish } = loads()
    const queue = new SerialLoads()
    expect(queue.requestIfIdle(load('page 1'))).toBe(true)
    expect(queue.requestIfIdle(load('page 2'))).toBe(false)
    await finish('page 1')
    expect(queue.requestIfIdle(load('page 2 again'))).toBe(true)
    expect(started).toEqual(['page 1', 'page 2 again'])
  })

  it('starts nothing more once disposed, the kept request included', async () => {
    const { started, load, finish } = loads()
    const queue = new SerialLoads()
    queue.request(load('first'))
    queue.request(load('kept'))
    // Drops the kept load but does not stop 'first', which still has to end; its end must then
    // start nothing.
    queue.dispose()
    await finish('first')
    queue.request(load('late'))
    expect(queue.requestIfIdle(load('later'))).toBe(false)
    expect(started).toEqual(['first'])
  })
})
