import { expect, type Locator, type Page, test as base } from '@playwright/test'

export const BACKEND_URL = 'http://127.0.0.1:8790'

/**
 * A page that collects console errors and uncaught page errors, on a test backend reset to its
 * seeded state.
 */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page, request }, provide) => {
    await request.post(`${BACKEND_URL}/__backend/reset`)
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
