import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet'
import { memo, useCallback, useSyncExternalStore } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { WidgetColors } from '@/styles/widget_colors'
import { useBackKeyWhile } from '@/utils/back_key'

import { BlurLayer } from './blur_layer'
import { type ModalSheetEntry, modalSheetStack } from './modal_sheet_stack'

const closeTopSheet = () => modalSheetStack.closeTop()

const styles = StyleSheet.create({
  transparent: { backgroundColor: AppColors.general.transparent },
  barrier: { backgroundColor: WidgetColors.sheetBarrier },
})

// The barrier's colour holds the dimming, so the layer itself fades to full opacity: a blur
// under a translucent layer would see nothing behind it on the web.
function SheetBackdrop({ blur, ...props }: BottomSheetBackdropProps & { blur?: number }) {
  return (
    <BottomSheetBackdrop
      {...props}
      style={[props.style, styles.barrier]}
      opacity={1}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    >
      {blur === undefined ? null : <BlurLayer sigma={blur} style={StyleSheet.absoluteFill} />}
    </BottomSheetBackdrop>
  )
}

// A tap outside the sheet or a drag down closes it; its content draws its own card.
const ModalSheet = memo(function ModalSheet({ sheet }: { sheet: ModalSheetEntry }) {
  const { height } = useWindowDimensions()
  const onClose = useCallback(() => modalSheetStack.close(sheet.id), [sheet.id])
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} blur={sheet.backdropBlur} />,
    [sheet.backdropBlur],
  )
  return (
    <BottomSheet
      enablePanDownToClose
      enableDynamicSizing
      maxDynamicContentSize={
        sheet.maxHeightFraction === undefined ? undefined : height * sheet.maxHeightFraction
      }
      onClose={onClose}
      backdropComponent={backdrop}
      handleComponent={null}
      backgroundStyle={styles.transparent}
    >
      <BottomSheetView>{sheet.content}</BottomSheetView>
    </BottomSheet>
  )
})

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
