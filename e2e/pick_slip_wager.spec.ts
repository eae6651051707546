/*
 * Plays one bet from start to finish in a single page: two matchups, a dragged stake, a choice of
 * currency, a refused try, a placed bet, then a slip saved as a draft. The refusal comes from a
 * stubbed Participate reply that is removed before the second try. Each stage starts from what the
 * one before left behind, the balance included, so the stages can't be reordered or run alone.
 */
import type { Page } from '@playwright/test'

import { expect, openHome, saveScreenshot, test, waitUntilStill } from './browser'
import { buildMatchup, playerCards } from './pick_slip_steps'

/**
 * The tournament id given to buildMatchup, the same number that stands in the stubbed Participate
 * path.
 */
const HOOPS = 101

/**
 * Returns only when a player card shows, so buildMatchup can start at once. Both the first slip
 * and the saved one come in through here.
 */
async function openHoops(page: Page) {
  await page.getByText('HOOPS RIVAL MATCHUPS', { exact: true }).first().click()
  await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
  await expect(playerCards(page).first()).toBeVisible()
}

test('a two-matchup slip is wagered, refused once, placed and celebrated; a saved slip comes back', async ({
  page,
  errors,
}) => {
  await openHome(page)
  await page.keyboard.press('Escape')
  await expect(page.getByText('1250.00 VT', { exact: true })).toBeVisible()
  await openHoops(page)
  await buildMatchup(page, HOOPS, '1st')
  await buildMatchup(page, HOOPS, '2nd')

  await page.getByRole('button', { name: /^Set Wager/ }).click()
  const letsGo = page.getByRole('button', { name: "Let's Go!" })
  // The sheet slides in; waiting for it to rest keeps the slider's box measured below from going
  // stale.
  await waitUntilStill(letsGo)
  await expect(page.getByText('2 picks ready to bet', { exact: true })).toBeVisible()
  await expect(page.getByText('$15.00', { exact: true })).toBeVisible()
  // A drag to about a fifth of the track; the stake snaps to a multiple of $5.
  const track = (await page.getByTestId('division-slider').boundingBox())!
  const y = track.y + track.height / 2
  await page.mouse.move(track.x + 10, y)
  await page.mouse.down()
  // Eight steps send moves along the way, so the slider sees a drag and not one jump.
  await page.mouse.move(track.x + track.width * 0.2, y, { steps: 8 })
  await saveScreenshot(page, 'wager-sheet')
  await page.mouse.up()
  // Finds the stake among the whole-dollar texts. "$5" and "$500" are filtered out, and the return
  // never matches because it has decimals. A stake left at 5 would therefore not be found.
  const stakeText = await page
    .getByText(/^\$\d+$/)
    .filter({ hasNotText: /^\$(5|500)$/ })
    .first()
    .innerText()
  // For "$105" the slice gives 105, which leaves no remainder by 5, and the return for two picks
  // is three times that, "$315.00". The opening "$15.00" is the same rule at a stake of 5.
  const stake = Number(stakeText.slice(1))
  expect(stake % 5).toBe(0)
  await expect(page.getByText(`$${(stake * 3).toFixed(2)}`, { exact: true })).toBeVisible()
  await letsGo.click()

  const token = page.getByRole('radio', { name: /VantorToken/ })
  await waitUntilStill(token)
  await expect(token).toContainText(`${stake}.00000000`)
  await token.click()
  await saveScreenshot(page, 'currency-sheet')

  // The backend refuses the first try; the sheet closes under its message.
  await page.route('**/FantasyTournaments/101/Participate', (route) =>
    route.fulfill({
      json: {
        ParticipationErrors: [{ Name: 'OutdatedConversionRate', Value: '' }],
        UserPicks: [],
        ResultDeterminationDate: null,
      },
    }),
  )
  await page.getByRole('button', { name: 'Place Bet' }).click()
  const refusal = page.getByText(
    'The currency conversion rate is outdated. Please refresh your data and try again.',
    { exact: true },
  )
  await waitUntilStill(refusal)
  await saveScreenshot(page, 'participation-error')
  // Without this the second Place Bet would meet the stub again and be refused too.
  await page.unroute('**/FantasyTournaments/101/Participate')
  await page.mouse.click(200, 150)
  await expect(refusal).toHaveCount(0)

  // The locators letsGo and token look their element up anew at each use, so they also serve the
  // reopened sheet.
  await page.getByRole('button', { name: /^Set Wager/ }).click()
  await waitUntilStill(letsGo)
  await letsGo.click()
  await waitUntilStill(token)
  await token.click()
  await page.getByRole('button', { name: 'Place Bet' }).click()
  await expect(page.getByText("You're locked in!", { exact: true })).toBeVisible()
  await expect(page.getByText('THE ACTION BEGINS IN:', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'bet-placed')
  // The balance goes from 1250.00 to 1245.00: one stake of 5 is taken, and the refused try has
  // cost nothing.
  await page.getByRole('button', { name: 'Back to Home' }).click()
  // The sheet opened again at the minimum stake.
  await expect(page.getByText('1245.00 VT', { exact: true })).toBeVisible()

  // A new slip kept by "Save" is there again when the tournament opens again.
  await openHoops(page)
  await buildMatchup(page, HOOPS, '1st')
  await page.getByRole('button', { name: 'Back', exact: true }).click()
  await expect(page.getByText('Save bet slip?', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'save-draft-prompt')
  await page.getByRole('button', { name: 'Save', exact: true }).click()
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()
  await openHoops(page)
  await expect(page.getByTestId('slip-chip-1')).toBeVisible()
  expect(errors).toEqual([])
})
