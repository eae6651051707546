/*
 * Follows a crop from the helper's call to its answer, and checks the region, size and quality
 * that reach the test platform's cropper. openCrop sets the picture's pixel size, opens the screen
 * over the help page and lays out the area; a test then picks a preset or drags, and leaves by
 * "Done", "Cancel" or the system back. Drags are in points and regions in pixels, so a free move
 * of 100 points shifts an edge by 200. The helper's promise stays pending until the screen is
 * left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { sz } from '@/configs/app_screen_size'
import { DEMO_USER } from '@/test/backend/seed'
import { cropScreenShown, endCrop, layOutCropArea } from '@/test/crop_steps'
import { routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { button, flush, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { testPlatform } from '@/test/test_platform'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

import { getImageCropperHelper } from './image_cropper_helper'

setUpScreenTests()

const PICKED = 'file:///picked/photo.png'
const PRESETS = ['Original', 'Square', '3:2', '4:3', '16:9']

/**
 * Opens the crop screen on a picture of `width` by `height` pixels, laid out so that one point of
 * the screen shows two pixels, the picture's top left at (m, m); returns the helper's answer.
 */
async function openCrop(width: number, height: number) {
  // Set before the helper is called; the regions expected in the tests are counted in these
  // pixels.
  testPlatform().imageCropper.size = { width, height }
  await openSignedIn(DEMO_USER.email, makeScreen(SCREEN.FAQsScreen))
  // The void matters: if the act callback returned the helper's promise, act would wait for a crop
  // that cannot end until the test goes on.
  let answer: Promise<string | null> = Promise.resolve(null)
  // The helper puts the overlay up at once, while it opens the picture.
  await act(async () => void (answer = getImageCropperHelper().cropImage(PICKED)))
  await cropScreenShown()
  const m = sz(24)
  // The area is half the picture plus a margin of m on each side: 1200 by 900 pixels take 600 by
  // 450 points inside the margins.
  layOutCropArea(width / 2 + 2 * m, height / 2 + 2 * m)
  await flush()
  // The answer travels inside an object because an async function that returned the promise itself
  // would not settle until the crop was over.
  return { answer, m }
}

/** A drag from the point (x, y) of the area by (dx, dy) points. */
function drag(x: number, y: number, dx: number, dy: number) {
  // Each translation is measured from the start of the drag, not from the previous event, so the
  // last one carries the whole distance.
  act(() =>
    fireGestureHandler(getByGestureTestId('crop-area'), [
      { x, y, translationX: 0, translationY: 0 },
      { x: x + dx / 2, y: y + dy / 2, translationX: dx / 2, translationY: dy / 2 },
      { x: x + dx, y: y + dy, translationX: dx, translationY: dy },
    ]),
  )
}

const lastCrop = () => testPlatform().imageCropper.crops.at(-1)

