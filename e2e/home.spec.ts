/*
 * Checks the home screen of the demo user: its content and menu, the fit of its texts, and the
 * busy ring of a reloading sport. Each test first gets past the identification sheet that opens
 * over the screen, by a tap above it or by Escape. The last test holds back a backend answer to
 * keep a short-lived state on screen.
 */
import {
  dismissIdentificationSheet,
  expect,
  expectShownWhole,
  openHome,
  saveScreenshot,
  signIn,
  test,
} from './browser'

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
  // The football boosts must go, so choosing a sport replaces the list and does not add to it.
  await expect(page.getByText('Gridiron Rival Matchups', { exact: true })).toHaveCount(0)

  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(page.getByRole('button', { name: 'Sandbox Balance' })).toBeInViewport()
  // The panel rises from below and covers the middle of the backdrop.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 20 } })
  await expect(page.getByRole('button', { name: 'Sandbox Balance' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the boost rows and the identification prompt show their whole texts at 412×915', async ({
  page,
  errors,
}) => {
  await openHome(page)
  const prompt =
    'You need to identify at first!\nPlease take 1 minute and complete your identification'
  // Two lines are allowed because the text has a line break of its own; the boost sides below must
  // fit on one.
  await expectShownWhole(page, prompt, 2)
  await saveScreenshot(page, 'identification-sheet')
  await page.keyboard.press('Escape')

  for (const side of ['Cedric Tatum (CAR) -71', 'Elijah Blackwood (NSH) +71']) {
    await expectShownWhole(page, side)
  }
  expect(errors).toEqual([])
})

test('while a sport reloads, its busy ring is drawn whole', async ({ page, errors }) => {
  await openHome(page)
  await page.keyboard.press('Escape')

  // The promise's executor runs at once, so `release` is the real resolver before the route can
  // need it. The first value only satisfies the type checker.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // The request waits here until `release` is called, which keeps the ring on screen while it is
  // measured.
  await page.route('**/FantasyTournaments/ActiveBetBoosts?*SportId=2*', async (route) => {
    await held
    await route.continue()
  })
  const soccer = page.getByRole('button', { name: 'Soccer' })
  await soccer.click()
  const ring = soccer.locator('svg').last()
  await expect(ring).toBeVisible()
  // The ring turns about its centre; its top is the centre less half its drawn size.
  const [ringTop, clipTop] = await ring.evaluate((svg) => {
    // The bounding box of a turning square grows with its angle: 20 px wide, at 45 degrees it
    // measures about 28 px, so its own top would lie 4 px too high.
    const box = svg.getBoundingClientRect()
    const size = Number(svg.getAttribute('width'))
    let clip = svg.parentElement
    // Climbs to the nearest ancestor that can cut the ring off. With none, the top of the
    // viewport, 0, is the limit.
    while (clip && getComputedStyle(clip).overflowY === 'visible') clip = clip.parentElement
    return [box.top + box.height / 2 - size / 2, clip?.getBoundingClientRect().top ?? 0]
  })
  expect(ringTop).toBeGreaterThanOrEqual(clipTop)
  await saveScreenshot(page, 'sport-reloading')
  // Let go only after measuring and the picture, since the answer ends the busy state.
  release()
  await expect(page.getByText('No Bet Boosts for Soccer right now.')).toBeVisible()
  expect(errors).toEqual([])
})
