import { useState } from 'react'

/**
 * One run of an action at a time: while a run has not ended, a further `run` does nothing. It is
 * read and set at once, not at the next redraw, so two presses that reach a button before it is
 * drawn disabled still send one request.
 */
export class InFlight {
  private _running = false

  /** Runs `action` unless an earlier run is still going; ends when the action ends. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this._running) return
    this._running = true
    try {
      await action()
    } finally {
      this._running = false
    }
  }
}

/** The in-flight guard of one sending action of a screen, kept for the screen's life. */
export function useInFlight(): InFlight {
  const [guard] = useState(() => new InFlight())
  return guard
}
