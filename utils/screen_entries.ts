import { onFreshStart } from '@/core/fresh_start'

type OnClosed = (result: unknown) => void

interface ScreenEntry {
  readonly args: unknown
  result: unknown
  readonly onClosed?: OnClosed
}

/**
 * What screens are made with and what they close with, kept in memory by an id that is the only
 * thing in the route's parameters: callbacks, objects and secrets never reach the navigation
 * state, which the web build can write into the address bar.
 */
class ScreenEntries {
  private _nextId = 1
  private readonly _entries = new Map<string, ScreenEntry>()

  add(args: unknown, onClosed?: OnClosed): string {
    const id = String(this._nextId++)
    this._entries.set(id, { args, result: undefined, onClosed })
    return id
  }

  /** Whether `id` names what a screen on the stack was made with. */
  has(id: string): boolean {
    return this._entries.has(id)
  }

  args(id: string | undefined): unknown {
    return id === undefined ? undefined : this._entries.get(id)?.args
  }

  setResult(id: string | undefined, result: unknown): void {
    const entry = id === undefined ? undefined : this._entries.get(id)
    if (entry) entry.result = result
  }

  /** Forgets every entry without telling the openers: the app starts afresh. */
  clear(): void {
    this._entries.clear()
  }

  /** The screen is gone: its opener gets the result it closed with, at most once. */
  release(id: string | undefined): void {
    if (id === undefined) return
    const entry = this._entries.get(id)
    if (!entry) return
    this._entries.delete(id)
    entry.onClosed?.(entry.result)
  }
}

export const screenEntries = new ScreenEntries()
onFreshStart(() => screenEntries.clear())
