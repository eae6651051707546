import { Text } from 'react-native'

import type { FitTextProps } from './fit_text_types'

/** A text whose font shrinks until its lines fit its width. */
export function FitText({ style, numberOfLines = 1, children }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit>
      {children}
    </Text>
  )
}
