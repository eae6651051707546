/** A colour as React Native takes it: "#RRGGBBAA". */
export type AppColor = string

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase()

/** Converts a 32-bit 0xAARRGGBB value, the form the design gives, to "#RRGGBBAA". */
export function argb(value: number): AppColor {
  return `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}${hex2(value >>> 24)}`
}

/** The colour with its opacity multiplied by `factor`, clamped to 0..1. */
export function scaleOpacity(color: AppColor, factor: number): AppColor {
  const alpha = parseInt(color.slice(7, 9), 16) / 255
  const scaled = Math.min(1, Math.max(0, alpha * factor))
  return `${color.slice(0, 7)}${hex2(Math.round(scaled * 255))}`
}
