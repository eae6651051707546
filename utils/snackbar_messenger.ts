import { ExternalStore } from '@/core/external_store'
import { onFreshStart } from '@/core/fresh_start'

export interface SnackBarAction {
  readonly label: string
  readonly onPress: () => void
}

export interface SnackBarRequest {
  readonly message: string
  /** "notice": the theme's plain bar; "confirm": the floating bar with one action. */
  readonly kind: 'notice' | 'confirm'
  readonly durationMs: number
  /** A persisting bar stays past its duration until acted on, swiped away or cleared. */
  readonly persist: boolean
  /** A notice that floats clear of the edges, on rounded corners. */
  readonly floating?: boolean
  readonly backgroundColor?: string
  readonly action?: SnackBarAction
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number
}

/** The app's one snack-bar queue: one bar on screen, the rest wait their turn. */
class SnackbarMessenger extends ExternalStore<ShownSnackBar | null> {
  private _nextId = 1
  private _waiting: ShownSnackBar[] = []
  private _timer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    super(null)
  }

  /** Queues a bar behind the one on screen. */
  show(request: SnackBarRequest): number {
    const bar = { ...request, id: this._nextId++ }
    if (this.getSnapshot() === null) this._present(bar)
    else this._waiting.push(bar)
    return bar.id
  }

  /** Takes down the bar on screen and drops the waiting ones. */
  clear(): void {
    this._waiting = []
    this._present(null)
  }

  /** Takes down bar `id` if it is on screen (a waiting bar stays queued); the next one follows. */
  hide(id: number): void {
    if (this.getSnapshot()?.id !== id) return
    this._present(this._waiting.shift() ?? null)
  }

  private _present(bar: ShownSnackBar | null): void {
    if (this._timer !== null) clearTimeout(this._timer)
    this._timer = null
    if (bar && !bar.persist) this._timer = setTimeout(() => this.hide(bar.id), bar.durationMs)
    this.set(bar)
  }
}

export const snackbarMessenger = new SnackbarMessenger()
onFreshStart(() => snackbarMessenger.clear())
