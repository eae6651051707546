/*
 * Checks the crop geometry in picture pixels: the opening frame, what a touch grabs, the
 * whole-pixel region and the saved size. The first group chains three functions, as each one's
 * result feeds the next.
 */
import { cropRegionOf, frameOfRatio, grabAt, outputSize } from './crop_frame'

const BOUNDS = { maxWidth: 800, maxHeight: 800 }

describe('frameOfRatio and outputSize', () => {
  // For 4000 × 3000 at ratio 1 the side is min(4000, 3000) = 3000 and x is (4000 − 3000) / 2 =
  // 500; the scale 800 / 3000 then gives 800 × 800.
  it.each([
    [
      'a landscape photo: its centre square, scaled down',
      4000,
      3000,
      1,
      [500, 0, 3000, 3000],
      [800, 800],
    ],
    ['a portrait photo', 1080, 1920, 1, [0, 420, 1080, 1080], [800, 800]],
    ['a small square is never enlarged', 300, 300, 1, [0, 0, 300, 300], [300, 300]],
    ['a small oblong keeps its short side', 640, 480, 1, [80, 0, 480, 480], [480, 480]],
    ['a wide ratio keeps inside both bounds', 2000, 2000, 2, [0, 500, 2000, 1000], [800, 400]],
    [
      'a portrait document at its own ratio keeps its edges',
      1500,
      2000,
      0.75,
      [0, 0, 1500, 2000],
      [600, 800],
    ],
  ])('%s', (_, width, height, ratio, [x, y, w, h], [outW, outH]) => {
    const picture = { width, height }
    const region = cropRegionOf(frameOfRatio(picture, ratio), picture)
    expect(region).toEqual({ originX: x, originY: y, width: w, height: h })
    expect(outputSize(region, BOUNDS)).toEqual({ width: outW, height: outH })
  })
})

describe('grabAt', () => {
  const frame = { x: 100, y: 100, width: 200, height: 100 }
  // The reach is 20. The first touch lies about 18 from the top-left corner, so it grabs the
  // corner even from outside the frame.
  it.each([
    ['near the top-left corner, outside the frame', 85, 90, 'topLeft'],
    ["inside, near an edge but out of the corners' reach", 290, 160, 'frame'],
    ['the bottom-right corner', 305, 195, 'bottomRight'],
    ['inside, away from the corners', 200, 150, 'frame'],
    ['outside, away from the corners', 50, 150, null],
  ])('%s', (_, x, y, grabbed) => expect(grabAt(x, y, frame, 20)).toBe(grabbed))

  // The touch is 12 from the left corner and 8 from the right one, both within 15.
  it('takes the nearer corner when both are in reach', () =>
    expect(grabAt(112, 100, { x: 100, y: 100, width: 20, height: 20 }, 15)).toBe('topRight'))
})

describe('cropRegionOf', () => {
  const picture = { width: 1000, height: 800 }
  // Edges are rounded, not sizes: the right edge 310.6 becomes 311, and 311 − 10 gives width 301
  // although 300.2 alone would round to 300.
  it.each([
    [
      'rounds a moved frame to whole pixels',
      { x: 10.4, y: 20.6, width: 300.2, height: 200.3 },
      [10, 21, 301, 200],
    ],
    [
      'keeps a frame that rounds past the edge inside',
      { x: 999.6, y: 0, width: 0.4, height: 800 },
      [999, 0, 1, 800],
    ],
  ])('%s', (_, frame, [originX, originY, width, height]) =>
    expect(cropRegionOf(frame, picture)).toEqual({ originX, originY, width, height }),
  )
})
