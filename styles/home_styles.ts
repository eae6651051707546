import type { BoxShadowValue } from 'react-native'

import { sz } from '@/configs/app_screen_size'

import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { argb, scaleOpacity } from './color'

const accent = () => AppColors.main.accentOrange

/** Colours of the home screen, its carousel and its bet boosts. */
export const HomeColors = Object.freeze({
  background: AppColors.main.screenBackground,
  accent: accent(),
  /** The three layers of the accent glow, strongest first. */
  glow: [scaleOpacity(accent(), 0.5), scaleOpacity(accent(), 0.28), scaleOpacity(accent(), 0.14)],
  skeleton: AppColors.main.surface,
  shimmerBase: argb(0xff252525),
  shimmerHighlight: argb(0xff3a3a3a),
  skeletonBorder: scaleOpacity(accent(), 0.25),
  avatarFill: AppColors.main.surface,
  avatarOutline: AppColors.main.mutedGrey,
  chipFill: AppColors.main.surface,
  chipBorder: scaleOpacity(accent(), 0.65),
  chipPlus: AppColors.general.black,
  cardBorder: scaleOpacity(accent(), 0.75),
  coverFallback: AppColors.main.surface,
  /** Left to right over the cover picture. */
  coverShade: [
    scaleOpacity(AppColors.general.black, 0.82),
    scaleOpacity(AppColors.general.black, 0.45),
    scaleOpacity(AppColors.general.black, 0.65),
  ] as const,
  countdownFill: scaleOpacity(AppColors.general.black, 0.35),
  emptyBorder: scaleOpacity(accent(), 0.35),
  emptyFill: scaleOpacity(AppColors.main.surface, 0.6),
  identificationCard: AppColors.main.primaryOrange,
  openProfileButton: AppColors.general.divider,
  sportFill: AppColors.main.surface,
  sportBorder: AppColors.main.hairline,
  sportIdle: AppColors.main.mutedGrey,
  sportSelected: AppColors.general.white,
})

// Strongest first: opacity comes with the colour, then blur, spread and downward offset.
const GLOW_LAYERS = [
  { blur: 10, spread: 0, offsetY: 2 },
  { blur: 22, spread: -0.5, offsetY: 0 },
  { blur: 38, spread: 0, offsetY: 0 },
] as const

/** The home's accent glow: three shadows, their blur scaled and multiplied by `blurMul`. */
export function homeNeonGlow({ blurMul = 1.0 }: { blurMul?: number } = {}): BoxShadowValue[] {
  return GLOW_LAYERS.map((layer, i) => ({
    offsetX: 0,
    offsetY: sz(layer.offsetY),
    blurRadius: sz(layer.blur) * blurMul,
    spreadDistance: sz(layer.spread),
    color: HomeColors.glow[i],
  }))
}

/** Text styles of the home screen; each follows the scale factor of the moment it is read. */
export const HomeTextStyles = {
  greeting: () => scaledText(AppColors.main.greyText, 15, 500),
  userName: () => scaledText(AppColors.general.white, 15, 700),
  balance: () => scaledText(AppColors.general.white, 14, 700),
  walletCaption: () => scaledText(AppColors.main.greyText, 9, 700),
  heading: () => ({ ...scaledText(AppColors.general.white, 14, 700), letterSpacing: 0.9 }),
  seeAll: () => scaledText(accent(), 13, 700),
  cardTitle: () => scaledText(AppColors.general.white, 17, 900),
  pickRequirements: () => scaledText(scaleOpacity(AppColors.general.white, 0.85), 11, 600),
  minBet: () => scaledText(accent(), 11, 700),
  multiplier: () => scaledText(AppColors.main.greyText, 10, 600),
  multiplierHighlight: () => scaledText(accent(), 10, 800),
  joinNow: () => scaledText(AppColors.general.black, 11, 800),
  countdown: () => ({ ...scaledText(accent(), 11, 700), letterSpacing: 0.5 }),
  noTournaments: () => scaledText(AppColors.main.greyText, 14, 600),
  openProfile: () => scaledText(AppColors.general.lightText, 12, 800),
  sportLabel: () => scaledText(AppColors.main.mutedGrey, 11, 600),
  sportLabelSelected: () => scaledText(AppColors.general.white, 11, 600),
  noBoostsTitle: () => ({ ...scaledText(AppColors.general.white, 15, 700), letterSpacing: 0.9 }),
  noBoostsHint: () => scaledText(AppColors.main.mutedGrey, 12, 400),
}
