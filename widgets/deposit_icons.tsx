import Svg, { Path } from 'react-native-svg'

import { type IconProps, stroke } from './app_icons'

// Line icons of the crypto deposit on a 24-unit grid, drawn for this app.

/** The arrow of a form row that opens a choice. */
export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" {...stroke(color)} />
    </Svg>
  )
}
