/*
 * Builds, edits and deletes matchups on the pick slip of one tournament. `buildMatchup` takes a
 * free card through the opponent sheet and the pick sheet and returns both names, which the test
 * then looks for in the chips of the slip. It must start on the slip with no sheet open, and it
 * leaves the page that way, so calls can follow each other. The ordinal passed in has to fit the
 * number of matchups already built.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, openHome, saveScreenshot, test, waitUntilStill } from './browser'

const SUBJECTS = '/FantasyTournaments/103/Subjects'

/** The "Name (POS)" line of a card. */
async function nameOf(card: Locator): Promise<string> {
  const text = await card.innerText()
  // With the `m` flag the pattern looks at single lines: "E. Whitaker (RB)" gives "E. Whitaker".
  const name = /^(.+) \([A-Z]+\)$/m.exec(text)?.[1]
  if (name === undefined) throw new Error(`No player name in: ${text}`)
  return name
}

const playerCards = (page: Page) => page.getByRole('button').filter({ hasText: 'PROJ' })

/** Builds a matchup of the first free card and the first opponent, picking the opponent. */
async function buildMatchup(page: Page, expectedOrdinal: string): Promise<[string, string]> {
  // Players already in the slip are left out, so a second call moves on to another card.
  const free = playerCards(page).filter({ hasNotText: 'This player is already in your BETSLIP!' })
  const target = free.first()
  // Read before the click: `target` is looked up at each use and could point to another card once
  // this one is taken.
  const targetName = await nameOf(target)
  const opponents = page.waitForRequest(
    (r) => new URL(r.url()).pathname === SUBJECTS && r.url().includes('TargetSubjectId='),
  )
  await target.click()
  // The opponents are asked from the start of their list, whatever part of the slip was loaded.
  const query = new URL((await opponents).url()).searchParams
  expect(query.get('Offset')).toBe('0')
  expect(query.get('Limit')).toBe('20')
  const line = page.getByText(
    `Pick one more player from the list below to complete your ${expectedOrdinal} matchup!`,
    { exact: true },
  )
  await waitUntilStill(line)
  const opponent = page
    .getByRole('button')
    .filter({ hasText: 'Select' })
    .filter({ hasNotText: 'This player is already in your BETSLIP!' })
    .first()
  await expect(opponent).toBeVisible()
  const opponentName = await nameOf(opponent)
  if (expectedOrdinal === '1st') await saveScreenshot(page, 'opponent-sheet')
  await opponent.click()

  const note = page.getByText('Parlays will be graded after all results are final.', {
    exact: true,
  })
  await waitUntilStill(note)
  // The name may also stand on a card beneath the sheet; the last match is the one in the sheet,
  // which comes later in the page.
  await page.getByRole('button').filter({ hasText: opponentName }).last().click()
  const confirm = page.getByRole('button', { name: 'Confirm Your Choice!' })
  await waitUntilStill(confirm)
  if (expectedOrdinal === '1st') await saveScreenshot(page, 'pick-sheet')
  await confirm.click()
  // Both sheets must be gone before returning, or the next call would click into them.
  await expect(line).toHaveCount(0)
  await expect(confirm).toHaveCount(0)
  // The target comes first and the opponent, the side picked to win, second.
  return [targetName, opponentName]
}

test('the pick slip builds two matchups, edits a winner and deletes a matchup', async ({
  page,
  errors,
}) => {
  await openHome(page)
  await page.keyboard.press('Escape')
  await page.getByText('WEEKEND MULTI-SPORT SHOWDOWN', { exact: true }).first().click()
  await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
  await expect(
    page.getByText('No matches selected. Please select 3 to 8 matchups!', { exact: true }),
  ).toBeVisible()
  await expect(playerCards(page).first()).toBeVisible()

  const [, firstOpponent] = await buildMatchup(page, '1st')
  await expect(
    page.getByText('To place your wager select more matchup to make a parlay!', { exact: true }),
  ).toBeVisible()
  const [secondTarget, secondOpponent] = await buildMatchup(page, '2nd')
  await expect(page.getByText('Bigger odds!', { exact: true })).toBeVisible()
  // A chip names the picked side, here the opponent.
  await expect(page.getByTestId('slip-chip-1')).toContainText(firstOpponent)
  await expect(page.getByTestId('slip-chip-2')).toContainText(secondOpponent)
  await saveScreenshot(page, 'pick-slip-chips')

  // The edit sheet: the other side wins, and the change stays when a tap beside it closes it.
  await page.getByTestId('slip-chip-2').click()
  const deleteButton = page.getByRole('button', { name: 'Delete', exact: true })
  await waitUntilStill(deleteButton)
  // The opponent was picked when this matchup was built, so choosing the target turns the winner
  // round.
  await page.getByRole('button').filter({ hasText: secondTarget }).last().click()
  await saveScreenshot(page, 'match-edit-sheet')
  await page.mouse.click(200, 150)
  await expect(deleteButton).toHaveCount(0)
  await expect(page.getByTestId('slip-chip-2')).toContainText(secondTarget)

  await page.getByTestId('slip-chip-1').click()
  await waitUntilStill(deleteButton)
  await deleteButton.click()
  await expect(page.getByTestId('slip-chip-1')).toHaveCount(0)
  // The second chip keeps its number after the first is deleted; chips are not renumbered.
  await expect(page.getByTestId('slip-chip-2')).toBeVisible()
  // One matchup is left, so the hint shown after the first one returns.
  await expect(
    page.getByText('To place your wager select more matchup to make a parlay!', { exact: true }),
  ).toBeVisible()
  expect(errors).toEqual([])
})
