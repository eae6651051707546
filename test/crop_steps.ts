import { fireEvent, screen } from '@testing-library/react-native'

import { button, settle } from './screen_test_setup'

/** Lays the open crop screen's picture area out at `width` by `height` points. */
export function layOutCropArea(width: number, height: number): void {
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  })
}

/** Waits for the crop screen that a pick opens to slide in. */
export async function cropScreenShown(): Promise<void> {
  await settle()
  expect(screen.getByText('Pick Image')).toBeOnTheScreen()
}

/** Leaves the crop screen by its "Done" or "Cancel", and lets the crop reach the screen beneath. */
export async function endCrop(action: 'Done' | 'Cancel'): Promise<void> {
  fireEvent.press(button(action))
  await settle()
}
