/*
 * Sends confirmation bars through `SnackbarUtils` into the shared messenger, then checks the
 * rendered screen and the messenger's snapshot. The hosts are rendered around an empty fragment,
 * so the bar found on screen comes from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { renderWithHosts } from '@/test/render_with_hosts'
import { setUpScreenTests } from '@/test/screen_test_setup'

import { snackbarMessenger } from './snackbar_messenger'
import { SnackbarUtils } from './snackbar_utils'

setUpScreenTests()

/**
 * Hands back the mock so that a test can check whether the action ran; `act` flushes the re-render
 * that the store change causes.
 */
const confirm = (message: string, label: string, action = jest.fn()) => {
  act(() => SnackbarUtils.showSnackbar(action, label, '#607D8BFF', message))
  return action
}

describe('confirmation snack bar', () => {
  it('stays past its 5 seconds, then its action takes it down before running', async () => {
    await renderWithHosts(<></>)
    // Starts as a text, so the later null check proves both that the action ran and that the bar
    // was already down.
    let shownDuringAction: unknown = 'not run'
    confirm(
      'Confirm Logout!',
      'Logout',
      jest.fn(() => (shownDuringAction = snackbarMessenger.getSnapshot())),
    )

    act(() => jest.advanceTimersByTime(60_000))
    expect(screen.getByText('Confirm Logout!')).toBeOnTheScreen()

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }))
    expect(shownDuringAction).toBeNull()
    expect(screen.queryByText('Confirm Logout!')).toBeNull()
  })

  // Without the clear before the second show, that bar would wait behind the first, which persists
  // and has no timer.
  it('replaces the one on screen at once, whose action is then gone', async () => {
    await renderWithHosts(<></>)
    const logout = confirm('Confirm Logout!', 'Logout')
    confirm('Confirm Restart!', 'Restart')

    expect(screen.queryByText('Confirm Logout!')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull()
    expect(screen.getByText('Confirm Restart!')).toBeOnTheScreen()
    expect(logout).not.toHaveBeenCalled()
  })

  // Velocity stays zero throughout, so direction and distance decide: 400 dismisses, while -300
  // and 40 leave the bar up.
  it.each([
    ['towards the end', 400, null],
    ['back towards the start', -300, 'Confirm Logout!'],
    ['only a little', 40, 'Confirm Logout!'],
  ])('swiped %s', async (_, translationX, remaining) => {
    await renderWithHosts(<></>)
    confirm('Confirm Logout!', 'Logout')
    act(() =>
      fireGestureHandler(getByGestureTestId('snack-bar-swipe'), [
        { translationX: 0, velocityX: 0 },
        { translationX: translationX / 2, velocityX: 0 },
        { translationX, velocityX: 0 },
      ]),
    )
    expect(snackbarMessenger.getSnapshot()?.message ?? null).toBe(remaining)
  })
})
