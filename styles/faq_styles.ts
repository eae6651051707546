import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { argb } from './color'

/** Colours of the help page and its cards. */
export const FaqColors = Object.freeze({
  background: AppColors.main.screenBackground,
  back: AppColors.general.primaryOrange,
  searchIcon: AppColors.main.accentOrange,
  searchFill: AppColors.main.surface,
  card: argb(0xff1e1e1e),
  cardBorder: argb(0x33ffffff),
  toggleIcon: argb(0xff9e9e9e),
})

/** Text styles of the help page; each follows the scale factor of the moment it is read. */
export const FaqTextStyles = {
  title: () => scaledText(AppColors.general.white, 18, 700),
  search: () => scaledText(AppColors.general.white, 14, 500),
  searchHint: () => scaledText(AppColors.main.greyText, 14, 400),
  question: () => scaledText(AppColors.general.white, 14, 800, { lineHeight: 1.35 }),
  answer: () => scaledText(argb(0xff9e9e9e), 13, 500, { lineHeight: 1.45 }),
  moreInfo: () => scaledText(AppColors.main.accentOrange, 13, 700),
}
