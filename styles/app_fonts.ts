// One module per weight, so the bundle carries only the weights in use.
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light'
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular'
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium'
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold'
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold'
import { DMSans_800ExtraBold } from '@expo-google-fonts/dm-sans/800ExtraBold'
import { DMSans_900Black } from '@expo-google-fonts/dm-sans/900Black'
import { loadAsync } from 'expo-font'

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900

// Android does not pick a weight out of a custom family, so every weight is its own family.
const FAMILY: Record<FontWeight, string> = {
  300: 'DMSans_300Light',
  400: 'DMSans_400Regular',
  500: 'DMSans_500Medium',
  600: 'DMSans_600SemiBold',
  700: 'DMSans_700Bold',
  800: 'DMSans_800ExtraBold',
  900: 'DMSans_900Black',
}

/** The font files of every weight that the styles use. */
const APP_FONTS = {
  [FAMILY[300]]: DMSans_300Light,
  [FAMILY[400]]: DMSans_400Regular,
  [FAMILY[500]]: DMSans_500Medium,
  [FAMILY[600]]: DMSans_600SemiBold,
  [FAMILY[700]]: DMSans_700Bold,
  [FAMILY[800]]: DMSans_800ExtraBold,
  [FAMILY[900]]: DMSans_900Black,
}

export const dmSans = (weight: FontWeight): string => FAMILY[weight]

let _loading: Promise<void> | undefined
let _settled = false

/**
 * Starts loading the font files, once; settles when they are in or have failed, in which case
 * the system font stands in rather than anything waiting.
 */
export function loadAppFonts(): Promise<void> {
  _loading ??= loadAsync(APP_FONTS)
    .catch(() => undefined)
    .then(() => {
      _settled = true
    })
  return _loading
}

/** Runs `next` once the fonts have loaded or failed: at once, not a tick later, if they have. */
export function afterAppFonts(next: () => void): void {
  if (_settled) next()
  else void loadAppFonts().then(next)
}
