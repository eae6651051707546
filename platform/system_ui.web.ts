import type { SystemUi } from './system_ui_types'

/** A browser tab has no system bars, and locks its orientation only in full screen. */
export function createSystemUi(): SystemUi {
  return {
    setBarStyle: async () => undefined,
    lockPortrait: async () => undefined,
  }
}
