import type { ReactNode } from 'react'

import { LayerStack } from './layer_stack'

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
class DialogStack extends LayerStack<DialogEntry> {
  /** The back action: the top dialog takes it, and closes when it may be dismissed. */
  backOnTop(): boolean {
    const top = this.getSnapshot().at(-1)
    if (!top) return false
    if (top.barrierDismissible) this.close(top.id)
    return true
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
