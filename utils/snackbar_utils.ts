import { snackbarMessenger } from './snackbar_messenger'

const CONFIRM_DURATION_MS = 5000

export class SnackbarUtils {
  /**
   * Replaces every snack bar, shown or waiting, with one confirmation bar. It persists until its
   * action is tapped (which takes it down first, then runs `action`), it is swiped away or the
   * next confirmation replaces it.
   */
  static showSnackbar(
    action: () => void,
    actionLabel: string,
    color: string,
    message: string,
  ): void {
    snackbarMessenger.clear()
    snackbarMessenger.show({
      kind: 'confirm',
      message,
      durationMs: CONFIRM_DURATION_MS,
      persist: true,
      backgroundColor: color,
      action: { label: actionLabel, onPress: action },
    })
  }
}
