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

/** A player's outline on a picture `w` by `h`: a head over broad shoulders. */
function inFigure(x: number, y: number, w: number, h: number): boolean {
  const head = (x - w / 2) ** 2 + (y - 0.3 * h) ** 2 <= (0.2 * w) ** 2
  const body = ((x - w / 2) / (0.48 * w)) ** 2 + ((y - h) / (0.5 * h)) ** 2 <= 1
  return head || body
}

/**
 * The stand-in for the picture at `path` (below the pictures path): a diagonal blend between two
 * colours that the path picks, so each record's picture looks its own. A tournament's cover is a
 * banner and its card picture a player's outline on a clear ground; the rest are squares.
 */
export function standInPicture(path: string): Buffer {
  const figure = /^tournaments\/[^/]*-card\./.test(path)
  let [width, height] = path.startsWith('tournaments/') ? [480, 270] : [128, 128]
  if (figure) width = 160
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
      pixels[offset + 3] = !figure || inFigure(x, y, width, height) ? 255 : 0
    }
  }
  return encodePng(width, height, pixels)
}
