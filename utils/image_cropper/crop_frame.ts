import type { CropRegion } from '@/platform/image_cropper_types'

export interface Size {
  readonly width: number
  readonly height: number
}

/** The crop frame in pixels of the picture; fractional while the user moves it. */
export interface Frame {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'

/** The largest frame of `ratio` (width over height) that the picture holds, centred on it. */
export function frameOfRatio(picture: Size, ratio: number): Frame {
  const width = Math.min(picture.width, picture.height * ratio)
  const height = width / ratio
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height }
}

const within = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high))

/** The frame moved by (dx, dy), as far as the picture lets it go. */
export function movedFrame(frame: Frame, dx: number, dy: number, picture: Size): Frame {
  return {
    ...frame,
    x: within(frame.x + dx, 0, picture.width - frame.width),
    y: within(frame.y + dy, 0, picture.height - frame.height),
  }
}

/**
 * The frame with `corner` dragged by (dx, dy); the ratio is free. The corner stays inside the
 * picture, and each side keeps at least `minSide` (or the picture's side, when that is shorter).
 */
export function resizedFrame(
  frame: Frame,
  corner: Corner,
  dx: number,
  dy: number,
  picture: Size,
  minSide: number,
): Frame {
  const minWidth = Math.min(minSide, picture.width)
  const minHeight = Math.min(minSide, picture.height)
  let left = frame.x
  let top = frame.y
  let right = frame.x + frame.width
  let bottom = frame.y + frame.height
  if (corner === 'topLeft' || corner === 'bottomLeft') {
    left = Math.max(0, Math.min(left + dx, right - minWidth))
  } else {
    right = Math.min(picture.width, Math.max(right + dx, left + minWidth))
  }
  if (corner === 'topLeft' || corner === 'topRight') {
    top = Math.max(0, Math.min(top + dy, bottom - minHeight))
  } else {
    bottom = Math.min(picture.height, Math.max(bottom + dy, top + minHeight))
  }
  return { x: left, y: top, width: right - left, height: bottom - top }
}

const CORNERS: readonly [Corner, (frame: Frame) => [number, number]][] = [
  ['topLeft', (f) => [f.x, f.y]],
  ['topRight', (f) => [f.x + f.width, f.y]],
  ['bottomLeft', (f) => [f.x, f.y + f.height]],
  ['bottomRight', (f) => [f.x + f.width, f.y + f.height]],
]

/**
 * What a touch at (x, y) takes hold of: the nearest corner no farther than `reach`, else the
 * frame when the touch is inside it, else nothing. All in the same units as the frame.
 */
export function grabAt(x: number, y: number, frame: Frame, reach: number): Corner | 'frame' | null {
  let nearest: Corner | null = null
  let nearestDistance = reach
  for (const [corner, at] of CORNERS) {
    const [cx, cy] = at(frame)
    const distance = Math.hypot(x - cx, y - cy)
    if (distance <= nearestDistance) {
      nearest = corner
      nearestDistance = distance
    }
  }
  if (nearest !== null) return nearest
  const inside =
    x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height
  return inside ? 'frame' : null
}

/** The whole pixels that the frame covers: at least one, and none outside the picture. */
export function cropRegionOf(frame: Frame, picture: Size): CropRegion {
  const originX = within(Math.round(frame.x), 0, picture.width - 1)
  const originY = within(Math.round(frame.y), 0, picture.height - 1)
  return {
    originX,
    originY,
    width: within(Math.round(frame.x + frame.width) - originX, 1, picture.width - originX),
    height: within(Math.round(frame.y + frame.height) - originY, 1, picture.height - originY),
  }
}

/** The size that a region is saved at: scaled down, ratio kept, to fit the bounds; never enlarged. */
export function outputSize(
  region: Size,
  { maxWidth, maxHeight }: { maxWidth: number; maxHeight: number },
): Size {
  const scale = Math.min(1, maxWidth / region.width, maxHeight / region.height)
  return {
    width: Math.max(1, Math.round(region.width * scale)),
    height: Math.max(1, Math.round(region.height * scale)),
  }
}
