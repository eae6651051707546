import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet'
import { memo, useCallback, useMemo } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { WidgetColors } from '@/styles/widget_colors'

import { BlurLayer } from './blur_layer'
import { type ModalSheetEntry, modalSheetStack } from './modal_sheet_stack'

const styles = StyleSheet.create({
  transparent: { backgroundColor: AppColors.general.transparent },
  barrier: { backgroundColor: WidgetColors.sheetBarrier },
})

// The barrier's colour holds the dimming, so the layer itself fades to full opacity: a blur
// under a translucent layer would see nothing behind it on the web.
function SheetBackdrop({
  blur,
  color,
  dismissible,
  ...props
}: BottomSheetBackdropProps & { blur?: number; color?: string; dismissible: boolean }) {
  return (
    <BottomSheetBackdrop
      {...props}
      style={[props.style, styles.barrier, color === undefined ? null : { backgroundColor: color }]}
      opacity={1}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={dismissible ? 'close' : 'none'}
    >
      {blur === undefined ? null : <BlurLayer sigma={blur} style={StyleSheet.absoluteFill} />}
    </BottomSheetBackdrop>
  )
}

/**
 * One open sheet: a tap outside it or a drag down closes it unless the entry says otherwise; its
 * content draws its own card. A sheet with resting heights fills the highest and its content
 * fills the sheet; any other takes its content's height.
 */
export const ModalSheet = memo(function ModalSheet({ sheet }: { sheet: ModalSheetEntry }) {
  const { height } = useWindowDimensions()
  const onClose = useCallback(() => modalSheetStack.close(sheet.id), [sheet.id])
  const { backdropBlur, barrierColor, snapFractions } = sheet
  const dismissible = sheet.barrierDismissible ?? true
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...props}
        blur={backdropBlur}
        color={barrierColor}
        dismissible={dismissible}
      />
    ),
    [backdropBlur, barrierColor, dismissible],
  )
  const snapPoints = useMemo(
    () => snapFractions?.map((fraction) => fraction * height),
    [snapFractions, height],
  )
  return (
    <BottomSheet
      enablePanDownToClose={sheet.dragDownCloses ?? true}
      enableDynamicSizing={snapPoints === undefined}
      snapPoints={snapPoints}
      index={snapPoints === undefined ? 0 : (sheet.openIndex ?? snapPoints.length - 1)}
      maxDynamicContentSize={
        sheet.maxHeightFraction === undefined ? undefined : height * sheet.maxHeightFraction
      }
      onClose={onClose}
      backdropComponent={backdrop}
      handleComponent={null}
      backgroundStyle={styles.transparent}
    >
      {snapPoints === undefined ? (
        <BottomSheetView>{sheet.content}</BottomSheetView>
      ) : (
        sheet.content
      )}
    </BottomSheet>
  )
})
