/*
 * Provides the wallet's colours, the card shape of its list rows and its text styles. The colours
 * come first because walletRowCard and two of the text styles read them by field. The card takes
 * the scaling function as a parameter, the same kind that scaledStyleSheet passes to its builder,
 * so it can be spread into such a sheet; its border stays 1 wide at every scale. WithdrawColors
 * also reuses the background, card and border colours, so changing them here alters the withdrawal
 * screens too.
 */
import { AppColors } from './app_colors'
import { scaledText } from './app_text_styles'
import { argb, scaleOpacity } from './color'

const accent = () => AppColors.main.accentOrange
const grey = () => AppColors.main.greyText
const white = () => AppColors.general.white

/** Colours of the wallet screen, its tiles, the sandbox body and the list rows. */
export const WalletColors = Object.freeze({
  background: AppColors.main.screenBackground,
  card: AppColors.main.surface,
  cardBorder: AppColors.main.hairline,
  accent: accent(),
  accentTint: scaleOpacity(accent(), 0.15),
  credit: argb(0xff81c784),
  debit: argb(0xffe57373),
  statusCompleted: argb(0xff00e676),
  statusRejected: argb(0xffff5252),
  statusPendingExecution: argb(0xffffab40),
  statusPendingConfirmation: argb(0xffffd740),
  statusOther: argb(0xff9e9e9e),
  rejectReason: argb(0xffff8a80),
  tabIdle: AppColors.main.card,
  spinner: accent(),
  noticeFill: AppColors.main.card,
  noticeIcon: accent(),
  claimFill: accent(),
  celebration: argb(0xffffc107),
  grantedAmount: argb(0xffffc107),
})

/** The card of a list row, on the sizes of `s`. */
export const walletRowCard = (s: (size: number) => number) =>
  ({
    padding: s(12),
    marginBottom: s(10),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: WalletColors.cardBorder,
    backgroundColor: WalletColors.card,
  }) as const

/** Text styles of the wallet; each follows the scale factor of the moment it is read. */
export const WalletTextStyles = {
  // The spread must come from scaledText's result, with letterSpacing set after it: the size 11 is
  // scaled, the spacing of 1.2 is not.
  balanceCaption: () => ({ ...scaledText(grey(), 11, 700), letterSpacing: 1.2 }),
  balanceValue: () => scaledText(white(), 26, 800),
  usdPrefix: () => scaledText(white(), 14, 600),
  frozenCaption: () => ({ ...scaledText(grey(), 10, 700), letterSpacing: 1 }),
  frozenValue: () => scaledText(white(), 14, 700),
  frozenPrefix: () => scaledText(white(), 10, 600),
  tileLabel: () => ({ ...scaledText(white(), 10, 700), letterSpacing: 0.6 }),
  tab: () => scaledText(grey(), 13, 700),
  // Black in place of grey, and one weight step up from tab at the same size.
  tabSelected: () => scaledText(AppColors.general.black, 13, 800),
  emptyList: () => scaledText(grey(), 13, 500),
  listEnd: () => scaledText(grey(), 11, 500),
  rowTitle: () => scaledText(white(), 14, 700),
  rowAmount: () => scaledText(white(), 14, 800),
  rowMeta: () => scaledText(grey(), 11.5, 400, { lineHeight: 1.35 }),
  rowHeader: () => scaledText(white(), 14, 700),
  // Takes no status and returns white for any of them; the status colours in WalletColors have to
  // be applied separately.
  statusChip: () => scaledText(white(), 11, 700),
  metaCaption: () => ({ ...scaledText(grey(), 10, 700), letterSpacing: 0.8 }),
  metaValue: () => scaledText(white(), 13, 700),
  address: () => scaledText(AppColors.general.lightGrey, 12, 500),
  dateLine: () => scaledText(grey(), 11, 500),
  // Reads WalletColors rather than AppColors, so a change to that field reaches this text as well.
  rejectReason: () => scaledText(WalletColors.rejectReason, 12, 600),
  txHash: () => scaledText(grey(), 11, 400),
  openTracking: () => scaledText(accent(), 12, 700),
  claimButton: () => scaledText(AppColors.general.black, 15, 800),
  noticeTitle: () => scaledText(white(), 13, 700),
  noticeBody: () => scaledText(grey(), 12, 400, { lineHeight: 1.4 }),
  nextClaim: () => scaledText(grey(), 12, 500),
  progress: () => scaledText(white(), 14, 600),
  celebrationTitle: () => scaledText(white(), 20, 800),
  grantedAmount: () => scaledText(WalletColors.grantedAmount, 30, 900),
  // White at 70 %: an opaque white gets the alpha 0.7 * 255 = 178.5, rounded to 179, or B3 in hex.
  nextClaimTomorrow: () => scaledText(scaleOpacity(white(), 0.7), 13, 500),
  doneButton: () => scaledText(AppColors.general.black, 15, 800),
}
