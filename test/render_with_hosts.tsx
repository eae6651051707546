import { render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { DeviceEventEmitter } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { snackbarMessenger } from '@/utils/snackbar_messenger'
import { AppHosts } from '@/widgets/app_hosts'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

/** Renders `ui` under the app-wide sheet, snack-bar and loading-overlay layers. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      <AppHosts>{ui}</AppHosts>
    </SafeAreaProvider>,
  )
}

/** Takes down whatever a test left on the app-wide layers. */
export function resetHosts(): void {
  while (modalSheetStack.closeTop());
  snackbarMessenger.clear()
  LoadingOverlay.dismiss()
}

/** The Android system back action, as the platform reports it. */
export function pressSystemBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress')
}
