import type { ReactNode } from 'react'

import { ExternalStore } from '@/core/external_store'

export interface DialogEntry {
  readonly id: number
  readonly content: ReactNode
  /** A tap beside the dialog or the back action closes it with no value. */
  readonly barrierDismissible: boolean
}

/** A shown dialog: what it closed with, and the way to close it from outside. */
export interface DialogHandle<T> {
  /** Completes once the dialog has closed, with its value; undefined when closed without one. */
  readonly closed: Promise<T | undefined>
  close(value?: T): void
}

/** The dialogs on screen, bottom to top; the root's host draws them. */
class DialogStack extends ExternalStore<readonly DialogEntry[]> {
  private _nextId = 1
  private readonly _onClosed = new Map<number, (value: unknown) => void>()

  constructor() {
    super([])
  }

  open(dialog: Omit<DialogEntry, 'id'>, onClosed: (value: unknown) => void): number {
    const id = this._nextId++
    this._onClosed.set(id, onClosed)
    this.set([...this.getSnapshot(), { ...dialog, id }])
    return id
  }

  /** Closes the dialog once; later calls for it do nothing. */
  close(id: number, value?: unknown): void {
    const onClosed = this._onClosed.get(id)
    if (!onClosed) return
    this._onClosed.delete(id)
    this.set(this.getSnapshot().filter((dialog) => dialog.id !== id))
    onClosed(value)
  }

  /** The back action: the top dialog takes it, and closes when it may be dismissed. */
  backOnTop(): boolean {
    const top = this.getSnapshot().at(-1)
    if (!top) return false
    if (top.barrierDismissible) this.close(top.id)
    return true
  }

  /** Closes every dialog (a fresh start). */
  clear(): void {
    for (const dialog of this.getSnapshot()) this.close(dialog.id)
  }
}

export const dialogStack = new DialogStack()

/**
 * Shows a modal dialog over the screens. `build` gets the function that closes it with a value.
 * With `barrierDismissible` false, neither a tap beside it nor the back action closes it.
 */
export function showAppDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): DialogHandle<T> {
  let id = 0
  const close = (value?: T) => dialogStack.close(id, value)
  const closed = new Promise<T | undefined>((resolve) => {
    id = dialogStack.open({ content: build(close), barrierDismissible }, (value) =>
      resolve(value as T | undefined),
    )
  })
  return { closed, close }
}
