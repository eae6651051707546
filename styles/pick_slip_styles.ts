/*
 * Gathers the look of the pick slip: a frozen set of colours and gradients built at load, and
 * functions that build a text style per call. Gradient colours and their stops are parallel arrays
 * of three entries, so an entry added to one needs its partner in the other. Some styles are
 * complete, while the spans of a card's name line carry just their differences.
 */
import { AppColors } from './app_colors'
import { dmSans } from './app_fonts'
import { scaledText } from './app_text_styles'
import { argb, scaleOpacity } from './color'

const white = () => AppColors.general.white
const grey = () => AppColors.general.grey

/** Colours of the pick slip: its banner, filter bar, player cards and "Today's Matches". */
export const PickSlipColors = Object.freeze({
  background: AppColors.main.screenBackground,
  bannerFill: AppColors.main.screenBackground,
  bannerCoverOpacity: 0.22,
  /** Left to right, with `bannerOrangeStops`. */
  bannerOrange: [
    scaleOpacity(AppColors.general.deepOrange, 0.92),
    scaleOpacity(AppColors.general.primaryOrange, 0.5),
    scaleOpacity(AppColors.general.primaryOrange, 0),
  ] as const,
  bannerOrangeStops: [0, 0.45, 0.75] as const,
  /** Left to right, with `bannerShadeStops`. */
  bannerShade: [
    argb(0x8c000000),
    scaleOpacity(AppColors.general.black, 0.12),
    AppColors.general.transparent,
  ] as const,
  bannerShadeStops: [0, 0.4, 1] as const,
  shimmerBase: AppColors.main.surface,
  shimmerHighlight: scaleOpacity(AppColors.general.primaryOrange, 0.35),
  chipSelected: AppColors.main.accentOrange,
  chipIdle: AppColors.main.surface,
  chipBorder: AppColors.general.hairline,
  divider: AppColors.general.hairline,
  spinner: AppColors.main.accentOrange,
  rowBorder: AppColors.general.hairline,
  photoFill: AppColors.main.surface,
  photoIcon: grey(),
  addButtonFill: AppColors.main.surface,
  accent: AppColors.main.accentOrange,
  accentGlow: AppColors.main.accentGlow,
  selectIcon: AppColors.general.black,
  spreadUp: argb(0xff81c784),
  spreadDown: argb(0xffe57373),
  spreadZero: grey(),
  noticeFill: scaleOpacity(AppColors.main.surface, 0.92),
  noticeBorder: AppColors.general.hairline,
  dialogFill: white(),
  /** The first, third, ... game of "Today's Matches". */
  dialogOddRow: argb(0xfffafafa),
  dialogEvenRow: white(),
  notice: AppColors.general.white,
})

/** Text styles of the pick slip; each follows the scale factor of the moment it is read. */
export const PickSlipTextStyles = {
  bannerTitle: () => scaledText(white(), 16, 700),
  // letterSpacing is added after scaledText has returned, so it stays 0.6 at every scale factor
  // while the size follows it.
  bannerPicks: () => ({ ...scaledText(white(), 12, 800), letterSpacing: 0.6 }),
  // Slightly see-through white: from an opaque white, 0.9 * 255 = 229.5 rounds to 230, which gives
  // the alpha byte E6.
  bannerLine: () => scaledText(scaleOpacity(white(), 0.9), 10, 600),
  // argb moves the leading alpha byte to the end, so 0xffffd4b8 becomes "#FFD4B8FF".
  bannerCountdown: () => scaledText(argb(0xffffd4b8), 11, 600),
  bannerDetails: () => scaledText(white(), 11, 700, { underlined: true }),
  chip: () => scaledText(white(), 11, 700),
  endOfList: () => scaledText(grey(), 12, 600),
  emptyTitle: () => scaledText(white(), 15, 700),
  emptyHint: () => scaledText(grey(), 12, 400),
  cardName: () => scaledText(white(), 13, 700),
  /** Spans of the name line: the size comes from `cardName`. */
  cardPosition: () => ({ color: grey(), fontFamily: dmSans(400) }),
  cardGame: () => scaledText(grey(), 11, 500),
  // Sets no size or family, so as a nested span it inherits both from the surrounding text. The
  // const assertion keeps 'underline' a literal type; widened to string it would no longer fit a
  // React Native text style.
  cardOwnTeam: () =>
    ({ color: white(), textDecorationLine: 'underline', textDecorationColor: white() }) as const,
  projection: () => scaledText(white(), 11, 800),
  projectionLarge: () => scaledText(white(), 16, 800),
  caption: () => scaledText(grey(), 8, 700),
  // The caller passes the colour, as this style doesn't know the sign of the spread. Give
  // spreadCaption the same colour to keep value and caption matched.
  spreadValue: (color: string) => scaledText(color, 11, 800),
  spreadCaption: (color: string) => scaledText(color, 8, 700),
  select: () => scaledText(AppColors.general.black, 11, 800),
  notice: () => scaledText(white(), 11, 700),
  // Dialog texts are dark because dialogFill is white; the white styles above would vanish on it.
  dialogTitle: () => scaledText(AppColors.general.black, 16, 800),
  dialogTime: () => scaledText(AppColors.general.black, 12, 700),
  dialogSport: () => scaledText(argb(0xff6e6e6e), 10, 600),
  dialogTeam: () => scaledText(AppColors.general.black, 12, 700),
  dialogVersus: () => scaledText(argb(0xff6e6e6e), 10, 500),
  dialogClose: () => scaledText(AppColors.general.black, 14, 700),
}
