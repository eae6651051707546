import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { argb, scaleOpacity } from './color'

/** Colours of the splash and onboarding screens. */
export const FirstRunColors = Object.freeze({
  splashBackground: argb(0xff000000),
  /** Black at 48 % over the splash video. */
  splashDim: argb(0x7a000000),
  onboardingBackground: AppColors.login.background,
  activeDot: AppColors.main.accentOrange,
  inactiveDot: scaleOpacity(AppColors.main.mutedGrey, 0.35),
  ctaGradient: [
    AppColors.darkTheme.gradientLight,
    AppColors.darkTheme.gradientOrange,
    AppColors.darkTheme.gradientDeep,
  ] as const,
  ctaShadow: AppColors.main.accentGlow,
  outlineCtaFill: AppColors.login.panel,
  outlineCtaBorder: AppColors.login.borderStrong,
})

/** Text styles of the onboarding screen; each follows the scale factor of the moment it is read. */
export const FirstRunTextStyles = {
  pageTitle: () => scaledText(AppColors.general.white, 22, 800),
  pageDescription: () => scaledText(AppColors.general.grey, 15, 400),
  primaryCta: () => scaledText(AppColors.general.black, 12, 900),
  secondaryCta: () => scaledText(AppColors.general.white, 12, 700),
}
