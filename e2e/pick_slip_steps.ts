import type { Locator, Page } from '@playwright/test'

import { expect, saveScreenshot, waitUntilStill } from './browser'

/** The "Name (POS)" line of a card. */
async function nameOf(card: Locator): Promise<string> {
  const text = await card.innerText()
  const name = /^(.+) \([A-Z]+\)$/m.exec(text)?.[1]
  if (name === undefined) throw new Error(`No player name in: ${text}`)
  return name
}

export const playerCards = (page: Page) => page.getByRole('button').filter({ hasText: 'PROJ' })

/**
 * Builds a matchup of the first free card of tournament `tournamentId`'s slip and the first
 * opponent, picking the opponent; with `saveSheets`, the first one saves the opponent and pick
 * sheets.
 */
export async function buildMatchup(
  page: Page,
  tournamentId: number,
  expectedOrdinal: string,
  saveSheets = false,
): Promise<[string, string]> {
  const subjects = `/FantasyTournaments/${tournamentId}/Subjects`
  const free = playerCards(page).filter({ hasNotText: 'This player is already in your BETSLIP!' })
  const target = free.first()
  const targetName = await nameOf(target)
  const opponents = page.waitForRequest(
    (r) => new URL(r.url()).pathname === subjects && r.url().includes('TargetSubjectId='),
  )
  await target.click()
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
  if (saveSheets && expectedOrdinal === '1st') await saveScreenshot(page, 'opponent-sheet')
  await opponent.click()

  const note = page.getByText('Parlays will be graded after all results are final.', {
    exact: true,
  })
  await waitUntilStill(note)
  await page.getByRole('button').filter({ hasText: opponentName }).last().click()
  const confirm = page.getByRole('button', { name: 'Confirm Your Choice!' })
  await waitUntilStill(confirm)
  if (saveSheets && expectedOrdinal === '1st') await saveScreenshot(page, 'pick-sheet')
  await confirm.click()
  await expect(line).toHaveCount(0)
  await expect(confirm).toHaveCount(0)
  return [targetName, opponentName]
}

/**
 * Checks that the wager sheet is open at `multiplier` for a slip of the matchups picking
 * `picks`, in slip order: its details show each matchup with the pick in its pill.
 */
export async function expectWagerSheetOf(
  page: Page,
  multiplier: string,
  picks: string[],
  screenshot: string,
): Promise<void> {
  const summary = page.getByRole('button').filter({ hasText: 'Your bet slip' })
  await waitUntilStill(summary)
  await expect(page.getByText('Set Wager', { exact: true })).toBeVisible()
  await expect(summary).toContainText(`${picks.length} picks ready to bet`)
  // The multiplier of the slip, in the sheet and in the "Set Wager" caption beneath it.
  await expect(page.getByRole('button', { name: `Set Wager ${multiplier}` })).toHaveCount(1)
  await expect(page.getByText(multiplier, { exact: true })).toHaveCount(2)
  await saveScreenshot(page, screenshot)

  await summary.click()
  const details = page.getByRole('heading', { name: 'Your Bet Slip' })
  await waitUntilStill(details)
  // Each card: the pill (the pick), then the other side.
  const sides = page.getByText(/^[A-Z]\. \S+ [+-]?\d+(\.5)?$/)
  await expect(sides).toHaveCount(picks.length * 2)
  for (const [i, pick] of picks.entries()) {
    await expect(sides.nth(i * 2)).toHaveText(new RegExp(`^${pick.replace('.', '\\.')} `))
  }
  await saveScreenshot(page, `${screenshot}-details`)
  await page.getByRole('button', { name: 'Close', exact: true }).click()
  await expect(details).toHaveCount(0)
}
