import type { ReactNode } from 'react'

import { onFreshStart } from '@/core/fresh_start'

import { LayerStack } from './layer_stack'

export interface DialogEntry {
  readonly id: number
  readonly content: ReactNode
  /** A tap beside the dialog closes it with no value. */
  readonly barrierDismissible: boolean
  /** The back action closes it with no value; as `barrierDismissible` if unset. */
  readonly backDismissible?: boolean
  /** The barrier's colour; the app's dimming if unset. */
  readonly barrierColor?: string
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
    if (top.backDismissible ?? top.barrierDismissible) this.close(top.id)
    return true
  }
}

export const dialogStack = new DialogStack()
onFreshStart(() => dialogStack.clear())

/**
 * Shows a modal dialog over the screens. `build` gets the function that closes it with a value.
 * With `barrierDismissible` false, neither a tap beside it nor (unless `backDismissible`) the back
 * action closes it.
 */
export function showAppDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  {
    barrierDismissible = true,
    ...options
  }: { barrierDismissible?: boolean } & Pick<DialogEntry, 'backDismissible' | 'barrierColor'> = {},
): DialogHandle<T> {
  let id = 0
  const close = (value?: T) => dialogStack.close(id, value)
  const closed = new Promise<T | undefined>((resolve) => {
    id = dialogStack.open({ content: build(close), barrierDismissible, ...options }, (value) =>
      resolve(value as T | undefined),
    )
  })
  return { closed, close }
}
