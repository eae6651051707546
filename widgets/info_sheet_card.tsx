/*
 * Stacks an icon, a centred message and a spacer on a card whose colour the caller chooses. It
 * keeps no state and knows nothing of opening or closing.
 */
import { memo, type ReactNode } from 'react'
import { Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetTextStyles } from '@/styles/widget_text_styles'

/**
 * Sizes passed through `s` follow the screen; the corner radius of 8 stays fixed.
 */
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

/** The information sheet's card: the icon over the centred message. */
export const InfoSheetCard = memo(function InfoSheetCard({
  message,
  backgroundColor,
  icon,
}: {
  message: string
  backgroundColor: string
  icon: ReactNode
}) {
  // The bottom inset is added to the card's own padding, which keeps the content clear of the
  // system's bar: an inset of 34 gives `sz(10) + 34`.
  const insets = useSafeAreaInsets()
  const s = styles()
  return (
    <View style={[s.card, { backgroundColor, paddingBottom: sz(10) + insets.bottom }]}>
      {icon}
      <Text style={s.message}>{message}</Text>
      <View style={s.gap} />
    </View>
  )
})
