/*
 * Draws two SVG icons in a fixed viewBox, so size scales them without changing a coordinate and
 * color reaches every shape through stroke.
 */
import Svg, { Path, Rect } from 'react-native-svg'

import { type IconProps, stroke } from '@/widgets/app_icons'

// Line icons of the developer settings on a 24-unit grid, drawn for this app.

export function LinkIcon({ size, color }: IconProps) {
  // The second path is the first turned by 180 degrees about the centre: its start 10,14 becomes
  // 14,10.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" {...stroke(color)} />
      <Path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" {...stroke(color)} />
    </Svg>
  )
}

export function TerminalIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke(color)} />
      <Path d="M7 9l3 3-3 3M12 15h5" {...stroke(color)} />
    </Svg>
  )
}
