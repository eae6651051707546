/** Texts of the views shown when the app cannot start or a screen fails to draw. */
export const StartUpStrings = Object.freeze({
  startFailed: 'The app could not start. Check your connection and try again.',
  screenFailed: 'Something went wrong on this screen.',
  retry: 'Retry',
})
