import { dismissIdentificationSheet, expect, saveScreenshot, signIn, test } from './browser'

test('signed in, the home screen shows the carousel, the balance and the boosts, and opens the menu', async ({
  page,
  errors,
}) => {
  await page.goto('/')
  await signIn(page, 'demo@vantor.test', 'Demo1234!')

  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()
  await dismissIdentificationSheet(page, 'Dana')
  await expect(page.getByText('1250.00 VT', { exact: true })).toBeVisible()
  await expect(page.getByText('HOT TOURNAMENTS', { exact: true })).toBeVisible()
  await expect(page.getByText('HOOPS RIVAL MATCHUPS', { exact: true })).toBeVisible()
  await expect(page.getByText('SPORTS CATEGORIES', { exact: true })).toBeVisible()
  await expect(page.getByText('Gridiron Rival Matchups', { exact: true })).toHaveCount(2)
  await saveScreenshot(page, 'home')

  await page.getByRole('button', { name: 'Basketball' }).click()
  await expect(page.getByText('Late Night Hoops', { exact: true })).toBeVisible()
  await expect(page.getByText('Gridiron Rival Matchups', { exact: true })).toHaveCount(0)

  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(page.getByRole('button', { name: 'Sandbox Balance' })).toBeInViewport()
  // The panel rises from below and covers the middle of the backdrop.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 20 } })
  await expect(page.getByRole('button', { name: 'Sandbox Balance' })).toHaveCount(0)
  expect(errors).toEqual([])
})