describe('ImageCropScreen', () => {
  it('opens on a square frame titled "Pick Image" with the presets in order, and saves it within 800 by 800 at quality 80', async () => {
    const { answer } = await openCrop(1200, 900)
    expect(screen.getByText('Pick Image')).toBeOnTheScreen()
    // The anchored pattern leaves out buttons such as "Done", and the matches come in tree order,
    // which the loop below compares with PRESETS.
    const presets = screen.getAllByRole('button', { name: new RegExp(`^(${PRESETS.join('|')})$`) })
    expect(presets).toHaveLength(PRESETS.length)
    presets.forEach((preset, i) => expect(preset).toHaveTextContent(PRESETS[i]!))
    expect(button('Square')).toBeSelected()
    for (const other of PRESETS.filter((p) => p !== 'Square'))
      expect(button(other)).not.toBeSelected()

    await endCrop('Done')
    // The largest square in 1200 by 900 is 900 wide, centred at (1200 - 900) / 2 = 150. Its 900
    // pixels are then scaled down to the limit of 800.
    expect(lastCrop()).toEqual({
      file: PICKED,
      region: { originX: 150, originY: 0, width: 900, height: 900 },
      size: { width: 800, height: 800 },
      jpegQuality: 80,
    })
    await expect(answer).resolves.toBe('file:///cropped/photo.jpg')
    // The picked file is given up once the crop is done; the answer names a different file.
    expect(testPlatform().imageCropper.discarded).toEqual([PICKED])
    expect(routeNames()).toEqual(['FAQsScreen'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('"4:3" sets the frame to that ratio; a drag inside it moves it, no farther than the picture', async () => {
    const { m } = await openCrop(1000, 1000)
    fireEvent.press(button('4:3'))
    expect(button('4:3')).toBeSelected()
    expect(button('Square')).not.toBeSelected()
    // The frame is 1000 by 750 pixels from y = 125: 500 by 375 points from (m, m + 62.5).
    drag(m + 250, m + 250, 40, 400)
    await endCrop('Done')
    // 400 points down would be 800 pixels, but only 1000 - 750 = 250 is free, so the frame stops
    // at y = 250. It fills the width, so the sideways part has no effect. The size scales by 0.8.
    expect(lastCrop()).toMatchObject({
      region: { originX: 0, originY: 250, width: 1000, height: 750 },
      size: { width: 800, height: 600 },
    })
  })

  // The last row also covers rounding: 900 * 9 / 16 = 506.25 becomes 506, and the top edge at
  // (1200 - 506.25) / 2 = 346.875 becomes 347.
  it.each([
    [
      'the picture`s own',
      'Original',
      1200,
      900,
      { originX: 0, originY: 0, width: 1200, height: 900 },
    ],
    ['3:2', '3:2', 1200, 900, { originX: 0, originY: 50, width: 1200, height: 800 }],
    ['16:9', '16:9', 900, 1200, { originX: 0, originY: 347, width: 900, height: 506 }],
  ])('%s ratio frames the largest centred part', async (_, preset, width, height, region) => {
    await openCrop(width, height)
    fireEvent.press(button(preset))
    await endCrop('Done')
    expect(lastCrop()?.region).toEqual(region)
  })

  it('a corner resizes the frame to any ratio, inside the picture and no smaller than the corners need', async () => {
    const { m } = await openCrop(1000, 1000)
    fireEvent.press(button('4:3'))
    // The bottom-right corner of the 4:3 frame, at (m + 500, m + 437.5), up and left.
    drag(m + 500, m + 437.5, -100, -50)
    await endCrop('Done')
    // The corner moves 200 pixels left and 100 up, from (1000, 875) to (800, 775), while the top
    // left stays at (0, 125). The result, 800 by 650, is no longer 4:3.
    expect(lastCrop()?.region).toEqual({ originX: 0, originY: 125, width: 800, height: 650 })
  })

  it.each([
    ['beyond the picture', -400, -400, { originX: 0, originY: 0, width: 1000, height: 1000 }],
    ['across the frame', 1000, 1000, 'smallest'],
  ])('the top-left corner dragged %s stops at its edge', async (_, dx, dy, expected) => {
    const { m } = await openCrop(1000, 1000)
    // The square frame covers the whole picture; its top-left corner is at (m, m).
    drag(m, m, dx, dy)
    await endCrop('Done')
    // The smallest side is sz(48) points, doubled into pixels. The opposite corner stays at (1000,
    // 1000), so the origin is that minus the side.
    const side = Math.round(2 * sz(48))
    expect(lastCrop()?.region).toEqual(
      expected === 'smallest'
        ? { originX: 1000 - side, originY: 1000 - side, width: side, height: side }
        : expected,
    )
  })

  // The touch lands on the picture, but 55 points left of the frame and 200 below its top, so
  // neither the inside nor a corner takes it.
  it('a drag that starts outside the frame leaves it where it is', async () => {
    const { m } = await openCrop(1200, 900)
    // Left of the square frame, which starts 75 points in.
    drag(m + 20, m + 200, 300, 0)
    await endCrop('Done')
    expect(lastCrop()?.region).toEqual({ originX: 150, originY: 0, width: 900, height: 900 })
  })

  it.each([
    ['"Cancel"', () => fireEvent.press(button('Cancel'))],
    ['the system back', () => act(pressSystemBack)],
  ])('%s gives the crop up: nothing is cropped and the helper answers null', async (_, leave) => {
    const { answer } = await openCrop(1200, 900)
    await leave()
    await settle()
    await expect(answer).resolves.toBeNull()
    expect(testPlatform().imageCropper.crops).toEqual([])
    // Giving up discards the picked file just as saving does.
    expect(testPlatform().imageCropper.discarded).toEqual([PICKED])
    expect(routeNames()).toEqual(['FAQsScreen'])
  })
})
