import { AppColors } from './app_colors'
import { argb, scaleOpacity } from './color'

/** Colours of the shared widgets that belong to no screen area. */
export const WidgetColors = Object.freeze({
  /** The default error icon of network and asset images. */
  imageErrorIcon: argb(0xff90a4ae),
  /** Confirmation snack bars of logout and picture removal, and the notice sheets. */
  blueGrey: argb(0xff607d8b),
  /** The restart confirmation snack bar. */
  restartOrange: argb(0xffff9800),
  /** Behind the loading overlay's box. */
  overlayScrim: argb(0x33000000),
  /** Behind a modal sheet. */
  sheetBarrier: argb(0x8a000000),
  /** Behind a dialog. */
  dialogBarrier: argb(0x8a000000),
  /** A disabled raised button: the light text colour at 12 % and 38 %. */
  disabledButton: argb(0x1fe8e8e8),
  disabledButtonText: argb(0x61e8e8e8),
  /** A switch: the accent while on, greys while off. */
  switchThumbOn: AppColors.main.accentOrange,
  switchTrackOn: scaleOpacity(AppColors.main.accentOrange, 0.5),
  switchThumbOff: AppColors.general.lightGrey,
  switchTrackOff: AppColors.main.card,
  /** Behind a round player photo, and its person outline when there is no photo. */
  photoFill: argb(0xff161616),
  photoIcon: argb(0xff9e9e9e),
})
