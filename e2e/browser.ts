import { expect, type Locator, type Page, test as base } from '@playwright/test'

export const BACKEND_URL = 'http://127.0.0.1:8790'

/**
 * A page that collects console errors, uncaught page errors and requests that leave 127.0.0.1
 * (the app and the test backend, which serves the pictures its records name), on a test backend
 * reset to its seeded state.
 */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page, request }, provide) => {
    await request.post(`${BACKEND_URL}/__backend/reset`)
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('request', (sent) => {
      const { protocol, hostname } = new URL(sent.url())
      if (/^https?:$/.test(protocol) && hostname !== '127.0.0.1') {
        errors.push(`request outside 127.0.0.1: ${sent.url()}`)
      }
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

/** Signs the demo user in and waits for the home screen's identification sheet to come to rest. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await signIn(page, 'demo@vantor.test', 'Demo1234!')
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()
  await waitUntilStill(page.getByText('Hey, Dana', { exact: true }))
}
