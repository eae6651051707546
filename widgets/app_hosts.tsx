import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { DialogHost } from './dialog_host'
import { LoadingOverlayHost, useLoadingOverlayEntry } from './loading_overlay'
import { ModalSheetHost } from './modal_sheet_host'
import { SnackBarHost } from './snack_bar_host'

/**
 * The app-wide layers over the screens: modal sheets, then snack bars, then dialogs, then the
 * loading overlay, which also shuts everything under it off from touches and screen readers.
 */
export function AppHosts({ children }: { children: ReactNode }) {
  const overlayShown = useLoadingOverlayEntry() !== 0
  return (
    <>
      <View
        style={styles.fill}
        pointerEvents={overlayShown ? 'none' : 'auto'}
        importantForAccessibility={overlayShown ? 'no-hide-descendants' : 'auto'}
      >
        {children}
        <ModalSheetHost />
        <SnackBarHost />
        <DialogHost />
      </View>
      <LoadingOverlayHost />
    </>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
