/*
 * Shows whichever snack bar `snackbarMessenger` currently holds, and nothing when it holds none.
 * Confirm bars are handed to `ConfirmSnackBar`, the others are drawn here as plain notices, and
 * both are kept clear of the bottom safe area.
 */
import { useSyncExternalStore } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppTheme } from '@/styles/app_theme'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetTextStyles } from '@/styles/widget_text_styles'
import { type ShownSnackBar, snackbarMessenger } from '@/utils/snackbar_messenger'

import { ConfirmSnackBar } from './gesture_parts_on_demand'

const styles = scaledStyleSheet(() => ({
  notice: {
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 14,
    justifyContent: 'center',
    backgroundColor: AppTheme.buildThemeData().snackBar.background,
  },
  noticeMessage: WidgetTextStyles.noticeSnackMessage(),
  // The toolkit's floating bar: inset from the edges, on slightly rounded corners.
  floating: { marginHorizontal: 15, borderRadius: 4 },
}))

/**
 * A floating bar takes the inset as margin and rises above it; a fixed one takes it as padding, so
 * its background reaches the screen edge. With an inset of 34 that is a margin of 44 or a padding
 * of 48.
 */
function NoticeSnackBar({ bar, bottomInset }: { bar: ShownSnackBar; bottomInset: number }) {
  const s = styles()
  return (
    <View
      style={
        bar.floating
          ? [s.notice, s.floating, { marginBottom: 10 + bottomInset }]
          : [s.notice, { paddingBottom: 14 + bottomInset }]
      }
    >
      <Text style={s.noticeMessage}>{bar.message}</Text>
    </View>
  )
}

/** Draws the snack bar on screen at the bottom, above the screens and sheets. */
export function SnackBarHost() {
  // `getSnapshot` must return the same object until the bar changes, or React keeps rendering
  // again.
  const bar = useSyncExternalStore(snackbarMessenger.subscribe, snackbarMessenger.getSnapshot)
  const insets = useSafeAreaInsets()
  if (!bar) return null
  // The `key` remounts `ConfirmSnackBar` for a new bar id, so no state carries over.
  return (
    <View style={plain.bottom} pointerEvents="box-none">
      {bar.kind === 'confirm' ? (
        <View style={{ paddingBottom: insets.bottom }} pointerEvents="box-none">
          <ConfirmSnackBar key={bar.id} bar={bar} />
        </View>
      ) : (
        <NoticeSnackBar bar={bar} bottomInset={insets.bottom} />
      )}
    </View>
  )
}

const plain = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})
