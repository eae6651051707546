/*
 * Drives the browser's Back, Forward and Escape through the home screen and the layers that open
 * over it. Each test starts from `openHome`, where a greeting sheet ("Hey, Dana") lies over the
 * home screen ("Hello, Dana"), so the two greetings tell which layer is showing. The tests end by
 * checking that the `errors` fixture stayed empty.
 */
import { type Page } from '@playwright/test'

import { expect, openHome, saveScreenshot, test, waitUntilStill } from './browser'

/**
 * Text of the failure screen; the Back and Forward test expects it to be absent at the end.
 */
const SCREEN_FAILED = 'Something went wrong on this screen.'

const pathOf = (page: Page) => new URL(page.url()).pathname

test('browser Back closes the sheet, then the side menu, then asks for a second press on home', async ({
  page,
  errors,
}) => {
  await openHome(page)
  // The first Back is spent on the greeting sheet, which has to be gone before the menu can be
  // tried.
  await page.goBack()
  await expect(page.getByText('Hey, Dana', { exact: true })).toHaveCount(0)

  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(page.getByRole('button', { name: 'Sandbox Balance' })).toBeInViewport()
  await page.goBack()
  await expect(page.getByRole('button', { name: 'Sandbox Balance' })).toHaveCount(0)
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()

  // Nothing is left to close now, so this press brings the hint and the app stays on the home
  // path.
  await page.goBack()
  await expect(page.getByText('Press back again to exit.', { exact: true })).toBeVisible()
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()
  expect(pathOf(page)).toBe('/')
  await saveScreenshot(page, 'back-exit-hint')
  expect(errors).toEqual([])
})

test('Back and Forward around the pick slip and the profile return home and never fail', async ({
  page,
  errors,
}) => {
  await openHome(page)
  await page.keyboard.press('Escape')
  await expect(page.getByText('Hey, Dana', { exact: true })).toHaveCount(0)

  await page.getByText('HOOPS RIVAL MATCHUPS', { exact: true }).first().click()
  await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
  // The pick slip opens without changing the path, so the path alone cannot tell it from home.
  expect(pathOf(page)).toBe('/')
  await page.goBack()
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeInViewport()
  await page.goForward()
  // Forward does not reopen the slip that Back closed. The viewport check is stricter than
  // visibility, which an element scrolled or moved off the screen would still pass.
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeInViewport()

  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByRole('button', { name: 'Profile' }).click()
  // Back leaves the profile from rest, its load ended.
  await expect(page.getByLabel('First Name')).toHaveValue('Dana')
  await page.goBack()
  // Leaving the profile re-reads the stored name, which a sign-in does not store.
  const home = page.getByText('HOT TOURNAMENTS', { exact: true })
  await expect(home).toBeInViewport()
  // As with the slip, Forward must not bring the profile back.
  await page.goForward()
  await expect(home).toBeInViewport()

  await expect(page.getByText(SCREEN_FAILED)).toHaveCount(0)
  expect(pathOf(page)).toBe('/')
  await saveScreenshot(page, 'back-forward-home')
  expect(errors).toEqual([])
})

test('Escape closes the bet-boost preview over its blurred backdrop', async ({ page, errors }) => {
  await openHome(page)
  await page.keyboard.press('Escape')
  await page.getByText('Pass Yds', { exact: true }).first().click()
  const preview = page.getByTestId('bet-boost-preview')
  await waitUntilStill(preview)
  // Runs in the page and counts elements whose computed style has a backdrop blur. It searches the
  // whole document, so it proves that some blur is present, not which element carries it.
  const blurred = await page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter((element) =>
        getComputedStyle(element).backdropFilter.includes('blur'),
      ).length,
  )
  expect(blurred).toBeGreaterThan(0)
  await saveScreenshot(page, 'bet-boost-preview')

  // The second Escape of this test: the first closed the greeting sheet, this one the preview.
  await page.keyboard.press('Escape')
  await expect(preview).toHaveCount(0)
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeInViewport()
  expect(errors).toEqual([])
})
