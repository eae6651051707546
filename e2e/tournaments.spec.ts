/*
 * Drives the tournaments list in a browser, starting from the home screen. One test narrows the
 * list by search and opens a card's pick slip; the other finds a pool card and follows what a pick
 * and a box do to the pool screen. Both reach the list through the same helper and end by
 * requiring that `errors` has stayed empty.
 */
import { type Page } from '@playwright/test'

import { expect, openHome, saveScreenshot, test } from './browser'

/** From the home screen's "See All" to the tournaments list. */
async function openTournaments(page: Page): Promise<void> {
  await openHome(page)
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: 'See All' }).click()
}

test('"See All" lists the tournaments, a search narrows them and a card opens its pick slip', async ({
  page,
  errors,
}) => {
  await openTournaments(page)

  await expect(page.getByText('All Tournaments', { exact: true })).toBeVisible()
  // The home screen stays beneath, hidden from the accessibility tree: find the list's cards by role.
  const card = (title: string) => page.getByRole('button', { name: new RegExp(title) })
  await expect(card('HOOPS RIVAL MATCHUPS')).toBeVisible()
  await expect(
    card('HOOPS RIVAL MATCHUPS').getByText('MIN BET: $5 · VANTORTOKEN, USDT, USDC, BTC'),
  ).toBeVisible()
  // The clock text changes while the test runs, so only its shape is checked: "27:05:09" and
  // "120:00:00" match, "7:05:09" does not.
  await expect(card('HOOPS RIVAL MATCHUPS').getByText(/^\d{2,}:\d{2}:\d{2}$/)).toBeVisible()
  await saveScreenshot(page, 'tournaments')

  await page.getByPlaceholder('Search in Tournaments...').fill('GRIDIRON')
  await expect(card('GRIDIRON RIVAL MATCHUPS')).toBeVisible()
  await expect(card('GRIDIRON SURVIVOR POOL')).toBeVisible()
  // Comes after the two visible GRIDIRON cards on purpose: an empty or still loading list would
  // also have no HOOPS card.
  await expect(card('HOOPS RIVAL MATCHUPS')).toHaveCount(0)
  await saveScreenshot(page, 'tournaments-search')

  await card('GRIDIRON RIVAL MATCHUPS').click()
  await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})

test('a pool tournament opens the pool screen, where a pick and a box change its texts', async ({
  page,
  errors,
}) => {
  await openTournaments(page)
  await page.getByPlaceholder('Search in Tournaments...').fill('pool')
  await page.getByRole('button', { name: /HOOPS PICK'EM POOL/ }).click()

  await expect(page.getByText('Pool Game', { exact: true })).toBeVisible()
  await expect(page.getByText('0 FROM 4 BOXES USED', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Confirm Picks 100$' })).toBeVisible()

  // The browser's player fetches each sound when it first plays it.
  const soundLoaded = (name: string) =>
    page.waitForResponse((response) => response.url().includes(name) && response.ok())
  // The wait starts before the click, because `waitForResponse` sees only responses that arrive
  // after it is called. The same order holds for the box sound below.
  const winnerSound = soundLoaded('set_winner')
  await page
    .getByRole('button', { name: /^Jordan Vale/ })
    .first()
    .click()
  await winnerSound
  const boxSound = soundLoaded('/box.')
  await page.getByRole('button', { name: 'BOX' }).nth(1).click()
  await boxSound
  await expect(page.getByText('1 FROM 4 BOXES USED', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'pool')
  // One pick and one box have moved the amount from 100$ to 200$. Finding the button by its full
  // name checks that too.
  await page.getByRole('button', { name: 'Confirm Picks 200$' }).click()
  await expect(page.getByText('Coming Soon!', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})
