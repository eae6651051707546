/*
 * Tests on-demand components and the parts that later code fills, using loaders whose promises the
 * test settles by hand. The module under test keeps its preload list and its "later code is in"
 * flag at module level, so they outlive a single test; tests that need a clean start load a fresh
 * copy. Label counts its own mounts, which tells a remount from a plain rerender.
 */
import { act, render, screen } from '@testing-library/react-native'
import * as React from 'react'
import { Component, type ComponentType, type ReactNode, useEffect } from 'react'
import { Text } from 'react-native'

import type * as OnDemandModule from './on_demand'
import { LaterPart, onDemand, preloadOnDemand, setLaterCodeSource } from './on_demand'

interface LabelProps {
  label: string
}

let mounts = 0

function Label({ label }: LabelProps) {
  // The empty dependency list runs this once per mount, so a changed label does not raise the
  // count.
  useEffect(() => {
    mounts += 1
  }, [])
  return <Text>{label}</Text>
}

const Waiting = () => <Text>waiting</Text>

/** A loader whose code arrives, or fails to, when the test says so. */
function deferredLoader() {
  // One entry per call of load, oldest first. With the queue empty, arrive and fail do nothing, so
  // the fetch must have started before either is called.
  const pending: { resolve: (c: ComponentType<LabelProps>) => void; reject: (e: Error) => void }[] =
    []
  const load = jest.fn(
    () =>
      new Promise<ComponentType<LabelProps>>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  )
  // The async act lets React finish the updates that follow the settled promise before the test
  // looks at the screen.
  const arrive = () => act(async () => pending.shift()?.resolve(Label))
  const fail = () => act(async () => pending.shift()?.reject(new Error('chunk missing')))
  return { load, arrive, fail }
}

/**
 * Nothing resets the failed state, so a retry has to be drawn by a separate render outside this
 * boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children
  }
}

beforeEach(() => {
  mounts = 0
})

/** The module as a fresh start has it, before any later code came in (the set-up fills it here). */
function freshOnDemand(): typeof OnDemandModule {
  let fresh: typeof OnDemandModule | undefined
  // The callback runs at once, with a module registry of its own, so the require yields a copy
  // whose preload list is empty and whose flag is unset.
  jest.isolateModules(() => {
    // One React for the test and the fresh module.
    jest.doMock('react', () => React)
    fresh = require('./on_demand')
  })
  return fresh!
}

describe('onDemand', () => {
  it('keeps the place until the code is in, then never remounts the content', async () => {
    const { load, arrive } = deferredLoader()
    const OnDemandLabel = onDemand(load, Waiting)
    const { rerender } = await render(<OnDemandLabel label="first" />)
    expect(screen.getByText('waiting')).toBeOnTheScreen()

    await arrive()
    expect(screen.getByText('first')).toBeOnTheScreen()
    await rerender(<OnDemandLabel label="second" />)

    expect(screen.getByText('second')).toBeOnTheScreen()
    expect(mounts).toBe(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws at once, without the placeholder, once preloaded', async () => {
    const { load, arrive } = deferredLoader()
    const OnDemandLabel = onDemand(load, Waiting)
    // Two preloads but one load: preloadOnDemand covers this component too, and the second caller
    // gets the promise already under way.
    const preloads = Promise.all([preloadOnDemand(), OnDemandLabel.preload()])
    // Both preloads wait on this load, so awaiting them before it is settled would hang.
    await arrive()
    await preloads

    await render(<OnDemandLabel label="shown" />)
    expect(screen.getByText('shown')).toBeOnTheScreen()
    expect(screen.queryByText('waiting')).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('preloads, too, the parts that the later code makes as it runs', async () => {
    const fresh = freshOnDemand()
    const load = jest.fn(async () => Label)
    let OnDemandLabel: OnDemandModule.OnDemandComponent<LabelProps> | undefined
    const part = new fresh.LaterPart<string>('greeting')
    // The fresh preload list starts with one entry, the part's. Round one runs it, which calls
    // this source and so adds the component as a second entry; round two then loads that one.
    fresh.setLaterCodeSource(async () => {
      OnDemandLabel = fresh.onDemand(load, Waiting)
      part.fill('hello')
    })
    await act(() => fresh.preloadOnDemand())

    expect(load).toHaveBeenCalledTimes(1)
    // The component's code is already loaded by now, so even the loaded-only form draws on its
    // first render.
    const Made = OnDemandLabel!.WhenLoaded
    await render(<Made label="shown" />)
    expect(screen.getByText('shown')).toBeOnTheScreen()
  })

  it('hands a failed fetch to the error boundary, and a later draw fetches again', async () => {
    // React logs errors that reach a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const { load, arrive, fail } = deferredLoader()
    const OnDemandLabel = onDemand(load, Waiting)
    const preload = OnDemandLabel.preload()
    await fail()
    // A preload swallows the failure, and the stored promise is dropped, so the next draw calls
    // load again.
    await expect(preload).resolves.toBeUndefined()

    await render(
      <Boundary>
        <OnDemandLabel label="shown" />
      </Boundary>,
    )
    await fail()
    expect(screen.getByText('failed')).toBeOnTheScreen()

    await render(<OnDemandLabel label="shown" />)
    await arrive()
    expect(screen.getByText('shown')).toBeOnTheScreen()
    // Three loads: the failed preload, the failed draw inside the boundary and the last draw,
    // which succeeds.
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('draws nothing in the loaded-only form, fetching nothing, until the later code is in', async () => {
    const fresh = freshOnDemand()
    const { load, arrive } = deferredLoader()
    const OnDemandLabel = fresh.onDemand(load, Waiting)
    await render(<OnDemandLabel.WhenLoaded label="shown" />)
    expect(screen.toJSON()).toBeNull()
    expect(load).not.toHaveBeenCalled()

    // Filling any part counts as the later code being in. The waiting component is told in a
    // microtask, which this async act lets run before the load is counted.
    await act(async () => new fresh.LaterPart<string>('greeting').fill('hello'))
    expect(load).toHaveBeenCalledTimes(1)
    await arrive()

    expect(screen.getByText('shown')).toBeOnTheScreen()
    expect(screen.queryByText('waiting')).toBeNull()
  })
})

describe('LaterPart', () => {
  it('fetches the later code for its part, and tells when that code did not bring it', async () => {
    const filled = new LaterPart<string>('greeting')
    const missing = new LaterPart<string>('farewell')
    const fetchLater = jest.fn(async () => filled.fill('hello'))
    setLaterCodeSource(fetchLater)
    expect(filled.current).toBeUndefined()

    await expect(filled.load()).resolves.toBe('hello')
    await expect(filled.load()).resolves.toBe('hello')
    expect(filled.current).toBe('hello')
    // Counted before missing.load(), which calls the source once more because its own value is
    // still undefined.
    expect(fetchLater).toHaveBeenCalledTimes(1)
    await expect(missing.load()).rejects.toThrow('The later code brought no farewell')
  })
})
