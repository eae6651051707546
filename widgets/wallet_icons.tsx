/*
 * Draws each wallet icon as a small stateless SVG from a size and a colour. The shapes share a 24
 * by 24 view box, so coordinates stay the same at whatever size is asked for. Outlines get their
 * look from the shared `stroke` helper, while a few solid shapes use the colour as fill instead.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import { type IconProps, stroke } from './app_icons'

// Line icons of the wallet on a 24-unit grid, drawn for this app.

export function MinusIcon({ size, color }: IconProps) {
  // Passes 3 as the second argument of `stroke`, which the other icons here leave at its default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14" {...stroke(color, 3)} />
    </Svg>
  )
}

/**
 * The side arcs turn the opposite way from the corner arcs, so they bite into the ticket between y
 * 10 and 14 as notches. The three dashes at x 14 form the tear line.
 */
export function TicketIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z"
        {...stroke(color)}
      />
      <Path d="M14 5v2M14 11v2M14 17v2" {...stroke(color)} />
    </Svg>
  )
}

/**
 * Shaft and head meet at (12, 5), the tip.
 */
export function ArrowUpwardIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 19V5M5 12l7-7 7 7" {...stroke(color)} />
    </Svg>
  )
}

/**
 * Three arcs running from right to left form the awning's scalloped edge; the walls start below it
 * at y 13.
 */
export function StorefrontIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 9l1.5-5h13L20 9M4 9h16v2a3 3 0 0 1-5.3 1.9 3 3 0 0 1-5.4 0A3 3 0 0 1 4 11z"
        {...stroke(color)}
      />
      <Path d="M5 13v7h14v-7M10 20v-4h4v4" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The stripe runs from x 3 to 21, exactly the width of the card.
 */
export function CreditCardIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(color)} />
      <Path d="M3 10h18M7 15h4" {...stroke(color)} />
    </Svg>
  )
}

/**
 * Both loops of the bow start and end at (12, 8), the middle of the lid's top edge, and mirror
 * each other around x 12.
 */
export function GiftIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4} rx={1} {...stroke(color)} />
      <Path d="M5 12v8h14v-8M12 8v12" {...stroke(color)} />
      <Path
        d="M12 8C10 4 6.5 4.5 7 7c.3 1 2 1 5 1zM12 8c2-4 5.5-3.5 5-1-.3 1-2 1-5 1z"
        {...stroke(color)}
      />
    </Svg>
  )
}

/**
 * The dot is filled, not stroked.
 */
export function CelebrationIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20l4.5-11 6.5 6.5z" {...stroke(color)} />
      <Path d="M14 4c0 2-1 3-3 3M20 10c-2 0-3 1-3 3M17 3l.5 2M21 7l-2 .5" {...stroke(color)} />
      <Circle cx={18} cy={17} r={1} fill={color} />
    </Svg>
  )
}

/**
 * The shoulder line stops at x 12 to leave room for the small gear. Its four teeth each start one
 * unit outside the ring: the ring's top is at y 15 and the upper tooth ends at 14.
 */
export function ManageAccountsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={4} {...stroke(color)} />
      <Path d="M2 20a7 7 0 0 1 10-6.3" {...stroke(color)} />
      <Circle cx={18} cy={17} r={2} {...stroke(color)} />
      <Path d="M18 12.5v1.5M18 20v1.5M13.5 17H15M21 17h1.5" {...stroke(color)} />
    </Svg>
  )
}

/**
 * Uses the same circle as `CheckCircleIcon`, so the two line up when swapped.
 */
export function AddCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 8v8M8 12h8" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The bin narrows from 12 units at the rim to 10 at the base.
 */
export function DeleteIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M10 11v6M14 11v6M9 7V4h6v3" {...stroke(color)} />
      <Path d="M6 7l1 13h10l1-13" {...stroke(color)} />
    </Svg>
  )
}

/**
 * A solid triangle, so it takes `fill` and no stroke.
 */
export function ArrowDropDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  )
}

/**
 * The tick turns at (10.5, 15), its lowest point.
 */
export function CheckCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M8 12.5l2.5 2.5L16 9.5" {...stroke(color)} />
    </Svg>
  )
}
