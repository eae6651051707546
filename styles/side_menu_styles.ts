import { AppColors } from './app_colors'
import { scaleOpacity } from './color'

/** Colours of the side menu's backdrop and panel frame. */
export const SideMenuColors = Object.freeze({
  /** Black at 42 % over the blurred home screen. */
  backdropTint: scaleOpacity(AppColors.general.black, 0.42),
  frameBorder: scaleOpacity(AppColors.main.accentOrange, 0.88),
  frameGlow: scaleOpacity(AppColors.main.accentOrange, 0.42),
  /** The panel's glass, top to bottom. */
  panelGradient: [
    scaleOpacity(AppColors.main.surface, 0.62),
    scaleOpacity(AppColors.main.screenBackground, 0.82),
    scaleOpacity(AppColors.main.screenBackground, 0.92),
  ] as const,
})
