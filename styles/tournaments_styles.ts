import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'

/** Colours of the tournaments list; its cards share the home's. */
export const TournamentsColors = Object.freeze({
  background: AppColors.main.screenBackground,
  accent: AppColors.main.accentOrange,
  backButtonFill: AppColors.main.surface,
})

/** Text styles of the tournaments list; each follows the scale factor of the moment it is read. */
export const TournamentsTextStyles = {
  title: () => ({ ...scaledText(AppColors.general.white, 18, 800), letterSpacing: 0.6 }),
}
