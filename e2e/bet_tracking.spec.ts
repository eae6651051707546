/*
 * Follows placed bets from the side menu: open bets with their countdown, picks, matchup sheet and
 * re-bet, then the history with its settled bets. The re-bet test compares the same two picks and
 * multiplier on the pick slip and again on the wager sheet. Screenshots of sliding parts are taken
 * after waiting for them to come to rest.
 */
import { type Page } from '@playwright/test'

import { expect, openHome, saveScreenshot, test, waitUntilStill } from './browser'
import { expectWagerSheetOf } from './pick_slip_steps'

/** The home screen's side menu, then its entry `name`. */
async function openFromMenu(page: Page, name: string): Promise<void> {
  await openHome(page)
  // The greeting sheet has to be closed before the menu button can be reached.
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByRole('button', { name, exact: true }).click()
}

test('open bets count down, expand to their picks, open a leg and re-bet into the pick slip', async ({
  page,
  errors,
}) => {
  await openFromMenu(page, 'Open Bets')
  // The card's head, named by its texts: the title, the match type, the amounts, the countdown.
  const card = page.getByRole('button', { name: /^LATE NIGHT HOOPS HEAD TO HEAD/ })
  await expect(card).toBeVisible()
  const countdown = page.getByText(/^\d{2}:\d{2}:\d{2}$/).first()
  const first = await countdown.textContent()
  // The expectation retries until the text differs from the one just read, which proves that the
  // countdown is running. `textContent` may be null by its type, hence the fallback.
  await expect(countdown).not.toHaveText(first ?? '')

  await card.click()
  await expect(page.getByText('YOUR PICKS', { exact: true })).toBeVisible()
  // Legs are recognized by the " vs " in their accessible names.
  const legs = page.getByRole('button', { name: / vs / })
  await expect(legs).toHaveCount(2)
  // Expanding the card moves the button, so its rest marks the end of the animation.
  await waitUntilStill(page.getByRole('button', { name: 'Re-bet', exact: true }))
  await saveScreenshot(page, 'open-bets')

  await legs.first().click()
  const versus = page.getByText('VS', { exact: true })
  await waitUntilStill(versus)
  await saveScreenshot(page, 'open-bet-matchup-sheet')
  await page.keyboard.press('Escape')
  await expect(versus).toHaveCount(0)

  // Starts listening before the click, so that the request for the bet's tournament cannot be
  // missed.
  const header = page.waitForRequest((r) => new URL(r.url()).pathname === '/FantasyTournaments/105')
  await page.getByRole('button', { name: 'Re-bet', exact: true }).click()
  await header
  await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
  // The bet's two legs, each with the user's earlier pick (player 2) and its spread.
  const legChips: [number, string, string][] = [
    [50031, 'E. Gallagher', '+1'],
    [50032, 'N. Archer', '+15'],
  ]
  // Chips are found by the id of their leg, so a pick or spread shown on the wrong leg fails.
  for (const [id, pick, spread] of legChips) {
    const chip = page.getByTestId(`slip-chip-${id}`)
    await expect(chip).toContainText(pick)
    await expect(chip).toContainText(spread)
  }
  // Matched by its beginning, so the locator does not depend on the multiplier; the exact text is
  // checked next.
  const setWager = page.getByRole('button', { name: /^Set Wager/ })
  await expect(setWager).toHaveText('Set Wager x3.00')
  await saveScreenshot(page, 'open-bet-rebet-pick-slip')
  await setWager.click()
  await expectWagerSheetOf(page, 'x3.00', ['E. Gallagher', 'N. Archer'], 'open-bet-rebet-wager')
  expect(errors).toEqual([])
})

test('history shows won and lost bets and a settled bet with its legs and figures', async ({
  page,
  errors,
}) => {
  await openFromMenu(page, 'History')
  await expect(page.getByText('WON', { exact: true }).first()).toBeVisible()
  await expect(page.getByText('LOST', { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'history')

  // Opens the first bet of the list, whichever result it has.
  await page.getByRole('button', { name: 'Bet details' }).first().click()
  const slipTab = page.getByRole('tab', { name: 'Bet Slip' })
  await waitUntilStill(slipTab)
  await expect(page.getByRole('button', { name: / vs / }).first()).toBeVisible()
  await saveScreenshot(page, 'history-bet-slip')

  await page.getByRole('tab', { name: 'Details' }).click()
  await expect(page.getByRole('tab', { name: 'Details', selected: true })).toBeVisible()
  // The pages slide sideways: wait until the figures have come to rest in the sheet.
  const label = page.getByText('Net result', { exact: true })
  // Reads the label's left edge again and again until it lies within 40 pixels of the page's left
  // side. A visibility check would not do, as it can pass while the page is still sliding.
  await expect.poll(async () => (await label.boundingBox())?.x).toBeLessThan(40)
  // Checks the tab again after the slide, in case the selection changed on the way.
  await expect(page.getByRole('tab', { name: 'Details', selected: true })).toBeVisible()
  await saveScreenshot(page, 'history-details')
  expect(errors).toEqual([])
})
