/*
 * Subscribes to the shared dialog stack and draws its entries in order, so later ones cover
 * earlier ones. Taps on a dismissible dialog's barrier close that dialog by its id, while the back
 * key is passed to the stack, which decides what the top dialog does with it.
 */
import { memo, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { WidgetColors } from '@/styles/widget_colors'
import { WidgetStrings } from '@/texts/widget_strings'
import { useBackKeyWhile } from '@/utils/back_key'

import { type DialogEntry, dialogStack } from './dialog_stack'

/**
 * Kept outside the component so that its identity is the same at every render; the arrow also
 * calls the method on its object, which it needs for `this`.
 */
const backOnTop = () => dialogStack.backOnTop()

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: WidgetColors.dialogBarrier },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})

const DialogLayer = memo(function DialogLayer({ dialog }: { dialog: DialogEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} aria-modal>
      {dialog.barrierDismissible ? (
        <Pressable
          style={styles.barrier}
          role="button"
          accessibilityLabel={WidgetStrings.closeDialog}
          onPress={() => dialogStack.close(dialog.id)}
        />
      ) : (
        <View style={styles.barrier} />
      )}
      <View style={styles.center} pointerEvents="box-none" role="dialog">
        {dialog.content}
      </View>
    </View>
  )
})

/** Draws the open dialogs above the screens and sheets; the back action goes to the top one. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStack.subscribe, dialogStack.getSnapshot)
  const open = dialogs.length > 0
  // Called before the early return, because hooks must run in the same order at every render, with
  // or without open dialogs.
  useBackKeyWhile(open, backOnTop)
  if (!open) return null
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  )
}
