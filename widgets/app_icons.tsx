/*
 * Draws the app's icons as stateless SVG components that share one set of props. Each icon is laid
 * out in a 24 by 24 view box that the SVG stretches to `size`, so path numbers are grid units and
 * not pixels. Outlines spread the result of `stroke` into their shapes, while small dots and the
 * cut-out icons use `fill` with the same colour. Nothing paints a background, so whatever lies
 * behind an icon shows through its gaps.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg'

/**
 * `size` sets both width and height, and the pen scales along: its 2 units come out 2 wide at size
 * 24 and 4 wide at size 48.
 */
export interface IconProps {
  size: number
  color: string
}

// Line icons on a 24-unit grid, drawn for this app.
/** The pen of the line icons: round ends and joins, no fill. */
export const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const

/**
 * The shaft stops at x 5, one unit short of the tip at x 4, where the two strokes of the head
 * meet.
 */
export function ArrowBackIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The plus spans 7 to 17 both ways with arms 2 wide. It lies inside the box's outline, so the
 * even-odd rule counts it as outside and leaves it unpainted.
 */
export function AddBoxIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {/* A filled box with the plus cut out of it. */}
      <Path
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM11 7v4H7v2h4v4h2v-4h4v-2h-4V7z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  )
}

/**
 * The handle starts about 6.4 units from the lens's centre: past the radius of 6 but within the
 * pen's outer edge at 7, so the two join without a gap.
 */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} {...stroke(color)} />
      <Line x1={14.5} y1={14.5} x2={20} y2={20} {...stroke(color)} />
    </Svg>
  )
}

export function ImageIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke(color)} />
      <Path d="M4 18l5-6 4 4.5 2.5-3L20 18" {...stroke(color)} />
      <Circle cx={16} cy={8.5} r={1.5} fill={color} />
    </Svg>
  )
}

/**
 * The frame is drawn as two open pieces, with its top left and bottom right corners missing, so
 * that the slash from 3,3 to 21,21 passes through the gaps. `AppImage` falls back to this icon at
 * 0.7 of the picture's height, 70 for a picture 100 high.
 */
export function ImageNotSupportedIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 4h11a2 2 0 0 1 2 2v11M20 20H5a2 2 0 0 1-2-2V6" {...stroke(color)} />
      <Path d="M4 18l5-6 3 3.5" {...stroke(color)} />
      <Line x1={3} y1={3} x2={21} y2={21} {...stroke(color)} />
    </Svg>
  )
}

/**
 * The tail leaves the inner ring at its right edge, x 16, turns up to x 21 and runs anticlockwise
 * around the same centre at radius 9. It stops at 17.4,19.2, which leaves the outer ring open at
 * the lower right.
 */
export function AlternateEmailIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4} {...stroke(color)} />
      <Path d="M16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.6 7.2" {...stroke(color)} />
    </Svg>
  )
}

export function LockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11} width={14} height={10} rx={2} {...stroke(color)} />
      <Path d="M8 11V7a4 4 0 0 1 8 0v4" {...stroke(color)} />
    </Svg>
  )
}

export function VisibilityIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
    </Svg>
  )
}

/**
 * The outline of `VisibilityIcon` in two pieces, broken beside both ends of the slash. The pupil
 * keeps only its lower left half, whose ends at 9.9,9.9 and 14.1,14.1 lie on the slash.
 */
export function VisibilityOffIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9.9 5.2A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5" {...stroke(color)} />
      <Path d="M6.5 6.6C3.7 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" {...stroke(color)} />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" {...stroke(color)} />
      <Line x1={3} y1={3} x2={21} y2={21} {...stroke(color)} />
    </Svg>
  )
}

/**
 * The envelope's outline breaks off at x 14 on top and y 11 on the right. The dot covers 16 to 22
 * across and 3 to 9 down, so moving it or making it larger closes that space.
 */
export function MarkEmailUnreadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 5H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-6" {...stroke(color)} />
      <Path d="M3.5 7.5 12 13l4-2.6" {...stroke(color)} />
      <Circle cx={19} cy={6} r={3} fill={color} />
    </Svg>
  )
}

/**
 * The exact mirror of `ArrowBackIcon` about x 12; change the two together to keep them a pair.
 */
export function ArrowForwardIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h15M13 5l7 7-7 7" {...stroke(color)} />
    </Svg>
  )
}

export function PersonAddIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={4} {...stroke(color)} />
      <Path d="M2 21a7 7 0 0 1 14 0M19 8v6M16 11h6" {...stroke(color)} />
    </Svg>
  )
}

/**
 * `strokeWidth` has to follow the spread, since the later prop wins; placed before it, the default
 * of 2 would replace the 3.
 */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color)} strokeWidth={3} />
    </Svg>
  )
}

/**
 * The teeth start on the ring of radius 7 and reach out to about 10. The slanted ones match the
 * straight ones: 4.9,4.9 lies about 10 from the centre and 7,7 about 7.
 */
export function SettingsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Circle cx={12} cy={12} r={7} {...stroke(color)} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        {...stroke(color)}
      />
    </Svg>
  )
}

/**
 * Radius 10 plus half the pen reaches 11 of the 12 units available, so the ring is not clipped by
 * the view box.
 */
export function AccountCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Circle cx={12} cy={10} r={3} {...stroke(color)} />
      <Path d="M6.2 18.4a7 7 0 0 1 11.6 0" {...stroke(color)} />
    </Svg>
  )
}

export function MenuOpenIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h13M3 12h10M3 18h13M21 9l-3 3 3 3" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The body is left open on the right between y 7 and 16 to make room for the clasp, which fills 9
 * to 15.
 */
export function WalletIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-3"
        {...stroke(color)}
      />
      <Rect x={13} y={9} width={8} height={6} rx={1} {...stroke(color)} />
      <Circle cx={16.5} cy={12} r={1} fill={color} />
    </Svg>
  )
}

export function GamepadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 7h12a4 4 0 0 1 4 4l-.6 5a2.5 2.5 0 0 1-4.4 1.3L15 15H9l-2 2.3A2.5 2.5 0 0 1 2.6 16L2 11a4 4 0 0 1 4-4z"
        {...stroke(color)}
      />
      <Path d="M7 9.5v3M5.5 11h3" {...stroke(color)} />
      <Circle cx={16} cy={10} r={1} fill={color} />
      <Circle cx={18} cy={12} r={1} fill={color} />
    </Svg>
  )
}

export function HistoryIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12a9 9 0 1 0 2.6-6.4L3 8M3 3v5h5M12 7v5l3.5 2" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The rear bubble is an open line that ends where the front one begins. Neither has a fill, so a
 * complete rear outline would show through the front bubble.
 */
export function QuestionAnswerIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 4h11v8H8l-5 4z" {...stroke(color)} />
      <Path d="M17 8h4v12l-4-3h-7v-2" {...stroke(color)} />
    </Svg>
  )
}

export function LogoutIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M16 8l4 4-4 4M20 12H9" {...stroke(color)} />
    </Svg>
  )
}

/**
 * The disc takes two half-circle arcs, because a single arc that ends where it starts draws
 * nothing.
 */
export function InfoRoundedIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {/* A filled disc with the letter cut out of it. */}
      <Path
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 10.5h2v6.5h-2zM11 7h2v2h-2z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  )
}

export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...stroke(color)} />
    </Svg>
  )
}

/** The arrow of a row that opens a choice or a page. */
export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 6l6 6-6 6" {...stroke(color)} />
    </Svg>
  )
}
