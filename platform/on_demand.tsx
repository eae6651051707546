import {
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react'

/**
 * A component whose code is fetched when it is first drawn or preloaded. `import()` in `load`
 * makes the web build put that code in a file of its own; the phone's bundle holds it already.
 */
export interface OnDemandComponent<P extends object> {
  (props: P): ReactNode
  /** Starts fetching the code; settles when it is in or has failed (the next draw tries again). */
  preload(): Promise<void>
  /**
   * Draws nothing, and fetches nothing, until the later code is in; then fetches its own code (with
   * the later code, nothing more to download) and draws it. For a part drawn from the start that
   * shows nothing before a later screen asks it to, so that it does not fetch ahead of the splash.
   */
  WhenLoaded(props: P): ReactNode
}

const preloads: (() => Promise<void>)[] = []

let laterCodeIn = false
const laterCodeWaits = new Set<() => void>()

/** Runs `next` once the later code has filled a part: at once if it has. */
function afterLaterCode(next: () => void): () => void {
  if (laterCodeIn) {
    next()
    return () => undefined
  }
  laterCodeWaits.add(next)
  return () => void laterCodeWaits.delete(next)
}

const Nothing = () => null

/** Draws `placeholder` (nothing by default) in the component's place while its code is on the way. */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P> = Nothing,
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const arrivals = new Set<() => void>()
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component
        for (const arrival of arrivals) arrival()
        return component
      },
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

  const onArrival = (arrival: () => void) => {
    arrivals.add(arrival)
    return () => void arrivals.delete(arrival)
  }
  function WhenLoaded(props: P) {
    const arrived = useSyncExternalStore(onArrival, () => loaded !== undefined)
    useEffect(() => afterLaterCode(() => void preload()), [])
    return arrived ? <OnDemand {...props} /> : null
  }

  const preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    )
  preloads.push(preload)
  return Object.assign(OnDemand, { preload, WhenLoaded })
}

let fetchLaterCode: (() => Promise<unknown>) | null = null

/**
 * Says how to fetch the later code: the one file with what start-up does not run. Each further
 * on-demand file would share modules with it, which the web build then moves into the start-up
 * files; so the layers below the screens, which cannot import that file, get their parts of it
 * through `LaterPart`.
 */
export function setLaterCodeSource(fetch: () => Promise<unknown>): void {
  fetchLaterCode = fetch
}

/** A part of the later code for a layer below the screens, which the later code fills in as it runs. */
export class LaterPart<T> {
  private _value: T | undefined

  constructor(private readonly _name: string) {
    preloads.push(() =>
      this.load().then(
        () => undefined,
        () => undefined,
      ),
    )
  }

  fill(value: T): void {
    this._value = value
    if (laterCodeIn) return
    laterCodeIn = true
    // After the later code has filled all of its parts.
    queueMicrotask(() => {
      for (const next of [...laterCodeWaits]) next()
      laterCodeWaits.clear()
    })
  }

  /** The part once the later code has run; undefined before. */
  get current(): T | undefined {
    return this._value
  }

  /** The part, fetching the later code first when it has not run; fails if that fails. */
  async load(): Promise<T> {
    if (this._value === undefined) await fetchLaterCode?.()
    if (this._value === undefined) throw new Error(`The later code brought no ${this._name}`)
    return this._value
  }
}

/**
 * Fetches the code of every on-demand part, so that none of them waits when first drawn: also of
 * the parts that the later code's modules make as that code runs.
 */
export async function preloadOnDemand(): Promise<void> {
  for (let fetched = 0; fetched < preloads.length;) {
    const round = preloads.slice(fetched)
    fetched = preloads.length
    await Promise.all(round.map((preload) => preload()))
  }
}
