/*
 * Opens the gallery by its address, without signing in, and tries a field, a sheet and the sandbox
 * refusal. Both tests take `errors`, so each starts on a reset backend and ends by checking that
 * nothing went wrong.
 */
import { expect, saveScreenshot, test, waitUntilStill } from './browser'

test('the component gallery shows the shared components over the backdrop', async ({
  page,
  errors,
}) => {
  await page.goto('/gallery')
  await expect(page.getByText('Component gallery', { exact: true })).toBeVisible()
  // The one screen with an address of its own.
  expect(new URL(page.url()).pathname).toBe('/gallery')
  await expect(page.getByText('$1,250.00', { exact: true })).toBeVisible()
  await expect(page.getByPlaceholder('Search players')).toBeVisible()
  await page.getByPlaceholder('Search players').fill('Jokic')
  await expect(page.getByPlaceholder('Search players')).toHaveValue('Jokic')
  await saveScreenshot(page, 'gallery')

  await page.getByRole('button', { name: 'Show information sheet' }).click()
  const message = page.getByText('Something went wrong. Please try again.')
  // The sheet is still moving when its text first appears; the viewport check and the picture need
  // it at rest.
  await waitUntilStill(message)
  // A ratio of 1 asks for the whole text in view, where the default accepts any part.
  await expect(message).toBeInViewport({ ratio: 1 })
  await saveScreenshot(page, 'gallery-info-sheet')
  expect(errors).toEqual([])
})

test('the sandbox guard refuses a crypto wallet screen with its notice', async ({
  page,
  errors,
}) => {
  await page.goto('/gallery')
  await page.getByRole('button', { name: 'Open deposit' }).click()
  await expect(page.getByText('This wallet feature is not available in Sandbox.')).toBeVisible()
  // The notice comes while the gallery is still there: the deposit screen has not replaced it.
  await expect(page.getByText('Component gallery', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'gallery-sandbox-notice')
  expect(errors).toEqual([])
})
