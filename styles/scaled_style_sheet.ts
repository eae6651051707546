import { StyleSheet } from 'react-native'

import { AppScreenSize } from '@/configs/app_screen_size'

/**
 * A style sheet that is built again only when the scale factor has changed since the last read,
 * so renders reuse one sheet per factor.
 */
export function scaledStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  build: (s: (size: number) => number) => T,
): () => T {
  let factor: number | undefined
  let sheet: T | undefined
  return () => {
    const current = AppScreenSize.scaleFactor
    if (sheet === undefined || factor !== current) {
      factor = current
      sheet = StyleSheet.create(build(AppScreenSize.scaledSize))
    }
    return sheet
  }
}
