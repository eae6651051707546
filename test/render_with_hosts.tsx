import { act, render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { DeviceEventEmitter } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppHosts } from '@/widgets/app_hosts'

/** Renders `ui` under the app-wide sheet, snack-bar and loading-overlay layers. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      <AppHosts>{ui}</AppHosts>
    </SafeAreaProvider>,
  )
}

/** The Android system back action, as the platform reports it, with the updates that it makes. */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress')
  })
}
