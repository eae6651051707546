/*
 * Styles the withdrawal flow and the saved addresses. Its background, card and card border are
 * copied from WalletColors at load, which keeps these screens in step with the wallet; the
 * remaining colours come from AppColors or are set here. Text styles are built per call, and the
 * error style depends on WithdrawColors being defined first.
 */
import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { argb, scaleOpacity } from './color'
import { WalletColors } from './wallet_styles'

const accent = () => AppColors.main.accentOrange
const grey = () => AppColors.main.greyText
const white = () => AppColors.general.white

/** Colours of the withdrawal screens and of the saved wallet addresses. */
export const WithdrawColors = Object.freeze({
  background: WalletColors.background,
  card: WalletColors.card,
  cardBorder: WalletColors.cardBorder,
  accent: accent(),
  badgeFill: scaleOpacity(accent(), 0.15),
  check: accent(),
  checkboxBorder: AppColors.general.grey,
  checkMark: AppColors.general.black,
  spinner: accent(),
  lightRed: argb(0xffff8a80),
  emptyIcon: grey(),
  /** A code cell without the focus and without a digit: white at 20 %. */
  idleCellBorder: scaleOpacity(white(), 0.2),
  cellFill: AppColors.main.surface,
  fieldFill: AppColors.main.surface,
  fieldBorder: AppColors.main.hairline,
})

/** An asset or address card that cannot be used. */
export const UNUSABLE_OPACITY = 0.55

/** Text styles of the withdrawal screens; each follows the scale factor of the moment it is read. */
export const WithdrawTextStyles = {
  heading: () => scaledText(white(), 16, 700),
  rule: () => scaledText(AppColors.general.lightGrey, 13, 400, { lineHeight: 1.4 }),
  tileLabel: () => scaledText(white(), 13, 500, { lineHeight: 1.35 }),
  cardTitle: () => scaledText(white(), 15, 700),
  cardSubtitle: () => scaledText(grey(), 12, 500),
  balance: () => scaledText(white(), 13, 600),
  usdValue: () => scaledText(accent(), 12, 700),
  // Accent text over badgeFill, the same accent at 15 %: an opaque accent gets the alpha 38, or 26
  // in hex, so the text stands out from its own tint.
  badge: () => scaledText(accent(), 10, 700),
  address: () => scaledText(AppColors.general.lightGrey, 12, 500),
  meta: () => scaledText(grey(), 12, 400),
  // Uses the field of WithdrawColors, which holds the same value as the wallet's rejectReason but
  // is set separately; changing one leaves the other.
  error: () => scaledText(WithdrawColors.lightRed, 12, 600),
  empty: () => scaledText(grey(), 13, 500),
  emptyTitle: () => scaledText(white(), 15, 700),
  barAction: () => scaledText(accent(), 13, 700),
  rowLabel: () => scaledText(grey(), 13, 500),
  rowValue: () => scaledText(white(), 13, 700),
  // Only the size follows the scale factor; the letter spacing is added afterwards and stays 0.8.
  caption: () => ({ ...scaledText(grey(), 11, 700), letterSpacing: 0.8 }),
  field: () => scaledText(white(), 15, 500),
  fieldHint: () => scaledText(AppColors.main.mutedGrey, 15, 400),
  suffix: () => scaledText(grey(), 14, 600),
  max: () => scaledText(accent(), 13, 800),
  button: () => scaledText(AppColors.general.black, 15, 800),
  codeDigit: () => scaledText(white(), 20, 700),
  centredSubtitle: () => scaledText(grey(), 13, 400),
  resendActive: () => scaledText(accent(), 13, 800),
  // Differs from resendActive in colour alone, so the label keeps its width when it becomes
  // active.
  resendIdle: () => scaledText(grey(), 13, 800),
  sheetTitle: () => scaledText(white(), 16, 700),
  sheetRowTitle: () => scaledText(white(), 14, 600),
  sheetRowSubtitle: () => scaledText(grey(), 12, 400),
}
