/*
 * Draws the home screen's person, plus and sport icons as vectors. Shapes are placed in a fixed 24
 * × 24 view box that is scaled to `size`, so coordinates and line widths grow together, and the
 * caller's colour is used throughout.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg'

import { type IconProps, stroke } from './app_icons'

// Line icons of the home screen on a 24-unit grid, drawn for this app.

export function PersonOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 20c0-4 3.6-6 8-6s8 2 8 6" {...stroke(color)} />
    </Svg>
  )
}

/** A person struck through: no photo to show. */
export function PersonOffIcon({ size, color }: IconProps) {
  // The second `M` starts a separate stroke, from corner (3, 3) to (21, 21), in the same path as
  // the shoulders.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 20c0-4 3.6-6 8-6s8 2 8 6M3 3l18 18" {...stroke(color)} />
    </Svg>
  )
}

export function PlusIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...stroke(color, 3)} />
    </Svg>
  )
}

export function FootballIcon({ size, color }: IconProps) {
  // The rotation names the ellipse's own centre, (12, 12); without it the shape would swing around
  // the grid's origin.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={12} cy={12} rx={9} ry={5.5} transform="rotate(-35 12 12)" {...stroke(color)} />
      <Path d="M9.5 14.5l5-5M10.5 11l1 1M12 9.5l1 1M12.5 13l-1-1" {...stroke(color, 1.5)} />
    </Svg>
  )
}

export function SoccerBallIcon({ size, color }: IconProps) {
  // The five seams end at the pentagon's corners, so they must move with it: the one from (20.5,
  // 9.5) by (-5.2, 1.4) meets the corner at (15.3, 10.9).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path
        d="M12 8.5l3.3 2.4-1.3 3.9h-4l-1.3-3.9zM12 3v5.5M20.5 9.5l-5.2 1.4"
        {...stroke(color, 1.5)}
      />
      <Path d="M17.3 19.3l-3.3-4.5M6.7 19.3l3.3-4.5M3.5 9.5l5.2 1.4" {...stroke(color, 1.5)} />
    </Svg>
  )
}

export function HockeyIcon({ size, color }: IconProps) {
  // The puck is filled and not outlined, so it takes `color` directly instead of through `stroke`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3l6 14h6v3h-8L4 4" {...stroke(color)} />
      <Ellipse cx={6} cy={19} rx={3} ry={1.5} fill={color} />
    </Svg>
  )
}

export function BaseballIcon({ size, color }: IconProps) {
  // The two seams differ in their start and sweep flag, 1 against 0, which makes them bulge
  // towards each other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M6.5 5a10 10 0 0 1 0 14M17.5 5a10 10 0 0 0 0 14" {...stroke(color, 1.5)} />
    </Svg>
  )
}

export function GolfIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 20V3l8 3.5L9 10" {...stroke(color)} />
      <Ellipse cx={12} cy={20} rx={7} ry={1.5} {...stroke(color, 1.5)} />
    </Svg>
  )
}

export function BasketballIcon({ size, color }: IconProps) {
  // The curved seams start on the rim: 12 - 9 × 0.707 is about 5.6, and 12.8 further down they
  // meet it again at 18.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path
        d="M3 12h18M12 3v18M5.6 5.6a9 9 0 0 1 0 12.8M18.4 5.6a9 9 0 0 0 0 12.8"
        {...stroke(color, 1.5)}
      />
    </Svg>
  )
}
