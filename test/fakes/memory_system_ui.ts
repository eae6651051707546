import type { SystemUi } from '@/platform/system_ui_types'

/** Records what the app asked of the system bars and the orientation. */
export class MemorySystemUi implements SystemUi {
  navigationBarColor: string | null = null
  portraitLocked = false

  async setBarStyle(navigationBarColor: string): Promise<void> {
    this.navigationBarColor = navigationBarColor
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true
  }
}
