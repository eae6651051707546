/*
 * Draws single-colour vector icons that scale with the size they are given. Outlined shapes take
 * their line settings from the shared stroke helper, and solid ones are filled with the colour
 * directly. Where a sign sits inside a solid shape, the even-odd rule leaves it as a hole, so the
 * background shows through.
 */
import Svg, { Circle, Path } from 'react-native-svg'

import { type IconProps, stroke } from '@/widgets/app_icons'

// Icons of the profile, verification and location screens on a 24-unit grid, drawn for this app.

export function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={13} r={3.5} {...stroke(color)} />
    </Svg>
  )
}

/**
 * The disc is two half circles, from (12, 2) down to (12, 22) and back, because a single arc
 * cannot end where it starts. The bar lies inside it and so counts as outside under the even-odd
 * rule.
 */
export function RemoveCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM7 11h10v2H7z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  )
}

export function PersonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z" fill={color} />
    </Svg>
  )
}

export function WarningIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {/* A filled triangle with the mark cut out of it. */}
      <Path d="M12 2L1 21h22zM11 9h2v6h-2zM11 16.5h2v2h-2z" fill={color} fillRule="evenodd" />
    </Svg>
  )
}

export function PendingIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 7v5l3 2" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The tick is a closed outline within the disc's path, not a line on top, so it needs no second
 * colour.
 */
export function CheckCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.5 13.6l-3-3L6 12.1l4.5 4.5 7.5-7.5-1.5-1.5z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  )
}

export function CheckCircleOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M8 12.5l2.7 2.7L16.5 9.5" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The plus is centred on (12, 10), the middle of the pin's round head.
 */
export function AddLocationIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" {...stroke(color)} />
      <Path d="M12 7v6M9 10h6" {...stroke(color)} />
    </Svg>
  )
}
