/*
 * Lets a test replay the app's return to the foreground: callbacks collect in a set, and `resume`
 * runs them synchronously in the order they were added.
 */
import type { AppResume, AppResumeSubscription } from '@/platform/app_resume_types'

/** A test brings the app back to the foreground with `resume`. */
export class FakeAppResume implements AppResume {
  private readonly _listeners = new Set<() => void>()

  get listenerCount(): number {
    return this._listeners.size
  }

  addListener(onResume: () => void): AppResumeSubscription {
    // A fresh wrapper per call keeps two registrations of the same callback apart, so removing one
    // leaves the other.
    const listener = () => onResume()
    this._listeners.add(listener)
    return { remove: () => void this._listeners.delete(listener) }
  }

  resume(): void {
    // Loops over a copy, so a listener added during the loop waits for the next resume.
    for (const listener of [...this._listeners]) listener()
  }
}
