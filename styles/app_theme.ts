/*
 * Describes the app's dark look as one object, with a matching theme for React Navigation inside
 * it. build names the shared shades first and then assigns them to the parts of the interface, so
 * one constant can drive several parts. AppTheme runs build on the first request and hands out the
 * same object from then on. The shades are literals of this module, so a change in AppColors
 * doesn't reach them.
 */
import { DarkTheme, type Theme } from '@react-navigation/native'

import { dmSans } from './app_fonts'
import { type AppColor, argb } from './color'

/**
 * The readonly marks hold at compile time only. Sizes, radii and border widths are plain unscaled
 * numbers, so whoever draws with them has to apply the screen scale if it is wanted.
 */
export interface AppThemeData {
  readonly brightness: 'dark'
  readonly colorScheme: {
    readonly primary: AppColor
    readonly onPrimary: AppColor
    readonly secondary: AppColor
    readonly onSecondary: AppColor
    readonly error: AppColor
    readonly onError: AppColor
    readonly surface: AppColor
    readonly onSurface: AppColor
  }
  readonly scaffoldBackground: AppColor
  readonly canvas: AppColor
  readonly divider: AppColor
  readonly icon: AppColor
  readonly primaryIcon: AppColor
  readonly appBar: {
    readonly background: AppColor
    readonly foreground: AppColor
    readonly icon: AppColor
    readonly title: { readonly color: AppColor; readonly fontSize: number; readonly weight: 600 }
  }
  readonly card: {
    readonly background: AppColor
    readonly radius: number
    readonly borderWidth: number
    readonly borderColor: AppColor
  }
  readonly dialogBackground: AppColor
  readonly bottomSheetBackground: AppColor
  readonly snackBar: {
    readonly background: AppColor
    readonly action: AppColor
    readonly content: AppColor
  }
  /**
   * The focused state has its own width and colour: the border goes from 1 to 1.5 and from the
   * hairline to the primary orange.
   */
  readonly input: {
    readonly labelAndHint: AppColor
    readonly fill: AppColor
    readonly radius: number
    readonly borderWidth: number
    readonly borderColor: AppColor
    readonly focusedBorderWidth: number
    readonly focusedBorderColor: AppColor
  }
  readonly elevatedButton: { readonly background: AppColor; readonly foreground: AppColor }
  readonly textButtonForeground: AppColor
  readonly text: { readonly fontFamily: string; readonly color: AppColor }
  /** The same look for the navigation container. */
  readonly navigation: Theme
}

/**
 * Empty until the first request, then kept for the life of the module.
 */
let theme: AppThemeData | undefined

function build(): AppThemeData {
  // The same shade as accentOrange in the main palette, not the softer primaryOrange of the
  // general one.
  const primary = argb(0xffff6b00)
  const background = argb(0xff0a0a0a)
  const light = argb(0xffe8e8e8)
  // Used for cards, dialogs, sheets and snack bars. The navigation theme's own card entry takes
  // the background shade instead, so headers and tab bars blend into the screen.
  const card = argb(0xff1e1e1e)
  const hairline = argb(0x33ffffff)
  const black = argb(0xff000000)
  // The family name already carries the weight, as each weight is a family of its own; the
  // navigation fonts therefore change family along with fontWeight.
  const font = dmSans(400)
  // In the navigation part the library's DarkTheme is spread first, so the values after it win and
  // entries not named here, such as the notification colour, keep the library's default.
  return {
    brightness: 'dark',
    colorScheme: {
      primary,
      onPrimary: black,
      secondary: argb(0xfff44d00),
      onSecondary: black,
      error: argb(0xffcf6679),
      onError: black,
      surface: argb(0xff161616),
      onSurface: light,
    },
    scaffoldBackground: background,
    canvas: background,
    divider: argb(0xff2a2a2a),
    icon: light,
    primaryIcon: primary,
    appBar: {
      background,
      foreground: light,
      icon: light,
      title: { color: light, fontSize: 18, weight: 600 },
    },
    card: { background: card, radius: 16, borderWidth: 1, borderColor: hairline },
    dialogBackground: card,
    bottomSheetBackground: card,
    snackBar: { background: card, action: primary, content: light },
    input: {
      labelAndHint: argb(0xff9e9e9e),
      fill: argb(0xff161616),
      radius: 12,
      borderWidth: 1,
      borderColor: hairline,
      focusedBorderWidth: 1.5,
      focusedBorderColor: primary,
    },
    elevatedButton: { background: primary, foreground: black },
    textButtonForeground: primary,
    text: { fontFamily: font, color: light },
    navigation: {
      ...DarkTheme,
      dark: true,
      colors: {
        ...DarkTheme.colors,
        primary,
        background,
        card: background,
        text: light,
        border: argb(0xff2a2a2a),
      },
      fonts: {
        regular: { fontFamily: font, fontWeight: '400' },
        medium: { fontFamily: dmSans(500), fontWeight: '500' },
        bold: { fontFamily: dmSans(700), fontWeight: '700' },
        heavy: { fontFamily: dmSans(900), fontWeight: '900' },
      },
    },
  }
}

/** The app's one dark theme. */
export class AppTheme {
  static buildThemeData(): AppThemeData {
    // Returning the same object each time keeps its identity stable, so passing it to the
    // navigation container on every render doesn't count as a theme change.
    return (theme ??= build())
  }
}
