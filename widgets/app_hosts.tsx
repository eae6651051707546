import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { LaterPart, onDemand } from '@/platform/on_demand'

import type * as HostLayers from './app_host_layers'
import { LoadingOverlayHost, useLoadingOverlayEntry } from './loading_overlay'

/** The hosts of the sheets, snack bars and dialogs, drawn once the later code is in. */
export const hostLayers = new LaterPart<typeof HostLayers>('host layers')

const ModalSheetHost = onDemand(() => hostLayers.load().then((hosts) => hosts.ModalSheetHost))
const SnackBarHost = onDemand(() => hostLayers.load().then((hosts) => hosts.SnackBarHost))
const DialogHost = onDemand(() => hostLayers.load().then((hosts) => hosts.DialogHost))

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
        <ModalSheetHost.WhenLoaded />
        <SnackBarHost.WhenLoaded />
        <DialogHost.WhenLoaded />
      </View>
      <LoadingOverlayHost />
    </>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
