import { dismissIdentificationSheet, expect, goToLogin, saveScreenshot, test } from './browser'

test('signs in with remember-me from the keyboard, logs out from the side menu and signs in again', async ({
  page,
  errors,
}) => {
  const email = page.getByLabel('EMAIL ADDRESS')
  const rememberMe = page.getByRole('checkbox', { name: 'Remember Me' })
  const home = page.getByText('Hello, Dana', { exact: true })

  await page.goto('/')
  await goToLogin(page)
  await email.fill('demo@vantor.test')
  await page.getByLabel('SECURITY KEY').fill('Demo1234!')
  await rememberMe.click()
  await saveScreenshot(page, 'login-filled-in')
  // The keyboard's action key on the last field signs in, as "SIGN IN" does.
  await page.getByLabel('SECURITY KEY').press('Enter')
  await expect(home).toBeVisible()
  await dismissIdentificationSheet(page, 'Dana')

  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(page.getByRole('button', { name: 'Sandbox Balance' })).toBeInViewport()
  await page.waitForTimeout(500)
  await saveScreenshot(page, 'side-menu')
  await page.getByRole('button', { name: 'Logout' }).click()
  await expect(page.getByText('Confirm Logout!', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Logout' }).click()
  await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible()

  // The blanked tokens hold no session, so a new start stays on the onboarding pages.
  await page.reload()
  await goToLogin(page)
  await expect(email).toHaveValue('demo@vantor.test')
  await expect(rememberMe).toBeChecked()
  await page.getByRole('button', { name: 'SIGN IN' }).click()
  await expect(home).toBeVisible()
  await saveScreenshot(page, 'login-home-again')
  expect(errors).toEqual([])
})
