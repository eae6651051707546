import { memo, type ReactNode } from 'react'
import { Pressable, type TextStyle, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'
import { AppTheme } from '@/styles/app_theme'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetTextStyles } from '@/styles/widget_text_styles'
import { WidgetStrings } from '@/texts/widget_strings'

import { AddBoxIcon, ArrowBackIcon } from './app_icons'
import { FitText } from './fit_text'

export interface AppBarProps {
  /** The bar never leaves the screen by itself; this decides. */
  onBack: () => void
  title: string
  backgroundColor?: string
  /** A ready-formatted balance; the chip shows only when it is given. */
  moneyValue?: string
  onMoney?: () => void
  titleStyle?: TextStyle
  /** Buttons at the right end, after the balance chip. */
  actions?: ReactNode
}

const styles = scaledStyleSheet((s) => ({
  bar: {
    height: s(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(5),
    paddingVertical: s(10),
  },
  // The toolkit's icon button: 48 wide, as high as the row allows, around a 24 icon.
  back: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: WidgetTextStyles.appBarTitle(),
  flex: { flex: 1 },
  // A long balance shrinks rather than crowd the title.
  chip: {
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(5),
    marginRight: s(5),
  },
  chipTextBox: { flexShrink: 1 },
  chipText: WidgetTextStyles.balanceChip(),
}))

/** The screens' top bar: back arrow, title and, with a balance, the balance chip. */
export const AppBar = memo(function AppBar({
  onBack,
  title,
  backgroundColor,
  moneyValue,
  onMoney,
  titleStyle,
  actions,
}: AppBarProps) {
  const insets = useSafeAreaInsets()
  const s = styles()
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: backgroundColor ?? AppTheme.buildThemeData().appBar.background,
      }}
    >
      <View style={s.bar}>
        <Pressable
          role="button"
          accessibilityLabel={WidgetStrings.back}
          onPress={onBack}
          style={s.back}
        >
          <ArrowBackIcon size={24} color={AppColors.general.primaryOrange} />
        </Pressable>
        {/* The title takes the room that the chip leaves, on one line. */}
        <View style={s.flex}>
          <FitText style={titleStyle ?? s.title}>{title}</FitText>
        </View>
        {moneyValue === undefined ? null : (
          <Pressable role="button" onPress={() => onMoney?.()} style={s.chip}>
            <AddBoxIcon size={sz(30)} color={AppColors.main.deepOrange} />
            <View style={s.chipTextBox}>
              <FitText style={s.chipText}>{moneyValue}</FitText>
            </View>
          </Pressable>
        )}
        {actions}
      </View>
    </View>
  )
})
