/*
 * Follows a signed-out user who switches logging on, signs in, and finds that sign-in in the log
 * with its password masked; the help page is then searched and an answer opened. Logging has to be
 * on before the sign-in, or there would be no login entry to look for. The helpers deal with the
 * menu and with the log, whose older entries are drawn only once scrolled to.
 */
import type { Locator, Page } from '@playwright/test'

import {
  dismissIdentificationSheet,
  expect,
  goToLogin,
  saveScreenshot,
  test,
  waitUntilStill,
} from './browser'

const back = (page: Page) => page.getByRole('button', { name: 'Back' })

/** Scrolls the log up, towards its older entries, until `entry` is drawn. */
async function scrollLogUpTo(page: Page, entry: Locator) {
  // The wheel acts on what lies under the pointer, so the mouse is first put over the log.
  await page.mouse.move(200, 500)
  // Looks for the entry in the page and not on the screen, as entries far from view aren't drawn.
  // At most 40 turns of 1500 pixels are made; the caller's next step fails if the entry never
  // came.
  for (let turn = 0; turn < 40 && (await entry.count()) === 0; turn++) {
    await page.mouse.wheel(0, -1500)
    // Gives the list time to draw the rows it has just reached before they are counted again.
    await page.waitForTimeout(100)
  }
}

async function openFromMenu(page: Page, row: string) {
  await page.getByRole('button', { name: 'Menu' }).click()
  const entry = page.getByRole('button', { name: row })
  // The menu slides in, and a click on a moving row could miss it.
  await waitUntilStill(entry)
  await entry.click()
}

test('the developer settings switch the log on, and show the sign-in masked; the help page searches and opens', async ({
  page,
  errors,
}) => {
  await page.goto('/')
  await goToLogin(page)
  await page.getByRole('button', { name: 'Settings' }).click()
  await expect(page.getByPlaceholder('Enter BaseURL...')).toBeVisible()
  await saveScreenshot(page, 'settings')

  await page.getByRole('button', { name: 'App logs' }).click()
  await expect(page.getByText('No log entries.', { exact: true })).toBeVisible()
  // Everything from here on is logged, the sign-in request below included.
  await page.getByRole('switch', { name: 'Logging' }).click()
  await page.keyboard.press('Escape')
  await expect(page.getByPlaceholder('Enter BaseURL...')).toBeVisible()
  await back(page).click()
  await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible()

  await page.getByLabel('EMAIL ADDRESS').fill('demo@vantor.test')
  await page.getByLabel('SECURITY KEY').fill('Demo1234!')
  await page.getByRole('button', { name: 'SIGN IN' }).click()
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()
  await dismissIdentificationSheet(page, 'Dana')

  await openFromMenu(page, 'Settings')
  await page.getByRole('button', { name: 'App logs' }).click()
  // The home screen's loads came after the sign-in: the newest entries are at the bottom.
  await expect(page.getByText('Opened SettingsScreen')).toBeVisible()
  const loginRequest = page.getByText('[http-request] [POST] http://127.0.0.1:8790/Account/login')
  await scrollLogUpTo(page, loginRequest)
  // The entry may be drawn just outside the visible part, so it is brought in before the
  // screenshot.
  await loginRequest.scrollIntoViewIfNeeded()
  await expect(loginRequest).toBeVisible()
  await expect(loginRequest).toContainText('"Password": "*****"')
  // The typed password must not appear in any entry drawn at this point, whichever request it came
  // from.
  await expect(page.getByText(/Demo1234!/)).toHaveCount(0)
  await saveScreenshot(page, 'log-viewer')
  await back(page).click()
  await expect(page.getByPlaceholder('Enter BaseURL...')).toBeVisible()
  await back(page).click()
  await expect(page.getByText('HOT TOURNAMENTS', { exact: true })).toBeVisible()

  await openFromMenu(page, 'FAQ')
  await expect(page.getByText('How do I place a bet?', { exact: true })).toBeVisible()
  await page.getByPlaceholder('Search in FAQs...').fill('bet')
  await expect(page.getByText('How can I withdraw my winnings?', { exact: true })).toHaveCount(0)
  // This question doesn't contain "bet" but its answer does, so it stays in the list because the
  // search looks at answers too.
  await page.getByText('What is cash-out?', { exact: true }).click()
  const answer = page.getByText(
    'Cash-out allows you to settle your bet before an event ends, either to secure winnings or minimize losses.',
    { exact: true },
  )
  await expect(answer).toBeVisible()
  // Once the card has grown, the whole answer lies inside it.
  await expect
    .poll(() =>
      answer.evaluate((text) => {
        // While the card isn't marked as expanded, closest gives null and the check is false, so
        // the poll simply tries again.
        const card = text.closest('[aria-expanded="true"]')
        return (
          card !== null && text.getBoundingClientRect().bottom < card.getBoundingClientRect().bottom
        )
      }),
    )
    .toBe(true)
  await saveScreenshot(page, 'faq')
  expect(errors).toEqual([])
})
