/*
 * Checks how a dialog closes and what its promise then yields, with the real stack and hosts
 * rendered around a plain screen. A helper opens one dialog and watches its `closed` promise with
 * a mock; the cases then close it by its action, by dismissal or through the handle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { pressSystemBack, renderWithHosts } from '@/test/render_with_hosts'
import { button, setUpScreenTests } from '@/test/screen_test_setup'

import { AlertDialogCard, DialogTextButton } from './alert_dialog_card'
import { showAppDialog } from './dialog_stack'

setUpScreenTests()

/** A dialog with a title and an "OK" action that closes it with `value`. */
async function openDialog(value: string, options?: { barrierDismissible?: boolean }) {
  await renderWithHosts(<Text>Screen</Text>)
  // Assigned inside the `act` callback, where the compiler cannot follow it, hence the `!`.
  let handle!: ReturnType<typeof showAppDialog<string>>
  await act(async () => {
    handle = showAppDialog<string>(
      (close) => (
        <AlertDialogCard
          title="Redeem Coupon"
          actions={<DialogTextButton label="OK" onPress={() => close(value)} />}
        />
      ),
      options,
    )
  })
  // The mock records both the value and the number of completions, so a test can also tell that
  // nothing completed twice.
  const closed = jest.fn()
  void handle.closed.then(closed)
  return { handle, closed }
}

describe('showAppDialog', () => {
  it('completes with the value its action closes it with, and leaves the screen', async () => {
    const { closed } = await openDialog('WELCOME10')
    expect(screen.getByRole('heading', { name: 'Redeem Coupon' })).toBeOnTheScreen()
    fireEvent.press(button('OK'))
    // An empty async `act` lets the promise callbacks and the re-render finish before the checks.
    await act(async () => undefined)
    expect(closed).toHaveBeenCalledWith('WELCOME10')
    expect(screen.queryByText('Redeem Coupon')).toBeNull()
  })

  it.each([
    ['a tap beside it', () => fireEvent.press(button('Close dialog'))],
    ['the back action', () => pressSystemBack()],
  ])('closes with no value on %s', async (_, dismiss) => {
    const { closed } = await openDialog('x')
    await act(async () => dismiss())
    expect(closed).toHaveBeenCalledWith(undefined)
    expect(screen.queryByText('Redeem Coupon')).toBeNull()
  })

  it('stays up against taps beside it and the back action when it may not be dismissed', async () => {
    const { handle, closed } = await openDialog('x', { barrierDismissible: false })
    // With dismissal off the barrier is a plain view and not a button, so there is nothing to
    // press.
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull()
    await act(async () => pressSystemBack())
    expect(screen.getByText('Redeem Coupon')).toBeOnTheScreen()
    await act(async () => handle.close())
    // A promise settles once, so the late value must not reach the mock: it sees one call, with
    // undefined from the first close.
    await act(async () => handle.close('late'))
    expect(closed).toHaveBeenCalledTimes(1)
    expect(closed).toHaveBeenCalledWith(undefined)
  })
})
