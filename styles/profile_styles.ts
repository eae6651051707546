/*
 * Holds the palette and text styles shared by the profile, its photo cropping and birth date
 * sheet, the verification and the location search. Colours are fixed when the module loads, with
 * the translucent ones derived through scaleOpacity; an opaque black at 0.6, for instance, gets
 * the alpha 153, or 99 in hex. Text styles are rebuilt on each call and take their colours
 * straight from AppColors, so a change to ProfileColors alone doesn't reach them.
 */
import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { argb, scaleOpacity } from './color'

const white = () => AppColors.general.white
const grey = () => AppColors.general.grey

/** Colours of the profile, its photo and birth date sheet, the verification and the location search. */
export const ProfileColors = Object.freeze({
  background: AppColors.main.screenBackground,
  accent: AppColors.general.primaryOrange,
  warning: AppColors.general.deepOrange,
  pending: argb(0xff64b5f6),
  submitDisabled: argb(0xffbdbdbd),
  placeholderFill: argb(0xffe0e0e0),
  placeholderIcon: grey(),
  avatarShadow: scaleOpacity(AppColors.general.black, 0.3),
  avatarBand: scaleOpacity(AppColors.general.black, 0.3),
  divider: AppColors.general.hairline,
  rowIcon: AppColors.general.primaryOrange,
  sheetBackground: AppColors.main.screenBackground,
  sheetForeground: AppColors.main.card,
  sheetText: AppColors.general.lightText,
  sheetActive: argb(0xfff58000),
  sheetActiveText: AppColors.general.black,
  cropBackground: AppColors.general.black,
  cropToolbar: AppColors.general.primaryOrange,
  cropToolbarWidget: white(),
  cropActiveControl: AppColors.general.primaryOrange,
  cropFrameLine: white(),
  cropGridLine: scaleOpacity(white(), 0.5),
  cropShade: scaleOpacity(AppColors.general.black, 0.6),
})

/** Text styles of these screens; each follows the scale factor of the moment it is read. */
export const ProfileTextStyles = {
  avatarLabel: () => scaledText(white(), 12, 700),
  field: () => scaledText(white(), 15, 500),
  fieldHint: () => scaledText(grey(), 15, 400),
  note: () => scaledText(grey(), 12, 400, { lineHeight: 1.35 }),
  rowLabel: () => scaledText(white(), 15, 600),
  // Shares the size of rowLabel, 15, and differs by weight alone, which keeps label and value
  // level in one row.
  rowValue: () => scaledText(white(), 15, 400),
  panelTitle: () => scaledText(white(), 15, 700),
  panelText: () => scaledText(AppColors.general.lightText, 13, 400, { lineHeight: 1.35 }),
  panelAction: () => scaledText(AppColors.general.primaryOrange, 14, 700),
  submit: () => scaledText(white(), 16, 700),
  slotTitle: () => scaledText(white(), 14, 700),
  slotAction: () => scaledText(AppColors.general.primaryOrange, 14, 700),
  locationName: () => scaledText(white(), 15, 700),
  sheetTitle: () => scaledText(AppColors.general.lightText, 17, 700),
  sheetLabel: () => scaledText(AppColors.general.lightText, 13, 600),
  sheetItem: () => scaledText(AppColors.general.lightText, 15, 500),
  // Reads the same palette entry as ProfileColors.sheetActiveText but not that field, so a new
  // colour for the active item has to be set in both places.
  sheetItemActive: () => scaledText(AppColors.general.black, 15, 700),
  sheetButton: () => scaledText(AppColors.general.black, 14, 700),
  cropTitle: () => scaledText(white(), 18, 700),
  cropPreset: () => scaledText(white(), 14, 600),
  // The active preset differs from cropPreset in colour and weight, not in size.
  cropPresetActive: () => scaledText(AppColors.general.primaryOrange, 14, 700),
}
