import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet'
import { memo, useCallback } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { AppColors } from '@/styles/app_colors'

import { type ModalSheetEntry, modalSheetStack } from './modal_sheet_stack'

const styles = StyleSheet.create({
  transparent: { backgroundColor: AppColors.general.transparent },
})

const SheetBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
)

/** One open sheet: a tap outside it or a drag down closes it; its content draws its own card. */
export const ModalSheet = memo(function ModalSheet({ sheet }: { sheet: ModalSheetEntry }) {
  const { height } = useWindowDimensions()
  const onClose = useCallback(() => modalSheetStack.close(sheet.id), [sheet.id])
  return (
    <BottomSheet
      enablePanDownToClose
      enableDynamicSizing
      maxDynamicContentSize={
        sheet.maxHeightFraction === undefined ? undefined : height * sheet.maxHeightFraction
      }
      onClose={onClose}
      backdropComponent={SheetBackdrop}
      handleComponent={null}
      backgroundStyle={styles.transparent}
    >
      <BottomSheetView>{sheet.content}</BottomSheetView>
    </BottomSheet>
  )
})
