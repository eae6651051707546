import type { ReactNode } from 'react'
import type { StyleProp, TextStyle } from 'react-native'

export interface FitTextProps {
  style: StyleProp<TextStyle>
  /** The text's lines: each stays whole, the font shrinking until the widest fits. */
  numberOfLines?: number
  /**
   * A text, or texts nested in it: nested ones take their size from `style`, so that they shrink
   * with it.
   */
  children: ReactNode
}
