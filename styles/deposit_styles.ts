/*
 * Supplies the colours and text styles for picking an asset, filling in a deposit and choosing its
 * network. The colours are computed once, when the module loads, and then frozen. The text styles
 * are functions instead, so a component has to call them again to pick up a changed scale factor.
 */
import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { scaleOpacity } from './color'

/**
 * Serves both halves: the frozen tints are derived from it once at load, while the warning style
 * calls it on every read.
 */
const accent = () => AppColors.main.accentOrange
const white = () => AppColors.general.white
const grey = () => AppColors.main.greyText

/** Colours of the asset list, the deposit form and its network chooser. */
export const DepositColors = Object.freeze({
  background: AppColors.main.screenBackground,
  accent: accent(),
  arrow: grey(),
  warningFill: scaleOpacity(accent(), 0.1),
  warningBorder: scaleOpacity(accent(), 0.4),
  sheet: AppColors.main.card,
  chosenFill: scaleOpacity(accent(), 0.15),
})

/** Text styles of the crypto deposit; each follows the scale factor when read. */
export const DepositTextStyles = {
  heading: () => scaledText(white(), 16, 700),
  currencyName: () => scaledText(white(), 15, 600),
  inactiveCurrencyName: () => scaledText(AppColors.general.darkGrey, 15, 600),
  caption: () => scaledText(grey(), 12, 600),
  value: () => scaledText(white(), 15, 600),
  placeholder: () => scaledText(grey(), 15, 500),
  amount: () => scaledText(white(), 16, 600),
  amountHint: () => scaledText(AppColors.general.darkGrey, 16, 500),
  warning: () => scaledText(accent(), 12.5, 500, { lineHeight: 1.4 }),
  payOnline: () => scaledText(AppColors.general.black, 16, 800),
  sheetHeading: () => scaledText(white(), 17, 800),
  networkName: () => scaledText(white(), 15, 600),
  networkCode: () => scaledText(grey(), 12, 500),
}
