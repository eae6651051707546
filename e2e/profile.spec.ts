/*
 * Takes the demo user through the whole profile: name, birth date, phone and city are edited and
 * saved, then three verification pictures are uploaded. The home greeting at the end shows the
 * name saved in the middle, so the steps form one chain. Sheets are waited out before the next
 * step, because their buttons can share a name with those of the page beneath.
 */
import { expect, type Page } from '@playwright/test'

import { openHome, saveScreenshot, test, waitUntilStill } from './browser'

/**
 * Order matters: the picture at index i goes to the upload slot at index i. The paths are
 * relative, so they resolve against the directory the run starts in.
 */
const PICTURES = ['not_allowed.png', 'user_identification.png', 'football.png'].map(
  (name) => `assets/images/${name}`,
)

/** Scrolls the sheet's column until `name` shows, as a person turns a wheel. */
async function scrollColumnTo(page: Page, column: string, name: string) {
  const target = page.getByRole('button', { name, exact: true })
  // Any entry of the column will do, "Year 2005" for instance. Hovering it puts the pointer over
  // that column, and the wheel scrolls whatever lies under the pointer.
  const anchor = page.getByRole('button', { name: new RegExp(`^${column} \\d+$`) }).first()
  // isVisible answers at once without waiting, so each turn checks and then scrolls. The wheel
  // only goes up, so the target has to lie above the starting entry. After 40 turns the loop gives
  // up and the click below fails instead.
  for (let turn = 0; turn < 40 && !(await target.isVisible()); turn++) {
    await anchor.hover()
    await page.mouse.wheel(0, -400)
  }
  await target.click()
}

test('the demo user edits the profile, picks a city, saves, and uploads the verification images', async ({
  page,
  errors,
}) => {
  await openHome(page)
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByRole('button', { name: 'Profile' }).click()
  const firstName = page.getByLabel('First Name')
  await expect(firstName).toHaveValue('Dana')
  await expect(page.getByText('1250.00 VANTORTOKEN', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'profile')

  await firstName.fill('Dee')
  await page.getByLabel('Nick Name').fill('dee_r')

  await page.getByRole('button', { name: 'Date of Birth:' }).click()
  const sheetTitle = page.getByText('Pick Birth Date', { exact: true })
  await waitUntilStill(sheetTitle)
  await saveScreenshot(page, 'profile-birth-date')
  await scrollColumnTo(page, 'Year', 'Year 1990')
  await page.getByRole('button', { name: 'Month 7', exact: true }).click()
  await page.getByRole('button', { name: 'Day 4', exact: true }).click()
  // The profile form has a Submit of its own; the sheet's button comes after it in the page, hence
  // the last one.
  await page.getByRole('button', { name: 'Submit' }).last().click()
  await expect(sheetTitle).toHaveCount(0)
  // Year 1990, month 7 and day 4 come back padded with zeros, as 1990-07-04.
  await expect(page.getByRole('button', { name: 'Date of Birth:' })).toContainText('1990-07-04')

  const phone = page.getByLabel('Phone Number')
  // Emptying and leaving the field first makes the next click start from nothing, and that click
  // puts in the "+1 " prefix.
  await phone.fill('')
  await phone.blur()
  await phone.click()
  await expect(phone).toHaveValue('+1 ')
  // Typed key by key after the prefix; fill would replace the whole value and the prefix with it.
  // The ten digits 6135550123 end as +1 613-555-0123.
  await phone.pressSequentially('6135550123')
  await expect(phone).toHaveValue('+1 613-555-0123')

  await page.getByRole('button', { name: 'City:' }).click()
  await expect(page.getByText('Search in Cities', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Toronto', exact: true })).toBeVisible()
  await saveScreenshot(page, 'location-search')
  await page.getByPlaceholder('Search Cities').fill('ott')
  await page.getByRole('button', { name: 'Ottawa', exact: true }).click()
  await expect(page.getByRole('button', { name: 'City:' })).toContainText('Ottawa')

  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Profile Successfully Updated', { exact: true })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.getByText('Profile Successfully Updated', { exact: true })).toHaveCount(0)

  await page.getByRole('button', { name: 'Verify Now' }).click()
  await expect(page.getByText('Upload ID Card or Passport', { exact: true })).toBeVisible()
  for (const [i, slot] of [
    'Upload ID Card or Passport',
    'Upload a Verification Selfie',
    'Upload Proof of Address',
  ].entries()) {
    // The wait is set up before the click, since the chooser event could otherwise pass with
    // nobody listening. It is awaited only after the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: `Upload: ${slot}` }).click()
    await (await chooser).setFiles(PICTURES[i]!)
    await page.getByRole('button', { name: 'Done' }).click()
    // The picking screen must be gone before the next slot's button can be clicked.
    await expect(page.getByText('Pick Image', { exact: true })).toHaveCount(0)
  }
  // One local preview for each of the three slots, shown before anything is submitted.
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(3)
  await saveScreenshot(page, 'verification')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Documents Successfully Uploaded', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Pending' })).toBeDisabled()
  await page.keyboard.press('Escape')

  // The first Back leads to the profile, which now says Pending, and the second to home, where the
  // greeting has the new first name.
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page.getByText('Pending', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page.getByText('Hello, Dee', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Menu' }).click()
  await saveScreenshot(page, 'menu-after-profile')
  expect(errors).toEqual([])
})
