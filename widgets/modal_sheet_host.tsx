import { useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'

import { useBackKeyWhile } from '@/utils/back_key'

import { ModalSheet } from './gesture_parts_on_demand'
import { modalSheetStack } from './modal_sheet_stack'

const closeTopSheet = () => modalSheetStack.closeTop()

/** Draws the open modal sheets above the screens; the back key closes the top one. */
export function ModalSheetHost() {
  const sheets = useSyncExternalStore(modalSheetStack.subscribe, modalSheetStack.getSnapshot)
  const open = sheets.length > 0

  useBackKeyWhile(open, closeTopSheet)

  if (!open) return null
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map((sheet) => (
        <ModalSheet key={sheet.id} sheet={sheet} />
      ))}
    </View>
  )
}
