/*
 * Tests the frame around the app: its width and position on wide and narrow screens, and scrolling
 * by mouse drag. The drag test reads the list's offset before and after, starting on a button to
 * show that a drag doesn't count as a press.
 */
import type { Page } from '@playwright/test'

import { expect, saveScreenshot, test } from './browser'

/** The scroll offset of the page's scrolled list (the gallery has one). */
const listScrollTop = (page: Page) =>
  page.evaluate(() => {
    // The first div that may scroll and whose content is taller than itself.
    const scrolled = [...document.querySelectorAll('div')].find((element) => {
      const { overflowY } = getComputedStyle(element)
      return /auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight
    })
    // With no such div the result is -1, so a missing list can't pass for one at offset 0.
    return scrolled?.scrollTop ?? -1
  })

// Width is capped at 1000: a 1200 screen leaves 200, so 100 on the left. A 400 screen is filled
// from 0.
for (const [width, shown, left] of [
  [1200, 1000, 100],
  [400, 400, 0],
] as const) {
  test(`on a screen ${width} wide the app is ${shown} wide, centred`, async ({ page, errors }) => {
    await page.setViewportSize({ width, height: 800 })
    await page.goto('/')
    // The splash video fills the first screen.
    const video = page.locator('video')
    await expect(video).toBeVisible()
    expect(await video.boundingBox()).toMatchObject({ x: left, width: shown })
    await saveScreenshot(page, `root-${width}`)
    expect(errors).toEqual([])
  })
}

test('a mouse drag scrolls a list and presses nothing', async ({ page, errors }) => {
  // Short enough that the gallery scrolls.
  await page.setViewportSize({ width: 412, height: 560 })
  await page.goto('/gallery')
  const button = page.getByRole('button', { name: 'Show information sheet' })
  await expect(button).toBeVisible()
  expect(await listScrollTop(page)).toBe(0)

  const box = await button.boundingBox()
  if (!box) throw new Error('The button has no box')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Up by 150 in ten moves of 15 each, so the list has to follow a gradual drag.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 150, { steps: 10 })
  await page.mouse.up()
  // Polled, because the list may still be moving after the release.
  await expect.poll(() => listScrollTop(page)).toBeGreaterThan(100)
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0)
  await saveScreenshot(page, 'gallery-dragged')
  expect(errors).toEqual([])
})
