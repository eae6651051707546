/** Leaving the application at the user's request. */
export interface AppExit {
  exitApp(): void
}
