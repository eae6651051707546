/*
 * Opens the start address and expects the logo image and an empty error list, with no sign-in.
 */
import { expect, saveScreenshot, test } from './browser'

test('the app loads and shows its first screen without console errors', async ({
  page,
  errors,
}) => {
  await page.goto('/')
  await expect(page.locator('img[src*="vantor_logo_transparent"]')).toBeVisible()
  await saveScreenshot(page, 'first-screen')
  expect(errors).toEqual([])
})
