export interface BackListenerSubscription {
  remove(): void
}

/**
 * The system back action: the phone's back key; on the web the browser's Back button and the
 * Escape key.
 */
export interface SystemBack {
  /** `listener` runs on each back action, the newest first, until one returns true (taken). */
  addListener(listener: () => boolean): BackListenerSubscription
  /**
   * A back action that a modal window of the app's own received: it runs the listeners as if the
   * app had received it.
   */
  windowBackPressed(): void
}
