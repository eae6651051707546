import type { ReactNode } from 'react'

import { ExternalStore } from '@/core/external_store'

export interface ModalSheetEntry {
  readonly id: number
  readonly content: ReactNode
  /** The highest the sheet may rise, as a fraction of the window; its content's height if unset. */
  readonly maxHeightFraction?: number
  /** The standard deviation of a blur of what lies behind the sheet; no blur if unset. */
  readonly backdropBlur?: number
  /** The heights the sheet rests at, fractions of the window, lowest first; it opens at the last. */
  readonly snapFractions?: readonly number[]
  /** Which of `snapFractions` the sheet opens at; the last if unset. */
  readonly openIndex?: number
  /** A drag below the lowest height closes the sheet; true if unset. */
  readonly dragDownCloses?: boolean
}

export type ModalSheetOptions = Omit<ModalSheetEntry, 'id' | 'content'>

/** The modal bottom sheets on screen, bottom to top; the root's host draws them. */
class ModalSheetStack extends ExternalStore<readonly ModalSheetEntry[]> {
  private _nextId = 1
  private readonly _onClosed = new Map<number, () => void>()

  constructor() {
    super([])
  }

  /** Opens a sheet; `onClosed` runs once, however it closes. */
  open(sheet: Omit<ModalSheetEntry, 'id'>, onClosed: () => void): number {
    const id = this._nextId++
    this._onClosed.set(id, onClosed)
    this.set([...this.getSnapshot(), { ...sheet, id }])
    return id
  }

  close(id: number): void {
    const onClosed = this._onClosed.get(id)
    if (!onClosed) return
    this._onClosed.delete(id)
    this.set(this.getSnapshot().filter((sheet) => sheet.id !== id))
    onClosed()
  }

  closeTop(): boolean {
    const top = this.getSnapshot().at(-1)
    if (top) this.close(top.id)
    return top !== undefined
  }
}

export const modalSheetStack = new ModalSheetStack()

/** Shows `content` in a modal sheet; completes when the sheet has closed, however it closed. */
export function showModalSheet(
  content: (close: () => void) => ReactNode,
  options: ModalSheetOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    let id = 0
    const close = () => modalSheetStack.close(id)
    id = modalSheetStack.open({ content: content(close), ...options }, resolve)
  })
}
