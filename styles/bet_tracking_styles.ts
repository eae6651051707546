import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { type AppColor, argb } from './color'
import { WidgetColors } from './widget_colors'

const PARLAY_MATCH_TYPE = 1

/** The colour of a bet's match type on its card: deep orange for head-to-head, else orange. */
export function matchTypeAccent(value: number): AppColor {
  return value === PARLAY_MATCH_TYPE
    ? AppColors.general.deepOrange
    : AppColors.general.primaryOrange
}

/** Colours of the open bets and the bet history. */
export const BetTrackingColors = Object.freeze({
  background: AppColors.main.screenBackground,
  card: AppColors.main.card,
  cardBorder: AppColors.main.hairline,
  accent: AppColors.main.accentOrange,
  grey: AppColors.main.greyText,
  coinFill: AppColors.main.surface,
  row: AppColors.main.surface,
  /** A leg not settled yet. */
  faintBorder: argb(0x33ffffff),
  pushedBorder: argb(0xff4b5563),
  wonBorder: argb(0xff22c55e),
  lostBorder: argb(0xffef4444),
  winnerRing: argb(0xff16a34a),
  pushedBadge: argb(0xff374151),
  selectedPill: argb(0x66000000),
  won: argb(0xff22c55e),
  loss: argb(0xfff97316),
  even: AppColors.general.white,
  /** Failures and notices; the refusal of a re-bet stands on the orange default. */
  notice: WidgetColors.blueGrey,
  refusal: AppColors.general.primaryOrange,
  panel: AppColors.main.card,
  grabBar: AppColors.main.mutedGrey,
  tabBar: AppColors.main.surface,
})

/** Text styles of the open bets and the bet history; each follows the scale factor when read. */
export const BetTrackingTextStyles = {
  cardTitle: () => scaledText(AppColors.general.white, 14, 800),
  matchType: () => scaledText(AppColors.general.primaryOrange, 12, 800),
  amounts: () => scaledText(AppColors.general.white, 13, 600),
  countdown: () => scaledText(AppColors.main.greyText, 12, 600),
  heading: () => ({ ...scaledText(AppColors.main.greyText, 10, 700), letterSpacing: 1.2 }),
  empty: () => scaledText(AppColors.main.greyText, 14, 500),
  rebet: () => scaledText(AppColors.main.accentOrange, 12, 700),
  selectedSide: () => scaledText(AppColors.general.white, 12, 700),
  plainSide: () => scaledText(AppColors.main.greyText, 12, 500),
  prop: () => scaledText(AppColors.general.white, 10, 600),
  score: () => scaledText(AppColors.main.greyText, 10, 500),
  badge: () => scaledText(AppColors.general.white, 9, 900),
  result: () => scaledText(AppColors.general.white, 14, 700),
  endedOn: () => scaledText(AppColors.main.greyText, 11, 500),
  sheetTitle: () => scaledText(AppColors.general.white, 16, 800),
  tab: () => scaledText(AppColors.main.greyText, 13, 700),
  tabSelected: () => scaledText(AppColors.general.black, 13, 800),
  detailLabel: () => scaledText(AppColors.main.greyText, 13, 500),
  detailValue: () => scaledText(AppColors.general.white, 13, 800),
  summary: () => scaledText(AppColors.general.white, 13, 400, { lineHeight: 1.4 }),
}
