import type { StyleProp, TextStyle } from 'react-native'

export interface FitTextProps {
  style: StyleProp<TextStyle>
  /** The text's lines: each stays whole, the font shrinking until the widest fits. */
  numberOfLines?: number
  children: string
}
