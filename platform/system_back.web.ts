import { BrowserBack } from './browser_back'
import type { SystemBack } from './system_back_types'

let current: BrowserBack | null = null

// Made on first use, so the history entry it keeps is added once the app is running.
function browserBack(): BrowserBack {
  current ??= new BrowserBack(window.history, window)
  return current
}

/** The browser's Back button and the Escape key. */
export const systemBack: SystemBack = {
  addListener: (listener) => browserBack().addListener(listener),
  // The page hears Back and Escape under a modal window as well, so there is nothing to hand on.
  windowBackPressed: () => undefined,
}

/** Leaves the app through the browser's history, when the back action under way is its Back. */
export function leaveApp(): void {
  browserBack().requestLeave()
}
