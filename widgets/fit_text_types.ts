import type { ReactNode } from 'react'
import type { StyleProp, TextStyle } from 'react-native'

export interface FitTextProps {
  style: StyleProp<TextStyle>
  /** The most lines the text takes: it wraps onto them, the font shrinking until it fits them. */
  numberOfLines?: number
  /**
   * A text, or texts nested in it: nested ones take their size from `style`, so that they shrink
   * with it.
   */
  children: ReactNode
}
