import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { scaleOpacity } from './color'

const accent = () => AppColors.main.accentOrange

/** Colours of the bet-boost cards and their preview sheet. */
export const BetBoostColors = Object.freeze({
  card: AppColors.main.card,
  row: AppColors.main.surface,
  rowBorder: AppColors.main.hairline,
  /** A leg's winning side on a card. */
  winnerFill: scaleOpacity(accent(), 0.22),
  /** A picked side in the preview. */
  pickFill: scaleOpacity(accent(), 0.24),
  pickBorder: scaleOpacity(accent(), 0.65),
  accent: accent(),
  panel: AppColors.main.card,
  grabBar: AppColors.main.mutedGrey,
  cancelButton: AppColors.general.divider,
})

/** Text styles of the bet-boost cards and sheet; each follows the scale factor when read. */
export const BetBoostTextStyles = {
  tournament: () => scaledText(AppColors.main.greyText, 11, 500),
  side: () => scaledText(AppColors.general.white, 11, 600),
  prop: () => scaledText(AppColors.main.greyText, 9, 600),
  score: () => scaledText(AppColors.main.mutedGrey, 9, 500),
  cardOrdinaryOdds: () => scaledText(AppColors.general.white, 13, 700),
  cardArrow: () => scaledText(accent(), 13, 700),
  cardBoostedOdds: () => scaledText(accent(), 15, 800),
  sheetOrdinaryOdds: () => scaledText(AppColors.main.mutedGrey, 14, 600),
  sheetArrow: () => scaledText(AppColors.main.mutedGrey, 14, 600),
  sheetBoostedOdds: () => scaledText(AppColors.general.white, 16, 800),
  placeBet: () => scaledText(AppColors.general.black, 12, 800),
  title: () => ({ ...scaledText(accent(), 15, 800), letterSpacing: 0.9 }),
  description: () => scaledText(AppColors.main.greyText, 12, 400),
  heading: () => ({ ...scaledText(AppColors.general.white, 12, 700), letterSpacing: 0.9 }),
  button: () => scaledText(AppColors.general.white, 13, 700),
}
