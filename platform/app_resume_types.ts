export interface AppResumeSubscription {
  remove(): void
}

/** The app coming back to the foreground: from another app on the phone, another tab on the web. */
export interface AppResume {
  /** `onResume` runs each time the app returns to the foreground, until the subscription goes. */
  addListener(onResume: () => void): AppResumeSubscription
}
