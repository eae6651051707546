import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react'

/**
 * A component whose code is fetched when it is first drawn or preloaded. `import()` in `load`
 * makes the web build put that code in a file of its own; the phone's bundle holds it already.
 */
export interface OnDemandComponent<P extends object> {
  (props: P): ReactNode
  /** Starts fetching the code; settles when it is in or has failed (the next draw tries again). */
  preload(): Promise<void>
}

const _preloads: (() => Promise<void>)[] = []

const Nothing = () => null

/** Draws `placeholder` (nothing by default) in the component's place while its code is on the way. */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P> = Nothing,
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }

  function OnDemand(props: P) {
    // Chosen once per mount, so that the code's arrival never remounts what is drawn.
    const [Content] = useState<ComponentType<P>>(
      () => loaded ?? lazy(() => fetchCode().then((component) => ({ default: component }))),
    )
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Content {...props} />
      </Suspense>
    )
  }

  const preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    )
  _preloads.push(preload)
  return Object.assign(OnDemand, { preload })
}

/** Fetches the code of every on-demand component, so that none of them waits when first drawn. */
export function preloadOnDemand(): Promise<void> {
  return Promise.all(_preloads.map((preload) => preload())).then(() => undefined)
}
