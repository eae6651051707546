import { AppState, type AppStateStatus } from 'react-native'

import type { AppResume } from './app_resume_types'

/** Over the app state, which the web build follows through the page's visibility. */
export function createAppResume(): AppResume {
  return {
    addListener: (onResume) => {
      let last: AppStateStatus = AppState.currentState
      return AppState.addEventListener('change', (next) => {
        if (next === 'active' && (last === 'background' || last === 'inactive')) onResume()
        last = next
      })
    },
  }
}
