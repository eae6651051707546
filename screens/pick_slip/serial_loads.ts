type Load = () => Promise<void>

/**
 * One load of a list at a time, without losing a change that comes while one runs: `request`
 * starts its load at once when nothing runs, and otherwise keeps it to start when the running load
 * ends. Only the latest kept load runs; an earlier one that never started is forgotten, so the list
 * ends on what the user asked for last. Loads catch their own errors.
 */
export class SerialLoads {
  private _running = false
  private _next: Load | null = null
  private _disposed = false

  /** Whether a load runs now. */
  get isLoading(): boolean {
    return this._running
  }

  /** Whether a load waits for the running one to end. */
  get hasPending(): boolean {
    return this._next !== null
  }

  /** Starts `load`, or keeps it (in place of any kept before) until the running load ends. */
  request(load: Load): void {
    if (this._disposed) return
    if (this._running) this._next = load
    else void this._run(load)
  }

  /** Starts `load` only when nothing runs; otherwise drops it. */
  requestIfIdle(load: Load): boolean {
    if (this._disposed || this._running) return false
    void this._run(load)
    return true
  }

  /** For an owner that goes: the kept load and every later request are dropped. */
  dispose(): void {
    this._disposed = true
    this._next = null
  }

  private async _run(load: Load): Promise<void> {
    this._running = true
    try {
      await load()
    } finally {
      this._running = false
      const next = this._next
      this._next = null
      if (next !== null && !this._disposed) void this._run(next)
    }
  }
}
