import { ExternalStore } from '@/core/external_store'

/**
 * The layers of one kind over the screens (sheets, dialogs), bottom to top; a host draws them.
 * Each layer closes once, however it closes, and hands its opener the value it closed with.
 */
export class LayerStack<E extends { readonly id: number }> extends ExternalStore<readonly E[]> {
  private _nextId = 1
  private readonly _onClosed = new Map<number, (value: unknown) => void>()

  constructor() {
    super([])
  }

  /** Opens a layer; `onClosed` runs once, however it closes. */
  open(layer: Omit<E, 'id'>, onClosed: (value: unknown) => void): number {
    const id = this._nextId++
    this._onClosed.set(id, onClosed)
    this.set([...this.getSnapshot(), { ...layer, id } as E])
    return id
  }

  /** Closes the layer with `value`; later calls for it do nothing. */
  close(id: number, value?: unknown): void {
    const onClosed = this._onClosed.get(id)
    if (!onClosed) return
    this._onClosed.delete(id)
    this.set(this.getSnapshot().filter((layer) => layer.id !== id))
    onClosed(value)
  }

  /** Closes every layer (a fresh start). */
  clear(): void {
    for (const layer of this.getSnapshot()) this.close(layer.id)
  }

  closeTop(): boolean {
    const top = this.getSnapshot().at(-1)
    if (top) this.close(top.id)
    return top !== undefined
  }
}
