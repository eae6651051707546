import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'

/** Colours of the login and registration forms. */
export const SignInColors = Object.freeze({
  background: AppColors.login.background,
  card: AppColors.login.panel,
  cardBorder: AppColors.login.border,
  fieldFill: AppColors.login.fieldFill,
  fieldBorder: AppColors.login.border,
  fieldIcon: AppColors.general.grey,
  accent: AppColors.login.signInOrange,
  checkboxBorder: AppColors.login.borderStrong,
  checkMark: AppColors.general.black,
  outlineBorder: AppColors.login.borderStrong,
  divider: AppColors.login.border,
  buttonIcon: AppColors.general.black,
  outlineIcon: AppColors.general.white,
  settingsIcon: AppColors.general.lightText,
})

/** Text styles of the sign-in forms; each follows the scale factor of the moment it is read. */
export const SignInTextStyles = {
  title: () => scaledText(AppColors.general.white, 28, 800),
  subtitle: () => scaledText(AppColors.general.grey, 14, 400, { lineHeight: 1.4 }),
  label: () => scaledText(AppColors.general.grey, 11, 700),
  field: () => scaledText(AppColors.general.white, 15, 500),
  textButton: () => scaledText(AppColors.login.signInOrange, 11, 800),
  checkboxLabel: () => scaledText(AppColors.general.lightText, 13, 500),
  filledButton: () => scaledText(AppColors.general.black, 14, 900),
  outlinedButton: () => scaledText(AppColors.general.white, 14, 800),
  dividerLabel: () => scaledText(AppColors.general.grey, 11, 700),
  legal: () => scaledText(AppColors.general.grey, 10, 700),
}
