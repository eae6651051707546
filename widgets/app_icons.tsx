import Svg, { Circle, Line, Path, Rect } from 'react-native-svg'

export interface IconProps {
  size: number
  color: string
}

// Line icons on a 24-unit grid, drawn for this app.
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const

export function ArrowBackIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" {...stroke(color)} />
    </Svg>
  )
}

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

export function ImageNotSupportedIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 4h11a2 2 0 0 1 2 2v11M20 20H5a2 2 0 0 1-2-2V6" {...stroke(color)} />
      <Path d="M4 18l5-6 3 3.5" {...stroke(color)} />
      <Line x1={3} y1={3} x2={21} y2={21} {...stroke(color)} />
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

export function MarkEmailUnreadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 5H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-6" {...stroke(color)} />
      <Path d="M3.5 7.5 12 13l4-2.6" {...stroke(color)} />
      <Circle cx={19} cy={6} r={3} fill={color} />
    </Svg>
  )
}

export function CheckIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color)} strokeWidth={3} />
    </Svg>
  )
}
