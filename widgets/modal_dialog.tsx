/*
 * Draws a dialog's content over a barrier that fills the window. Dialogs use the same entries and
 * stack as the modal sheets, so a tap on the barrier only asks `modalSheetStack` to close this id.
 */
import { memo, useCallback } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { WidgetColors } from '@/styles/widget_colors'

import { type ModalSheetEntry, modalSheetStack } from './modal_sheet_stack'

/** One open dialog in the middle of the window: a tap beside it closes it. */
export const ModalDialog = memo(function ModalDialog({ dialog }: { dialog: ModalSheetEntry }) {
  const onClose = useCallback(() => modalSheetStack.close(dialog.id), [dialog.id])
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} />
      <View style={styles.middle} pointerEvents="box-none">
        {dialog.content}
      </View>
    </View>
  )
})

/**
 * `middle` also covers the barrier, so its `box-none` is what lets taps in the padding through.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: WidgetColors.sheetBarrier },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
})
