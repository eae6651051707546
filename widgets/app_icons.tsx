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
