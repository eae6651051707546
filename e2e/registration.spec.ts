/*
 * Registers a new user from the splash screen to home, then reloads to see that the session is
 * kept. The second step relies on the first, because the reload finds only what the registration
 * stored in this browser context. The code comes from the backend's seed, so the test can type it
 * without reading a mail.
 */
import { REGISTRATION_CODE } from '../test/backend/seed'
import { expect, pasteInto, saveScreenshot, test, waitUntilStill } from './browser'

const EMAIL = 'ann.first-run@vantor.test'

test('a new user registers with the e-mailed code and lands on home, then comes back straight to it', async ({
  page,
  errors,
}) => {
  await test.step('splash, onboarding, registration, code, home', async () => {
    await page.goto('/')
    await expect(page.locator('img[src*="vantor_logo_transparent"]')).toBeVisible()
    // The splash comes first, so this title gets up to eight seconds. Being in the viewport is
    // asked for because a slide laid out beside the screen would already count as visible.
    await expect(page.getByText('Rival Contests', { exact: true })).toBeInViewport({
      timeout: 8000,
    })
    const next = page.getByRole('button', { name: 'Next' })
    await next.click()
    await expect(page.getByText('Anytime, Anywhere', { exact: true })).toBeInViewport()
    await next.click()
    await expect(page.getByText('Challenge Your Crew', { exact: true })).toBeInViewport()
    await page.getByRole('button', { name: 'Create an account' }).click()

    await expect(page.getByText('Join VANTOR', { exact: true })).toBeVisible()
    // Sent while still empty, the form names the missing name first. The message is closed again
    // before the fields are filled, as it lies over them.
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click()
    const problem = page.getByText('Name is required!', { exact: true })
    await waitUntilStill(problem)
    // A tap above the sheet closes it.
    await page.mouse.click(200, 80)
    await expect(problem).toHaveCount(0)

    // Without exact, NAME would also match FAMILY NAME, and PASSWORD would match CONFIRM PASSWORD;
    // a locator with two matches makes fill fail.
    await page.getByLabel('NAME', { exact: true }).fill('Ann')
    await page.getByLabel('FAMILY NAME', { exact: true }).fill('Lee')
    await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill(EMAIL)
    const password = page.getByLabel('PASSWORD', { exact: true })
    await password.fill('Secret-1')
    await expect(password).toHaveAttribute('type', 'password')
    await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('Secret-1')
    await page.getByRole('checkbox', { name: 'Remember Me' }).click()
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked()
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click()

    await expect(page.getByText('Verify your email', { exact: true })).toBeVisible()
    await expect(page.getByText(EMAIL, { exact: true })).toBeVisible()
    // Accepts 10:00 and anything from 09:50 to 09:59, so the check may come up to ten seconds
    // after the countdown starts.
    await expect(page.getByText(/^Code expires in (10:00|09:5\d)$/)).toBeVisible()
    // Resending stays locked while its own countdown runs; the pattern takes any time below two
    // minutes.
    await expect(page.getByRole('button', { name: /^RESEND IN 0[01]:\d\d$/ })).toBeDisabled()
    const verify = page.getByRole('button', { name: 'VERIFY & CONTINUE' })
    await expect(verify).toBeDisabled()

    // The first cell has the focus: the digits go in without a click.
    await expect(page.getByTestId('registration-otp-0')).toBeFocused()
    // The keys go to whatever has the focus, so the digits reach all the cells only if the focus
    // moves on after each one.
    await page.keyboard.type(REGISTRATION_CODE)
    // Digit i must stand in cell i, counted from 0, and the focus must rest on the last cell,
    // number 5. It is run after typing and again after pasting.
    const expectCells = async () => {
      for (const [i, digit] of [...REGISTRATION_CODE].entries()) {
        await expect(page.getByTestId(`registration-otp-${i}`)).toHaveValue(digit)
      }
      await expect(page.getByTestId('registration-otp-5')).toBeFocused()
    }
    await expectCells()
    // Pasted with a blank inside, the code fills the six cells all the same.
    await pasteInto(
      page,
      page.getByTestId('registration-otp-0'),
      `${REGISTRATION_CODE.slice(0, 3)} ${REGISTRATION_CODE.slice(3)}`,
    )
    await expectCells()
    // The button was disabled while the cells were empty; the click waits until it is enabled.
    await verify.click()

    await expect(page.getByText('Hello, Ann', { exact: true })).toBeVisible()
    await expect(page.getByText('Hey, Ann', { exact: true })).toBeVisible()
    await expect(page.getByText('Verify your email', { exact: true })).toHaveCount(0)
    await saveScreenshot(page, 'first-run-home')
  })

  await test.step('a second run goes from onboarding straight to home', async () => {
    // A reload keeps the browser's storage, so the app starts anew but finds the session of the
    // step before.
    await page.reload()
    await expect(page.locator('img[src*="vantor_logo_transparent"]')).toBeVisible()
    await expect(page.getByText('Hello, Ann', { exact: true })).toBeVisible({ timeout: 10_000 })
    // Once home greets the user, the first onboarding title must not be in the page at all.
    await expect(page.getByText('Rival Contests', { exact: true })).toHaveCount(0)
    await saveScreenshot(page, 'second-run-home')
  })

  expect(errors).toEqual([])
})
