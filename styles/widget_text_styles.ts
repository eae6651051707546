/*
 * Builds the text styles of widgets used across screens. Most go through scaledText, while two
 * snack bar styles go through fixedText and keep their size at every scale factor. Both routes run
 * on each call, so nothing is cached here.
 */
import type { TextStyle } from 'react-native'

import { AppColors } from './app_colors'
import { dmSans, type FontWeight } from './app_fonts'
import { scaledText } from './app_text_styles'
import type { AppColor } from './color'

/**
 * Bypasses scaling: fontSize is used as given. The weight selects a DM Sans family through dmSans
 * and isn't set as fontWeight.
 */
const fixedText = (color: AppColor, fontSize: number, weight: FontWeight): TextStyle => ({
  color,
  fontSize,
  fontFamily: dmSans(weight),
})

/** Text styles of the shared widgets; scaled ones follow the factor of the moment they are read. */
export const WidgetTextStyles = {
  infoSheetMessage: () => scaledText(AppColors.general.white, 14, 600),
  appBarTitle: () => scaledText(AppColors.general.lightText, 16.5, 700),
  balanceChip: () => scaledText(AppColors.general.lightText, 16, 900),
  searchField: () => scaledText(AppColors.general.white, 13, 700, { lineHeight: 1.2 }),
  // Shares size 13 and line height 1.2 with searchField, so hint and typed text sit on the same
  // line.
  searchHint: () => scaledText(AppColors.general.grey, 13, 500, { lineHeight: 1.2 }),
  confirmSnackMessage: () => scaledText(AppColors.general.lightText, 12, 700),
  snackAction: () => fixedText(AppColors.general.black, 14, 500),
  noticeSnackMessage: () => fixedText(AppColors.general.lightText, 14, 400),
  dialogTitle: () => scaledText(AppColors.general.white, 18, 700),
  dialogAction: () => scaledText(AppColors.main.accentOrange, 14, 700),
  dialogFieldLabel: () => scaledText(AppColors.general.grey, 12, 600),
  dialogFieldText: () => scaledText(AppColors.general.white, 15, 600),
  dialogFieldHint: () => scaledText(AppColors.general.grey, 15, 400),
}
