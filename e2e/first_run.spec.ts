/*
 * Follows a first start from the splash video through the three onboarding pages, without signing
 * in. Each step waits for the screen before it to give way, so the order is that of the app.
 */
import { expect, saveScreenshot, test } from './browser'

test('the splash plays its video, fades to onboarding, and "Next" leads to the two ways in', async ({
  page,
  errors,
}) => {
  await page.goto('/')
  await expect(page.locator('img[src*="vantor_logo_transparent"]')).toBeVisible()
  const video = page.locator('video')
  await expect(video).toBeVisible()
  // Playback starts some time after the element shows, hence the poll.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted)).toBe(true)
  await saveScreenshot(page, 'splash')

  await expect(page.getByText('Rival Contests', { exact: true })).toBeInViewport({ timeout: 8000 })
  await expect(video).toHaveCount(0)
  await expect(page.locator('canvas').first()).toBeVisible()

  // The locator is looked up anew at each use, so it serves every page and finally proves the
  // button gone.
  const next = page.getByRole('button', { name: 'Next' })
  await next.click()
  await expect(page.getByText('Anytime, Anywhere', { exact: true })).toBeInViewport()
  await next.click()
  await expect(page.getByText('Challenge Your Crew', { exact: true })).toBeInViewport()
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible()
  await expect(next).toHaveCount(0)
  const dotWidths = () =>
    page
      .getByTestId('page-dot')
      .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)))
  // Sizes scale by 915/820: 10 becomes 11 and 20 becomes 22, the wide dot being the last page's.
  await expect.poll(dotWidths).toEqual([10, 10, 20].map((w) => Math.round((w * 915) / 820)))
  await saveScreenshot(page, 'onboarding-last-page')
  expect(errors).toEqual([])
})
