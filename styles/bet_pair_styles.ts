import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { scaleOpacity } from './color'

/** Colours of the matchup detail sheet. */
export const BetPairColors = Object.freeze({
  panel: AppColors.main.card,
  grabBar: AppColors.main.mutedGrey,
  pillFill: scaleOpacity(AppColors.main.accentOrange, 0.16),
})

/** Text styles of the matchup detail sheet; each follows the scale factor when read. */
export const BetPairTextStyles = {
  versus: () => scaledText(AppColors.general.white, 22, 900),
  pill: () => scaledText(AppColors.main.accentOrange, 13, 700),
  prop: () => scaledText(AppColors.main.greyText, 11, 600),
  name: () => scaledText(AppColors.general.white, 12, 700),
  teamKey: () => scaledText(AppColors.general.white, 20, 900),
  date: () => scaledText(AppColors.main.greyText, 11, 500),
}
