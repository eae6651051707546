/*
 * Checks when afterAppFonts runs its callback: within the call itself once loading has settled,
 * otherwise only after the files arrive. The load state lives in module variables, so each test
 * takes a fresh module copy and gives loadAsync its own outcome.
 */
import { waitFor } from '@testing-library/react-native'
import { loadAsync } from 'expo-font'

import type * as AppFontsModule from './app_fonts'

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }))

type AppFonts = typeof AppFontsModule

/** A fresh copy of the module, whose fonts have not started loading. */
function freshFonts(): AppFonts {
  let fonts: AppFonts | undefined
  jest.isolateModules(() => {
    fonts = require('./app_fonts')
  })
  return fonts!
}

// Clears the call count too, which the exact count in the last test relies on.
beforeEach(() => jest.mocked(loadAsync).mockReset())

describe('afterAppFonts', () => {
  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('once the fonts have %s, runs the next step at once', async (_, outcome) => {
    jest.mocked(loadAsync).mockImplementation(outcome)
    const fonts = freshFonts()
    await fonts.loadAppFonts()
    const next = jest.fn()

    // Nothing is awaited before the check, so a callback put off by even one tick would fail.
    fonts.afterAppFonts(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('waits for fonts still on the way, loading them only once', async () => {
    let arrive = () => undefined as void
    jest.mocked(loadAsync).mockImplementation(() => new Promise((resolve) => (arrive = resolve)))
    const fonts = freshFonts()
    const next = jest.fn()

    fonts.afterAppFonts(next)
    void fonts.loadAppFonts()
    // loadAsync is reached only after a dynamic import, hence the wait.
    await waitFor(() => expect(loadAsync).toHaveBeenCalled())
    expect(next).not.toHaveBeenCalled()

    arrive()
    await fonts.loadAppFonts()
    expect(next).toHaveBeenCalledTimes(1)
    expect(loadAsync).toHaveBeenCalledTimes(1)
  })
})
