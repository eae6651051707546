import { encodePng } from '../../scripts/png_encoder'

/** FNV-1a: a stable number for a text. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  return hash >>> 0
}

/** RGB of a hue (0 to 360) at the given saturation and lightness (0 to 1). */
function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12
  const a = saturation * Math.min(lightness, 1 - lightness)
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as [number, number, number]
}

/**
 * The stand-in for the picture at `path` (below the pictures path): a diagonal blend between two
 * colours that the path picks, so each record's picture looks its own. Tournament pictures are
 * banners, the rest squares.
 */
export function standInPicture(path: string): Buffer {
  const [width, height] = path.startsWith('tournaments/') ? [480, 270] : [128, 128]
  const hue = hashOf(path) % 360
  const from = rgbOf(hue, 0.7, 0.45)
  const to = rgbOf((hue + 40) % 360, 0.6, 0.15)
  const pixels = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2
      const offset = (y * width + x) * 4
      for (let c = 0; c < 3; c++)
        pixels[offset + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t)
      pixels[offset + 3] = 255
    }
  }
  return encodePng(width, height, pixels)
}
