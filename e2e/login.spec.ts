/*
 * Covers the login form in two tests: a session that is started, ended and started again with
 * remembered details, and an e-mail with blanks that both login and registration refuse. The first
 * relies on a page reload to show what outlives a logout. The second uses one refusal message on
 * two screens, so it must be gone from the first before the second is tried.
 */
import {
  dismissIdentificationSheet,
  expect,
  goToLogin,
  saveScreenshot,
  test,
  waitUntilStill,
} from './browser'

test('signs in with remember-me from the keyboard, logs out from the side menu and signs in again', async ({
  page,
  errors,
}) => {
  // These locators are looked up at each use, so they still hold after the logout and the reload.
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
  // The viewport check passes as soon as part of the button shows; the pause lets the panel finish
  // before the picture.
  await page.waitForTimeout(500)
  await saveScreenshot(page, 'side-menu')
  await page.getByRole('button', { name: 'Logout' }).click()
  await expect(page.getByText('Confirm Logout!', { exact: true })).toBeVisible()
  // The menu has its own "Logout" button. It must be gone before the next click, or the name could
  // match two buttons and the click would fail.
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Logout' }).click()
  await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible()

  // The blanked tokens hold no session, so a new start stays on the onboarding pages.
  await page.reload()
  await goToLogin(page)
  await expect(email).toHaveValue('demo@vantor.test')
  await expect(rememberMe).toBeChecked()
  // Neither field is filled in this time, so signing in works only if the password was kept along
  // with the e-mail.
  await page.getByRole('button', { name: 'SIGN IN' }).click()
  await expect(home).toBeVisible()
  await saveScreenshot(page, 'login-home-again')
  expect(errors).toEqual([])
})

test('keeps the blanks typed around an e-mail, so that sign-in and registration refuse it', async ({
  page,
  errors,
}) => {
  const refused = page.getByText('Please insert a valid email address!', { exact: true })

  await page.goto('/')
  await goToLogin(page)
  const loginEmail = page.getByLabel('EMAIL ADDRESS')
  // The e-mail keyboard, on an input that the browser does not trim.
  await expect(loginEmail).toHaveAttribute('inputmode', 'email')
  // An input of type "email" would drop these outer blanks itself, and the refusal could not be
  // seen.
  await loginEmail.fill(' demo@vantor.test ')
  await expect(loginEmail).toHaveValue(' demo@vantor.test ')
  await page.getByLabel('SECURITY KEY').fill('Demo1234!')
  await page.getByRole('button', { name: 'SIGN IN' }).click()
  // Waiting for the sheet to rest makes sure that the tap at a fixed point lands above it.
  await waitUntilStill(refused)
  // A tap above the sheet closes it.
  await page.mouse.click(200, 80)
  await expect(refused).toHaveCount(0)

  await page.getByRole('button', { name: 'SIGN UP' }).click()
  await expect(page.getByText('Join VANTOR', { exact: true })).toBeVisible()
  // Without `exact`, "NAME" would also match "FAMILY NAME", and "PASSWORD" would match "CONFIRM
  // PASSWORD".
  await page.getByLabel('NAME', { exact: true }).fill('Ann')
  await page.getByLabel('FAMILY NAME', { exact: true }).fill('Lee')
  const registerEmail = page.getByLabel('EMAIL ADDRESS', { exact: true })
  await expect(registerEmail).toHaveAttribute('inputmode', 'email')
  // One trailing blank is enough here. The other fields are filled and the passwords agree, which
  // leaves the e-mail to be refused.
  await registerEmail.fill('ann@vantor.test ')
  await page.getByLabel('PASSWORD', { exact: true }).fill('Secret-1')
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('Secret-1')
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click()
  await waitUntilStill(refused)
  await saveScreenshot(page, 'e-mail-with-blanks-refused')
  expect(errors).toEqual([])
})
