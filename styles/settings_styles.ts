import { Platform, type TextStyle } from 'react-native'

import { AppScreenSize } from '@/configs/app_screen_size'

import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { argb } from './color'

/** Colours of the developer settings and of the log viewer's dark pages. */
export const SettingsColors = Object.freeze({
  background: AppColors.main.screenBackground,
  card: argb(0xfff5f5f5),
  cardIcon: AppColors.general.grey,
  cardText: AppColors.general.black,
  logBackground: argb(0xff313131),
  logCard: argb(0xff212121),
  logText: AppColors.general.white,
})

const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' })

/** Text styles of the settings and the log viewer; each follows the scale factor now. */
export const SettingsTextStyles = {
  field: () => scaledText(SettingsColors.cardText, 15, 500),
  fieldHint: () => scaledText(SettingsColors.cardIcon, 15, 400),
  cardTitle: () => scaledText(SettingsColors.cardText, 15, 600),
  logHead: () => scaledText(SettingsColors.logText, 12, 700),
  logSwitch: () => scaledText(SettingsColors.logText, 14, 600),
  logEmpty: () => scaledText(SettingsColors.logText, 13, 400),
  logMessage: (): TextStyle => {
    const fontSize = AppScreenSize.scaledSize(12)
    return {
      color: SettingsColors.logText,
      fontSize,
      lineHeight: fontSize * 1.4,
      fontFamily: monospace,
    }
  },
}
