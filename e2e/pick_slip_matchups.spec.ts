import { expect, openHome, saveScreenshot, test, waitUntilStill } from './browser'
import { buildMatchup, playerCards } from './pick_slip_steps'

const MULTI_SPORT = 103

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

  const [, firstOpponent] = await buildMatchup(page, MULTI_SPORT, '1st', true)
  await expect(
    page.getByText('To place your wager select more matchup to make a parlay!', { exact: true }),
  ).toBeVisible()
  const [secondTarget, secondOpponent] = await buildMatchup(page, MULTI_SPORT, '2nd')
  await expect(page.getByText('Bigger odds!', { exact: true })).toBeVisible()
  await expect(page.getByTestId('slip-chip-1')).toContainText(firstOpponent)
  await expect(page.getByTestId('slip-chip-2')).toContainText(secondOpponent)
  await saveScreenshot(page, 'pick-slip-chips')

  // The edit sheet: the other side wins, and the change stays when a tap beside it closes it.
  await page.getByTestId('slip-chip-2').click()
  const deleteButton = page.getByRole('button', { name: 'Delete', exact: true })
  await waitUntilStill(deleteButton)
  await page.getByRole('button').filter({ hasText: secondTarget }).last().click()
  await saveScreenshot(page, 'match-edit-sheet')
  await page.mouse.click(200, 150)
  await expect(deleteButton).toHaveCount(0)
  await expect(page.getByTestId('slip-chip-2')).toContainText(secondTarget)

  await page.getByTestId('slip-chip-1').click()
  await waitUntilStill(deleteButton)
  await deleteButton.click()
  await expect(page.getByTestId('slip-chip-1')).toHaveCount(0)
  await expect(page.getByTestId('slip-chip-2')).toBeVisible()
  await expect(
    page.getByText('To place your wager select more matchup to make a parlay!', { exact: true }),
  ).toBeVisible()
  expect(errors).toEqual([])
})
