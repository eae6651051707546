/*
 * Checks `boundedSize` where either side sets the scale and where nothing is scaled.
 */
import { boundedSize } from './image_bounds'

const BOUNDS = { minWidth: 1920, minHeight: 1080 }

describe('boundedSize', () => {
  // For 8000×1800 the ratios are about 4.17 and 1.67; dividing by the smaller gives 4800×1080.
  it.each([
    ['landscape, width bound', 4000, 3000, 1920, 1440],
    ['portrait, width bound', 3000, 4000, 1920, 2560],
    ['wide panorama, height bound', 8000, 1800, 4800, 1080],
    ['exactly the bounds', 1920, 1080, 1920, 1080],
    ['smaller than the bounds', 1280, 720, 1280, 720],
    ['one side below its bound', 2400, 900, 2400, 900],
  ])('%s: %ix%i → %ix%i', (_, width, height, outWidth, outHeight) => {
    expect(boundedSize(width, height, BOUNDS)).toEqual({ width: outWidth, height: outHeight })
  })
})
