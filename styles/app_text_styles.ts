/*
 * Builds the app's text styles for the current screen scale. scaledText turns a colour, a base
 * size and a weight into a React Native style, and GeneralTexts names the combinations in use. The
 * screen-area classes add names by purpose and pass each read on to GeneralTexts, while
 * AppTextStyles hands out one shared instance per area. Only the instances are kept, never the
 * styles, so a style must be read again after the scale changes.
 */
import type { TextStyle } from 'react-native'

import { AppScreenSize } from '@/configs/app_screen_size'
import { lazyGroup } from '@/utils/lazy_group'

import { AppColors } from './app_colors'
import { dmSans, type FontWeight } from './app_fonts'
import type { AppColor } from './color'

/** A DM Sans style whose size (and line height, a multiple of it) follows the scale factor now. */
export function scaledText(
  color: AppColor,
  size: number,
  weight: FontWeight = 400,
  options: { underlined?: boolean; lineHeight?: number } = {},
): TextStyle {
  // The scale is applied once, here, and the line height is derived from the result. At factor 2,
  // size 20 with lineHeight 1.5 gives a font size of 40 and a line height of 60.
  const fontSize = AppScreenSize.scaledSize(size)
  // Spreading null adds no keys, so an option left out is absent from the style rather than
  // undefined. A lineHeight of 0 counts as left out too.
  return {
    color,
    fontSize,
    fontFamily: dmSans(weight),
    ...(options.lineHeight ? { lineHeight: fontSize * options.lineHeight } : null),
    ...(options.underlined
      ? { textDecorationLine: 'underline', textDecorationColor: color }
      : null),
  }
}

/**
 * A function rather than a constant, so that the palette is built when a style is first read, not
 * when this module is imported.
 */
const c = () => AppColors.textTheme

/** Every getter makes a new style at the scale factor of the moment it is read. */
export class GeneralTexts {
  get white_14_w300_underlined() {
    return scaledText(c().white, 14, 300, { underlined: true })
  }
  get white_14_w300() {
    return scaledText(c().white, 14, 300)
  }
  get white_16_w600() {
    return scaledText(c().white, 16, 600)
  }
  get black_16_w900() {
    // Drawn in #E8E8E8FF: the text palette maps black to its light shade.
    return scaledText(c().black, 16, 900)
  }
  get grey_10_w500() {
    return scaledText(c().grey, 10, 500)
  }
  get black_14_w900() {
    return scaledText(c().black, 14, 900)
  }
  get black_10_bold() {
    return scaledText(c().black, 10, 700)
  }
  get primary_14_w600() {
    return scaledText(c().primary, 14, 600)
  }
  get black_14_w600() {
    return scaledText(c().black, 14, 600)
  }
  get red300_14_w900() {
    return scaledText(c().red300, 14, 900)
  }
  get black_14_bold() {
    return scaledText(c().black, 14, 700)
  }
  get white_14_w900() {
    return scaledText(c().white, 14, 900)
  }
  get grey_12_bold() {
    return scaledText(c().grey, 12, 700)
  }
  get black_12_bold() {
    return scaledText(c().black, 12, 700)
  }
  get white_11_bold_underlined() {
    return scaledText(c().white, 11, 700, { underlined: true })
  }
  get white_11_w300() {
    return scaledText(c().white, 11, 300)
  }
  get white_16_bold() {
    return scaledText(c().white, 16, 700)
  }
  get white_16() {
    // With no weight given, the default of 400 applies.
    return scaledText(c().white, 16)
  }
  get white_20_bold() {
    return scaledText(c().white, 20, 700)
  }
}

/**
 * Keeping the instance doesn't freeze any size, because the getters run again on each read.
 */
const general = lazyGroup(() => new GeneralTexts())

/**
 * Names by purpose, so a screen's look can change here without touching the general styles, which
 * other areas share.
 */
export class MainTexts {
  get bSheetHeyUser() {
    return general().white_16_w600
  }
  get bSheetIdentifyText() {
    return general().white_14_w300
  }
  get bSheetReadMore() {
    return general().white_14_w300_underlined
  }
  get searchHint() {
    return general().primary_14_w600
  }
  get searchBody() {
    return general().black_14_w600
  }
}

export class MenuTexts {
  get menuItem() {
    return general().black_14_w900
  }
  /**
   * The red variant of menuItem: same size and weight, different colour.
   */
  get menuItemOtherColor() {
    return general().red300_14_w900
  }
}

export class SingleParlayTexts {
  get sheetSelectWinnerTitle() {
    return general().grey_10_w500
  }
  get secondListInfoTitle() {
    return general().black_10_bold
  }
}

export class PoolTexts {
  get appBarTitle() {
    return general().black_16_w900
  }
  get btnConfirm() {
    return general().black_14_bold
  }
  get listItemBoxSelected() {
    return general().white_14_w900
  }
  get listItemTitle() {
    return general().grey_12_bold
  }
  get listItemPlayerName() {
    return general().black_12_bold
  }
  get bannerPoolDetails() {
    return general().white_11_bold_underlined
  }
  get bannerRemainingTime() {
    return general().white_11_w300
  }
  get bannerLeagueName() {
    return general().white_16_bold
  }
  get bannerDate() {
    return general().white_16
  }
  get bannerMarqueeGameTitle() {
    return general().white_20_bold
  }
}

export class LoginTexts {
  /** The submit buttons' label of the profile and verification screens. */
  get buttonLabel() {
    return general().white_16_bold
  }
}

/**
 * These groups are declared after the classes they create, and each instance is made on its first
 * use.
 */
const mainGroup = lazyGroup(() => new MainTexts())
const menuGroup = lazyGroup(() => new MenuTexts())
const singleParlayGroup = lazyGroup(() => new SingleParlayTexts())
const poolGroup = lazyGroup(() => new PoolTexts())
const loginGroup = lazyGroup(() => new LoginTexts())

/** The text styles by screen area. Groups hold no data; their getters scale on every read. */
export class AppTextStyles {
  /**
   * The instance is shared, but each style read from it is a new object; a component that compares
   * styles by identity sees a change on every read.
   */
  static get generalTexts(): Readonly<GeneralTexts> {
    return general()
  }
  static get main(): Readonly<MainTexts> {
    return mainGroup()
  }
  static get menu(): Readonly<MenuTexts> {
    return menuGroup()
  }
  static get singleParlay(): Readonly<SingleParlayTexts> {
    return singleParlayGroup()
  }
  static get pool(): Readonly<PoolTexts> {
    return poolGroup()
  }
  static get login(): Readonly<LoginTexts> {
    return loginGroup()
  }
}
