import type { ReactNode } from 'react'

import { ExternalStore } from '@/utils/external_store'

export interface InfoSheetEntry {
  readonly id: number
  readonly message: string
  readonly backgroundColor: string
  readonly icon: ReactNode
}

/** The information sheets on screen, bottom to top; the root's host draws them. */
class InfoSheetStack extends ExternalStore<readonly InfoSheetEntry[]> {
  private _nextId = 1
  private readonly _onClosed = new Map<number, () => void>()

  constructor() {
    super([])
  }

  /** Opens a sheet; `onClosed` runs once, however it closes. */
  open(sheet: Omit<InfoSheetEntry, 'id'>, onClosed: () => void): number {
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

export const infoSheetStack = new InfoSheetStack()
