/*
 * Drives the error boundary through one full round: a child that throws, the retry view with the
 * error in the log, then a retry that draws the child normally.
 */
import { render, screen, userEvent } from '@testing-library/react-native'
import { Text } from 'react-native'

import { appLogger } from '@/logging/app_logger'

import { AppErrorBoundary } from './app_error_boundary'

/**
 * Read at each draw of `Screen`, so the test can mend the screen between two draws.
 */
let broken = true
function Screen() {
  if (broken) throw new Error('Cannot read the bets')
  return <Text>Open bets</Text>
}

it('logs a screen that fails to draw and draws it again on retry', async () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  appLogger.setEnabled(true)
  await render(
    <AppErrorBoundary>
      <Screen />
    </AppErrorBoundary>,
  )
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen()
  expect(appLogger.history.at(-1)).toMatchObject({
    level: 'error',
    message: 'Cannot read the bets',
  })

  // Must change before the press: retrying draws the children again, and a second throw would
  // bring the retry view back.
  broken = false
  await userEvent.press(screen.getByRole('button', { name: 'Retry' }))
  expect(screen.getByText('Open bets')).toBeOnTheScreen()
  appLogger.setEnabled(false)
  print.mockRestore()
  report.mockRestore()
})
