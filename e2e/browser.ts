import { expect, type Locator, type Page, test as base } from '@playwright/test'

export const BACKEND_URL = 'http://127.0.0.1:8790'

/**
 * Adds to `errors` the page's console errors, uncaught page errors and requests that leave
 * 127.0.0.1 (the app and the test backend, which serves the pictures its records name).
 */
export function collectErrors(page: Page, errors: string[]): Page {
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
  return page
}

/** A page that collects its errors (`collectErrors`), on a test backend reset to its seeded state. */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page, request }, provide) => {
    await request.post(`${BACKEND_URL}/__backend/reset`)
    const errors: string[] = []
    collectErrors(page, errors)
    await provide(errors)
  },
})

export { expect }

/** Saves a screenshot of the flow's last screen with the test output. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/** How a shown element lays its text out: nothing of it cut off across or below, and its lines. */
export interface TextLayout {
  text: string
  whole: boolean
  lines: number
}

/** The layouts of the shown elements whose text is `text` (exactly, for a string). */
export function textLayouts(page: Page, text: string | RegExp): Promise<TextLayout[]> {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements.map((e) => {
        const range = document.createRange()
        range.selectNodeContents(e)
        // One box per line and nested text; a box well below the line before starts a new one.
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0)
        boxes.sort((a, b) => a.top - b.top)
        let lines = 0
        let lineTop = -Infinity
        for (const box of boxes) {
          if (box.top > lineTop + box.height / 2) {
            lines++
            lineTop = box.top
          }
        }
        return {
          text: e.textContent ?? '',
          whole: e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1,
          lines,
        }
      }),
    )
}

/** Every shown element holding `text` shows it whole, on at most `maxLines` lines. */
export async function expectShownWhole(
  page: Page,
  text: string | RegExp,
  maxLines = 1,
): Promise<void> {
  const layouts = await textLayouts(page, text)
  expect(layouts.length, `shown: ${String(text)}`).toBeGreaterThan(0)
  for (const layout of layouts) {
    expect(layout.whole, `cut: ${layout.text}`).toBe(true)
    expect(layout.lines, `lines of: ${layout.text}`).toBeLessThanOrEqual(maxLines)
  }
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

/**
 * A double tap whose two clicks both land before the button draws again: dispatched in one task,
 * so that no state change of the first press is drawn in between (a real double click gives the
 * page time to draw).
 */
export async function clickTwiceBeforeRedraw(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
}

/** Pastes `text` over the field's text from the clipboard, as the user's paste shortcut does. */
export async function pasteInto(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text)
  await field.selectText()
  await page.keyboard.press('ControlOrMeta+V')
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
