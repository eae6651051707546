/*
 * Gathers the app's colours into one palette per screen area. An interface fixes the member names
 * of each palette, a lazyGroup factory fills them in, and a static getter on AppColors hands the
 * result out. Factories take shared shades by calling the general palette, and some call the main
 * one too, so the first read of one palette can build others on the way. Those calls run one way:
 * general calls no other group and main calls only general. A new factory must keep to that order,
 * or two groups would wait on each other without end.
 */
import { lazyGroup } from '@/utils/lazy_group'

import { type AppColor, argb } from './color'

/**
 * The base palette that other groups copy from. A member added here must also be given a value in
 * the general factory, or the file no longer type-checks.
 */
export interface GeneralColors {
  primaryOrange: AppColor
  deepOrange: AppColor
  rose: AppColor
  lightText: AppColor
  onSurface: AppColor
  black: AppColor
  onPrimary: AppColor
  grey: AppColor
  hintGrey: AppColor
  white: AppColor
  pureWhite: AppColor
  brown: AppColor
  taupe: AppColor
  transparent: AppColor
  hairline: AppColor
  outline: AppColor
  silver: AppColor
  lightGrey: AppColor
  red: AppColor
  faintWhite: AppColor
  divider: AppColor
  surface: AppColor
  darkGrey: AppColor
  card: AppColor
}

export interface MainColors {
  screenBackground: AppColor
  surface: AppColor
  fieldFill: AppColor
  card: AppColor
  accentOrange: AppColor
  white: AppColor
  greyText: AppColor
  mutedGrey: AppColor
  hairline: AppColor
  accentGlow: AppColor
  deepOrange: AppColor
  secondaryOrange: AppColor
  primaryOrange: AppColor
  faintWhite: AppColor
}

export interface LoginColors {
  primaryOrange: AppColor
  background: AppColor
  panel: AppColor
  signInOrange: AppColor
  fieldFill: AppColor
  streakWhite: AppColor
  glowOrange: AppColor
  border: AppColor
  borderStrong: AppColor
}

/**
 * Two members are plain numbers, so code that walks over the values of this group can't treat each
 * one as a colour.
 */
export interface DarkThemeColors {
  shadowFaint: AppColor
  black38: AppColor
  glassBorder: AppColor
  /** Side menu backdrop blur (a strength, not a colour). */
  menuBackdropBlur: number
  /** Side menu panel blur (a strength, not a colour). */
  menuPanelBlur: number
  gradientLight: AppColor
  gradientOrange: AppColor
  gradientDeep: AppColor
  gradientBurnt: AppColor
  glassFill: AppColor
  white10: AppColor
  translucentCard: AppColor
  scrim: AppColor
  black12: AppColor
  transparent: AppColor
  peachText: AppColor
  whiteSoft: AppColor
  green: AppColor
  red: AppColor
}

export interface TextThemeColors {
  black: AppColor
  bodyLarge: AppColor
  bodyMedium: AppColor
  bodySmall: AppColor
  displayLarge: AppColor
  displayMedium: AppColor
  grey: AppColor
  hint: AppColor
  white: AppColor
  displaySmall: AppColor
  headlineLarge: AppColor
  headlineMedium: AppColor
  headlineSmall: AppColor
  titleLarge: AppColor
  titleMedium: AppColor
  titleSmall: AppColor
  labelLarge: AppColor
  primary: AppColor
  red300: AppColor
}

export interface MenuColors {
  background: AppColor
  rowIcon: AppColor
  divider: AppColor
  logoutRed: AppColor
}

export interface SingleParlayColors {
  primaryOrange: AppColor
  hairline: AppColor
  cardBorder: AppColor
  green: AppColor
  panel: AppColor
  card: AppColor
}

/**
 * Some members share a shade under two names, such as deepOrange and bannerDeepOrange, so that one
 * use can change without the other.
 */
export interface PoolColors {
  deepOrange: AppColor
  bannerDeepOrange: AppColor
  primaryOrange: AppColor
  selectedOrange: AppColor
  faintWhite: AppColor
  hairline: AppColor
  green: AppColor
  winGreen: AppColor
  pink: AppColor
  divider: AppColor
  card: AppColor
  rowGrey: AppColor
}

/**
 * Built from literals alone, which lets the other factories call it freely. argb reads alpha first
 * and writes it last: 0x33ffffff becomes #FFFFFF33, white at 51/255 or 20% opacity. Members with
 * equal values, such as lightText and onSurface, are separate literals, so changing one leaves the
 * other as it was.
 */
const general = lazyGroup<GeneralColors>(() => ({
  primaryOrange: argb(0xfff57b2a),
  deepOrange: argb(0xfff44d00),
  rose: argb(0xffcf6679),
  lightText: argb(0xffe8e8e8),
  onSurface: argb(0xffe8e8e8),
  black: argb(0xff000000),
  onPrimary: argb(0xff000000),
  grey: argb(0xff9e9e9e),
  hintGrey: argb(0xff9e9e9e),
  white: argb(0xffffffff),
  pureWhite: argb(0xffffffff),
  brown: argb(0xff574339),
  taupe: argb(0xff806f66),
  transparent: argb(0x00000000),
  hairline: argb(0x33ffffff),
  outline: argb(0x33ffffff),
  silver: argb(0xffd0d0d0),
  lightGrey: argb(0xffb0b0b0),
  red: argb(0xffe57373),
  faintWhite: argb(0x28ffffff),
  divider: argb(0xff2a2a2a),
  surface: argb(0xff161616),
  darkGrey: argb(0xff505050),
  card: argb(0xff1e1e1e),
}))

