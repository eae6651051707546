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

export const dmSans = (weight: FontWeight): string => FAMILY[weight]

let loading: Promise<void> | undefined
let settled = false

/**
 * Starts loading the font files, once; settles when they are in or have failed, in which case
 * the system font stands in rather than anything waiting.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= import('./app_font_files')
    .then((files) => files.loadFontFiles())
    .catch(() => undefined)
    .then(() => {
      settled = true
    })
  return loading
}

/** Runs `next` once the fonts have loaded or failed: at once, not a tick later, if they have. */
export function afterAppFonts(next: () => void): void {
  if (settled) next()
  else void loadAppFonts().then(next)
}
