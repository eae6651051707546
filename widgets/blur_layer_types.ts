import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface BlurTargetProps {
  style: StyleProp<ViewStyle>
  children: ReactNode
}

export interface BlurLayerProps {
  /** The standard deviation of the Gaussian blur. */
  sigma: number
  style: StyleProp<ViewStyle>
  children?: ReactNode
}
