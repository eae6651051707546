/*
 * Turns the entries of `infoSheetStack` into bottom sheets, the last entry on top. A drag down or
 * a tap on the backdrop first closes the sheet itself, which then reports to the stack; the back
 * key goes to the stack directly. Either way the stack drops the entry and runs its callback, and
 * the new snapshot redraws the host.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet'
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react'
import { BackHandler, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetTextStyles } from '@/styles/widget_text_styles'

import { type InfoSheetEntry, infoSheetStack } from './info_sheet_stack'

const styles = scaledStyleSheet((s) => ({
  card: {
    marginHorizontal: s(10),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: s(10),
    alignItems: 'center',
  },
  message: { ...WidgetTextStyles.infoSheetMessage(), textAlign: 'center', marginTop: s(20) },
  gap: { height: s(50) },
}))

const plain = StyleSheet.create({
  transparent: { backgroundColor: AppColors.general.transparent },
})

/**
 * Kept outside the component so that its identity is stable; one made during render would be
 * remounted each time. Index 0 is the sheet's only resting height and -1 is closed, so the
 * backdrop fades between the two.
 */
const SheetBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
)

/**
 * The stack keeps the entry objects of the sheets that stay, so `memo` spares them a redraw when
 * another opens or closes.
 */
const InfoSheet = memo(function InfoSheet({ sheet }: { sheet: InfoSheetEntry }) {
  const insets = useSafeAreaInsets()
  // A late call is harmless, for the stack ignores an id it has already closed.
  const onClose = useCallback(() => infoSheetStack.close(sheet.id), [sheet.id])
  const s = styles()
  return (
    <BottomSheet
      enablePanDownToClose
      enableDynamicSizing
      onClose={onClose}
      backdropComponent={SheetBackdrop}
      handleComponent={null}
      backgroundStyle={plain.transparent}
    >
      <BottomSheetView>
        <View
          style={[
            s.card,
            { backgroundColor: sheet.backgroundColor, paddingBottom: sz(10) + insets.bottom },
          ]}
        >
          {sheet.icon}
          <Text style={s.message}>{sheet.message}</Text>
          <View style={s.gap} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  )
})

/** Draws the open information sheets above the screens; the back key closes the top one. */
export function InfoSheetHost() {
  const sheets = useSyncExternalStore(infoSheetStack.subscribe, infoSheetStack.getSnapshot)
  const open = sheets.length > 0

  // Depends on `open`, not on the list, so one listener serves however many sheets are stacked.
  // `closeTop` reads the stack at the moment of the press, and its true result keeps the key from
  // going on to earlier listeners.
  useEffect(() => {
    if (!open) return
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      infoSheetStack.closeTop(),
    )
    return () => subscription.remove()
  }, [open])

  if (!open) return null
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map((sheet) => (
        <InfoSheet key={sheet.id} sheet={sheet} />
      ))}
    </View>
  )
}
