import { act, render, screen } from '@testing-library/react-native'
import { Component, type ComponentType, type ReactNode, useEffect } from 'react'
import { Text } from 'react-native'

import { onDemand, preloadOnDemand } from './on_demand'

interface LabelProps {
  label: string
}

let mounts = 0

function Label({ label }: LabelProps) {
  useEffect(() => {
    mounts += 1
  }, [])
  return <Text>{label}</Text>
}

const Waiting = () => <Text>waiting</Text>

/** A loader whose code arrives, or fails to, when the test says so. */
function deferredLoader() {
  const pending: { resolve: (c: ComponentType<LabelProps>) => void; reject: (e: Error) => void }[] =
    []
  const load = jest.fn(
    () =>
      new Promise<ComponentType<LabelProps>>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  )
  const arrive = () => act(async () => pending.shift()?.resolve(Label))
  const fail = () => act(async () => pending.shift()?.reject(new Error('chunk missing')))
  return { load, arrive, fail }
}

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
    const preloads = Promise.all([preloadOnDemand(), OnDemandLabel.preload()])
    await arrive()
    await preloads

    await render(<OnDemandLabel label="shown" />)
    expect(screen.getByText('shown')).toBeOnTheScreen()
    expect(screen.queryByText('waiting')).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('hands a failed fetch to the error boundary, and a later draw fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const { load, arrive, fail } = deferredLoader()
    const OnDemandLabel = onDemand(load, Waiting)
    const preload = OnDemandLabel.preload()
    await fail()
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
    expect(load).toHaveBeenCalledTimes(3)
  })
})
