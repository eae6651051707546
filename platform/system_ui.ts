import { NavigationBar } from 'expo-navigation-bar'
import * as ScreenOrientation from 'expo-screen-orientation'
import { StatusBar } from 'expo-status-bar'
import * as SystemUI from 'expo-system-ui'

import type { SystemUi } from './system_ui_types'

/** The phone's bars and orientation. */
export function createSystemUi(): SystemUi {
  return {
    async setBarStyle(navigationBarColor) {
      // Edge to edge, both bars are see-through: the window's colour shows behind the navigation
      // bar, and "dark" bars carry light icons.
      StatusBar.setStyle('light')
      NavigationBar.setStyle('dark')
      await SystemUI.setBackgroundColorAsync(navigationBarColor)
    },
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  }
}