/**
 * Members read from general() follow that palette, the literals don't. A new general surface would
 * move fieldFill but leave surface here at 0xff161616. accentGlow is accentOrange with alpha 0x66,
 * 102/255 or 40%, written out by hand, so the two must be changed together.
 */
const main = lazyGroup<MainColors>(() => ({
  screenBackground: argb(0xff0a0a0a),
  surface: argb(0xff161616),
  fieldFill: general().surface,
  card: argb(0xff1e1e1e),
  accentOrange: argb(0xffff6b00),
  white: argb(0xffffffff),
  greyText: argb(0xff9e9e9e),
  mutedGrey: argb(0xff6e6e6e),
  hairline: argb(0x33ffffff),
  accentGlow: argb(0x66ff6b00),
  deepOrange: general().deepOrange,
  secondaryOrange: general().deepOrange,
  primaryOrange: general().primaryOrange,
  faintWhite: general().faintWhite,
}))

/**
 * glowOrange repeats the red, green and blue of signInOrange with alpha 0x4d, 77/255 or about 30%;
 * a new sign-in orange has to be entered in both.
 */
const login = lazyGroup<LoginColors>(() => ({
  primaryOrange: general().primaryOrange,
  background: argb(0xff0d0d0d),
  panel: argb(0xff1a1a1a),
  signInOrange: argb(0xffff8c42),
  fieldFill: argb(0xff121212),
  streakWhite: argb(0x14ffffff),
  glowOrange: argb(0x4dff8c42),
  border: argb(0xff2a2a2a),
  borderStrong: argb(0xff404040),
}))

/**
 * Reads no other group. The numbers in the names are opacity percentages: black38 has alpha 0x61,
 * 97/255 or 38%, and white10 has 0x1a, 26/255 or 10%.
 */
const darkTheme = lazyGroup<DarkThemeColors>(() => ({
  shadowFaint: argb(0x14000000),
  black38: argb(0x61000000),
  glassBorder: argb(0x2effffff),
  menuBackdropBlur: 8,
  menuPanelBlur: 26,
  gradientLight: argb(0xffffe0b0),
  gradientOrange: argb(0xffff8320),
  gradientDeep: argb(0xffe85a00),
  gradientBurnt: argb(0xffb84a00),
  glassFill: argb(0x0fffffff),
  white10: argb(0x1affffff),
  translucentCard: argb(0xcc1e1e1e),
  scrim: argb(0x8c000000),
  black12: argb(0x1f000000),
  transparent: argb(0x00000000),
  peachText: argb(0xffffd4b8),
  whiteSoft: argb(0xccffffff),
  green: argb(0xff81c784),
  red: argb(0xffe57373),
}))

/**
 * Takes every member from general, so a change there reaches all text styles built on this group.
 */
const textTheme = lazyGroup<TextThemeColors>(() => {
  const g = general()
  // Here black is the light text shade #E8E8E8FF, which stays readable on the dark backgrounds; a
  // text style with black in its name is therefore drawn light.
  return {
    black: g.lightText,
    bodyLarge: g.lightText,
    bodyMedium: g.lightText,
    bodySmall: g.lightText,
    displayLarge: g.lightText,
    displayMedium: g.lightText,
    grey: g.grey,
    hint: g.grey,
    white: g.white,
    displaySmall: g.white,
    headlineLarge: g.white,
    headlineMedium: g.white,
    headlineSmall: g.white,
    titleLarge: g.white,
    titleMedium: g.white,
    titleSmall: g.white,
    labelLarge: g.white,
    primary: g.primaryOrange,
    red300: g.red,
  }
})

/**
 * The first read builds main and general as well, if they don't exist yet.
 */
const menu = lazyGroup<MenuColors>(() => ({
  background: main().screenBackground,
  rowIcon: general().grey,
  divider: general().divider,
  logoutRed: argb(0xffe57373),
}))

/**
 * hairline comes from general and cardBorder from main. Both are 0x33ffffff now, but from two
 * literals, so they can drift apart.
 */
const singleParlay = lazyGroup<SingleParlayColors>(() => ({
  primaryOrange: general().primaryOrange,
  hairline: general().hairline,
  cardBorder: main().hairline,
  green: argb(0xff80bf5e),
  panel: argb(0xff1a1a1a),
  card: argb(0xff1e1e1e),
}))

/**
 * The card and divider literals equal those of general without being linked to them; the members
 * read through g do follow it.
 */
const pool = lazyGroup<PoolColors>(() => {
  const g = general()
  return {
    deepOrange: g.deepOrange,
    bannerDeepOrange: g.deepOrange,
    primaryOrange: g.primaryOrange,
    selectedOrange: g.primaryOrange,
    faintWhite: g.faintWhite,
    hairline: g.hairline,
    green: argb(0xff80bf5e),
    winGreen: argb(0xff80bf5e),
    pink: argb(0xffefa3a3),
    divider: argb(0xff2a2a2a),
    card: argb(0xff1e1e1e),
    rowGrey: argb(0xff3a3a3a),
  }
})

/** The app's palettes by screen area; each group is built on its first read. */
export class AppColors {
  /**
   * Each getter calls its group function on every read, and repeated reads give the same object,
   * so a palette can be compared by identity.
   */
  static get main(): Readonly<MainColors> {
    return main()
  }
  static get general(): Readonly<GeneralColors> {
    return general()
  }
  static get login(): Readonly<LoginColors> {
    return login()
  }
  static get darkTheme(): Readonly<DarkThemeColors> {
    return darkTheme()
  }
  static get textTheme(): Readonly<TextThemeColors> {
    return textTheme()
  }
  static get menu(): Readonly<MenuColors> {
    return menu()
  }
  static get singleParlay(): Readonly<SingleParlayColors> {
    return singleParlay()
  }
  static get pool(): Readonly<PoolColors> {
    return pool()
  }
}
