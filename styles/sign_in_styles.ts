/*
 * Defines how the login, registration and code entry screens look. The frozen colours draw on the
 * login group of AppColors for surfaces, borders and the accent, and on the general group for
 * icons and marks. The text styles are functions that read the palette directly and build a new
 * style per call, so they must be called during render rather than stored.
 */
import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { scaleOpacity } from './color'

/** Colours of the login, registration and registration code screens. */
export const SignInColors = Object.freeze({
  background: AppColors.login.background,
  card: AppColors.login.panel,
  cardBorder: AppColors.login.border,
  fieldFill: AppColors.login.fieldFill,
  fieldBorder: AppColors.login.border,
  accent: AppColors.login.signInOrange,
  /** A disabled sign-in button: the sign-in orange at 25 %. */
  accentDisabled: scaleOpacity(AppColors.login.signInOrange, 0.25),
  idleCellBorder: AppColors.login.borderStrong,
  icon: AppColors.general.grey,
  checkboxBorder: AppColors.general.grey,
  checkMark: AppColors.general.black,
  outlineBorder: AppColors.login.borderStrong,
  divider: AppColors.login.border,
  buttonIcon: AppColors.general.black,
  outlineIcon: AppColors.general.white,
  settingsIcon: AppColors.general.lightText,
})

/** Text styles of the sign-in screens; each follows the scale factor of the moment it is read. */
export const SignInTextStyles = {
  title: () => scaledText(AppColors.general.white, 28, 800),
  // Matches title in size and weight, so a coloured word can stand inside the title without
  // breaking its line.
  titleAccent: () => scaledText(AppColors.login.signInOrange, 28, 800),
  subtitle: () => scaledText(AppColors.general.grey, 14, 400, { lineHeight: 1.4 }),
  fieldLabel: () => scaledText(AppColors.general.grey, 11, 700),
  field: () => scaledText(AppColors.general.white, 15, 500),
  // Same size as field, with a lighter weight and a muted colour, so the text doesn't change size
  // when typing replaces the hint.
  fieldHint: () => scaledText(AppColors.main.mutedGrey, 15, 400),
  checkboxLabel: () => scaledText(AppColors.general.lightText, 13, 500),
  primaryButton: () => scaledText(AppColors.general.black, 14, 900),
  outlinedButton: () => scaledText(AppColors.general.white, 14, 800),
  prompt: () => scaledText(AppColors.general.grey, 13, 500),
  link: () => scaledText(AppColors.login.signInOrange, 13, 800),
  // Keeps the size and weight of link; switching between the two changes the colour and leaves the
  // layout alone.
  inactiveLink: () => scaledText(AppColors.general.grey, 13, 800),
  smallLink: () => scaledText(AppColors.login.signInOrange, 11, 800),
  legal: () => scaledText(AppColors.general.grey, 10, 700),
  otpDigit: () => scaledText(AppColors.general.white, 20, 700),
  expiryLine: () => scaledText(AppColors.main.mutedGrey, 12, 500),
  // Takes over from expiryLine at the same size, with red and a heavier weight to mark the change.
  expiredLine: () => scaledText(AppColors.general.red, 12, 600),
  emailLine: () => scaledText(AppColors.general.white, 14, 700, { lineHeight: 1.4 }),
}
