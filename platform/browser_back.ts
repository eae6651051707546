import type { BackListenerSubscription, SystemBack } from './system_back_types'

/** What the back support needs of the browser's session history. */
export interface SessionHistory {
  readonly state: unknown
  pushState(state: unknown, unused: string): void
  replaceState(state: unknown, unused: string): void
  back(): void
}

const MARK = 'vantorBack'
type Place = 'base' | 'guard'

const placeOf = (state: unknown): Place | undefined => {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return undefined
  const place = (state as Record<typeof MARK, unknown>)[MARK]
  return place === 'base' || place === 'guard' ? place : undefined
}

const marked = (place: Place) => ({ [MARK]: place })

type Source = 'history' | 'key'

/**
 * The browser's Back button and the Escape key as one back action, run by listeners the newest
 * first, as the phone runs its back key. The app keeps one history entry (the guard) above its
 * own (the base), all at the same address: Back leaves the guard, the back action runs, and the
 * guard is put back, which also drops anything Forward could reach. When no listener takes a
 * Back, or one asks to leave, the app goes on back to the page before it. Escape never leaves.
 */
export class BrowserBack implements Pick<SystemBack, 'addListener'> {
  private readonly _listeners: { readonly run: () => boolean }[] = []
  private _atGuard = false
  private _source: Source | null = null
  private _leaveRequested = false
  private _leaving = false

  constructor(
    private readonly _history: SessionHistory,
    events: EventTarget,
  ) {
    // A reload keeps the entry it stood on; on the guard, the base is the entry before it.
    if (placeOf(_history.state) === 'guard') {
      this._atGuard = true
    } else {
      _history.replaceState(marked('base'), '')
      this._pushGuard()
    }
    events.addEventListener('popstate', (event) => this._onPopState((event as PopStateEvent).state))
    events.addEventListener('keydown', (event) => this._onKeyDown(event as KeyboardEvent))
    // Without a page before the app, leaving does nothing; the next touch or key re-arms Back.
    // Coming back to the base from another page (the back-forward cache) re-arms it too.
    const rearm = () => this._rearm()
    events.addEventListener('pointerdown', rearm, true)
    events.addEventListener('keydown', rearm, true)
    events.addEventListener('pageshow', rearm)
  }

  addListener(listener: () => boolean): BackListenerSubscription {
    const entry = { run: listener }
    this._listeners.push(entry)
    return {
      remove: () => {
        const index = this._listeners.indexOf(entry)
        if (index >= 0) this._listeners.splice(index, 1)
      },
    }
  }

  /** Called by a listener that closes the app: a Back goes on to the page before the app. */
  requestLeave(): void {
    if (this._source === 'history') this._leaveRequested = true
  }

  private _dispatch(source: Source): boolean {
    this._source = source
    this._leaveRequested = false
    try {
      const listeners = [...this._listeners]
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]!.run()) return true
      return false
    } finally {
      this._source = null
    }
  }

  private _onPopState(state: unknown): void {
    if (placeOf(state) === 'guard') {
      this._atGuard = true
      return
    }
    this._atGuard = false
    if (this._leaving) return
    const taken = this._dispatch('history')
    if (taken && !this._leaveRequested) {
      this._pushGuard()
    } else {
      this._leaving = true
      this._history.back()
    }
  }

  private _onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.repeat || event.isComposing) return
    if (this._dispatch('key')) event.preventDefault()
  }

  private _rearm(): void {
    if (this._atGuard) return
    this._leaving = false
    this._pushGuard()
  }

  private _pushGuard(): void {
    this._history.pushState(marked('guard'), '')
    this._atGuard = true
  }
}
