import type { AppExit } from '@/platform/app_exit_types'

/** Counts the app's requests to close itself. */
export class FakeAppExit implements AppExit {
  exits = 0

  exitApp(): void {
    this.exits++
  }
}
