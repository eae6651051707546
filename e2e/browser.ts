import { readFileSync } from 'node:fs'

import { expect, type Locator, type Page, test as base } from '@playwright/test'

export const BACKEND_URL = 'http://127.0.0.1:8790'

/** The test backend's records name pictures on this host, which the browser cannot reach. */
const PICTURE_HOST = 'https://img.vantor.test/**'
const STAND_IN_PICTURE = readFileSync('assets/images/vantor_logo_transparent.png')

/**
 * A page that collects console errors and uncaught page errors, on a test backend reset to its
 * seeded state; the pictures that the records name are all one stand-in.
 */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page, request }, provide) => {
    await request.post(`${BACKEND_URL}/__backend/reset`)
    await page.route(PICTURE_HOST, (route) =>
      route.fulfill({ contentType: 'image/png', body: STAND_IN_PICTURE }),
    )
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await provide(errors)
  },
})

export { expect }

/** Saves a screenshot of the flow's last screen with the test output. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/** Waits until the element has stopped moving (an opening sheet has come to rest). */
export async function waitUntilStill(locator: Locator): Promise<void> {
  let last: number | undefined
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())?.y
      const still = y !== undefined && y === last
      last = y
      return still
    })
    .toBe(true)
}

/** From the onboarding pages to the login screen. */
export async function goToLogin(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next' })
  await next.click({ timeout: 10_000 })
  await expect(page.getByText('Anytime, Anywhere', { exact: true })).toBeInViewport()
  await next.click()
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible()
}

/** From the onboarding pages, through the login screen, to the home screen. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await goToLogin(page)
  await page.getByLabel('EMAIL ADDRESS').fill(email)
  await page.getByLabel('SECURITY KEY').fill(password)
  await page.getByRole('button', { name: 'SIGN IN' }).click()
}

/** Closes the identification sheet that greets an unverified user, by a tap above it. */
export async function dismissIdentificationSheet(page: Page, name: string): Promise<void> {
  const greeting = page.getByText(`Hey, ${name}`, { exact: true })
  await waitUntilStill(greeting)
  await page.mouse.click(200, 200)
  await expect(greeting).toHaveCount(0)
}
