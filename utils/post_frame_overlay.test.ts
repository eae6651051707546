/*
 * Steps a 16 ms frame to check when the overlay goes up, and that a load already over or a screen
 * already gone keeps it down.
 */
import { advance, setUpScreenTests } from '@/test/screen_test_setup'
import { LoadingOverlay } from '@/widgets/loading_overlay'

import { overlayAfterFirstFrame } from './post_frame_overlay'

setUpScreenTests()

describe('overlayAfterFirstFrame', () => {
  it('shows the overlay after the first frame and takes it down when the load ends', async () => {
    const end = overlayAfterFirstFrame(() => true)
    expect(LoadingOverlay.isShowing).toBe(false)
    await advance(16)
    expect(LoadingOverlay.isShowing).toBe(true)
    // Ending the load dismisses the overlay synchronously, so the check needs no further frame.
    end()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it.each([
    ['a load that ended before the frame', true, true],
    ['a screen that has gone', false, false],
  ])('never shows the overlay for %s', async (_, mounted, endAtOnce) => {
    const end = overlayAfterFirstFrame(() => mounted)
    if (endAtOnce) end()
    await advance(16)
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})
