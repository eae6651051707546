/*
 * Checks the centred crop and the saved size that `cropFrame` works out, for a square and for a
 * 2:1 frame.
 */
import { cropFrame } from './crop_frame'

const SQUARE_800 = { maxWidth: 800, maxHeight: 800, aspectRatio: 1 }

describe('cropFrame', () => {
  // For 4000×3000 the square is 3000 wide, so (4000 − 3000) / 2 = 500 is cut from each side.
  it.each([
    [
      'a landscape photo: its centre square, scaled down',
      4000,
      3000,
      [500, 0, 3000, 3000],
      [800, 800],
    ],
    ['a portrait photo', 1080, 1920, [0, 420, 1080, 1080], [800, 800]],
    ['a small square is never enlarged', 300, 300, [0, 0, 300, 300], [300, 300]],
    ['a small oblong keeps its short side', 640, 480, [80, 0, 480, 480], [480, 480]],
  ])('%s', (_, width, height, [originX, originY, w, h], [outW, outH]) =>
    expect(cropFrame(width, height, SQUARE_800)).toEqual({
      crop: { originX, originY, width: w, height: h },
      size: { width: outW, height: outH },
    }),
  )

  // The ratio 2 crops to 2000×1000; the width needs the stronger scaling, 0.4, which gives
  // 800×400.
  it('keeps another ratio inside both bounds', () =>
    expect(cropFrame(2000, 2000, { maxWidth: 800, maxHeight: 800, aspectRatio: 2 })).toEqual({
      crop: { originX: 0, originY: 500, width: 2000, height: 1000 },
      size: { width: 800, height: 400 },
    }))
})
