/*
 * Draws a chevron and a coin as SVG outlines on a 24-unit grid, which the view box scales to the
 * requested size, with each stroke in the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import { type IconProps, stroke } from '@/widgets/app_icons'

export function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" {...stroke(color)} />
    </Svg>
  )
}

export function CoinIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path
        d="M14.5 9.5c-.5-.9-1.4-1.5-2.5-1.5-1.4 0-2.5.9-2.5 2s1.1 1.6 2.5 2 2.5.9 2.5 2-1.1 2-2.5 2c-1.1 0-2-.6-2.5-1.5M12 6.5v11"
        {...stroke(color, 1.6)}
      />
    </Svg>
  )
}
