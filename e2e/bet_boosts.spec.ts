/*
 * Follows a bet boost from the home list through its preview to the pick slip and the wager sheet,
 * for boosts with fixed winners and for those the user decides. Further tests lengthen the boosts
 * by rewriting the list's reply, to check the preview's layout at several sizes, and open the
 * matchup sheet from the gallery page. Requests are awaited through promises created before the
 * click that causes them.
 */
import { type Page } from '@playwright/test'

import { expect, openHome, saveScreenshot, test, waitUntilStill } from './browser'
import { expectWagerSheetOf } from './pick_slip_steps'

// The Football boosts, in order: fixed winners, then the user's choice; both of this tournament.
const BOOSTED_TOURNAMENT = '/FantasyTournaments/102'

/** The home screen with its Football boosts in view. */
async function openBoosts(page: Page): Promise<void> {
  await openHome(page)
  // Closes the greeting sheet that covers the home screen on opening.
  await page.keyboard.press('Escape')
  await page.getByText('BET BOOSTS', { exact: true }).scrollIntoViewIfNeeded()
  // Both boosts must be listed before a test picks one by its index.
  await expect(page.getByText('Gridiron Rival Matchups', { exact: true })).toHaveCount(2)
}

/** Waits until the pick slip of the boosted tournament shows, asked for that tournament. */
async function expectPickSlip(page: Page, opened: Promise<unknown>): Promise<void> {
  // `opened` has to be created before the click; a wait begun here could miss a request already
  // sent.
  await opened
  await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
  // The banner of the boost's tournament.
  await expect(page.getByText('PICK 2-5 PLAYERS', { exact: true })).toBeVisible()
  await expect(page.getByText('PROJ', { exact: true }).first()).toBeVisible()
}

/**
 * Compares the path alone, so a query string does not stop the match.
 */
const BOOSTS_LIST = (url: URL) => url.pathname === '/FantasyTournaments/ActiveBetBoosts'

/**
 * Returns the pending promise without awaiting it, so that the caller can click in between. The
 * whole path must be equal, which leaves out longer routes below the same tournament.
 */
const tournamentRequest = (page: Page) =>
  page.waitForRequest((r) => new URL(r.url()).pathname === BOOSTED_TOURNAMENT)

test('a boost is previewed, its winners picked, and placed on the pick slip', async ({
  page,
  errors,
}) => {
  await openBoosts(page)
  await saveScreenshot(page, 'bet-boost-list')

  // Index 1 is the second boost, the one with a free choice. With `exact`, the list's "Place Bet"
  // stays apart from the preview's "Place bet".
  await page.getByRole('button', { name: 'Place Bet', exact: true }).nth(1).click()
  const preview = page.getByTestId('bet-boost-preview')
  await waitUntilStill(preview)
  await expect(preview.getByText('PICK YOUR WINNERS', { exact: true })).toBeVisible()
  const place = preview.getByRole('button', { name: 'Place bet', exact: true })
  await expect(place).toBeDisabled()

  // The preview's buttons without its two actions are the sides to pick: two legs with two sides
  // make 4.
  const sides = preview.getByRole('button').filter({ hasNotText: /^(Cancel|Place bet)$/ })
  await expect(sides).toHaveCount(4)
  await sides.nth(0).click()
  // One of two legs is decided, which is not enough to place the boost.
  await expect(place).toBeDisabled()
  // Sides run leg by leg, so index 3 is the right side of the second leg. With index 0 this gives
  // I. Dumont and M. Kingsley, the names expected on the wager sheet.
  await sides.nth(3).click()
  await expect(place).toBeEnabled()
  await saveScreenshot(page, 'bet-boost-preview-picked')

  const opened = tournamentRequest(page)
  await place.click()
  await expect(preview).toHaveCount(0)
  await expectPickSlip(page, opened)
  // Receptions: I. Dumont vs D. Sterling, then D. Sandoval vs M. Kingsley.
  await expectWagerSheetOf(page, 'x4.50', ['I. Dumont', 'M. Kingsley'], 'bet-boost-pick-slip')
  expect(errors).toEqual([])
})

test('a fixed-winner boost opens the pick slip at once, and its preview cannot change it', async ({
  page,
  errors,
}) => {
  await openBoosts(page)
  await page.getByText('Pass Yds', { exact: true }).first().click()
  const preview = page.getByTestId('bet-boost-preview')
  await waitUntilStill(preview)
  await expect(preview.getByText('FIXED WINNER', { exact: true })).toBeVisible()
  // With its winners fixed, the boost can be placed with no pick made.
  await expect(preview.getByRole('button', { name: 'Place bet', exact: true })).toBeEnabled()
  await saveScreenshot(page, 'bet-boost-preview-fixed')
  await preview.getByRole('button', { name: 'Cancel', exact: true }).click()
  await expect(preview).toHaveCount(0)

  const opened = tournamentRequest(page)
  // From the list, the fixed boost goes straight to the slip; the check after it makes sure no
  // preview is left open.
  await page.getByRole('button', { name: 'Place Bet', exact: true }).first().click()
  await expectPickSlip(page, opened)
  await expect(preview).toHaveCount(0)
  await expectWagerSheetOf(
    page,
    'x8.00',
    ['C. Tatum', 'A. Kowalski', 'Z. Barkley'],
    'bet-boost-fixed-pick-slip',
  )
  expect(errors).toEqual([])
})

/** The boosts as the backend sends them, the user's-choice ones with their legs repeated to `legs`. */
async function lengthenChoiceBoosts(page: Page, legs: number): Promise<void> {
  // The handler must be registered before the home screen loads its boosts, or the unchanged list
  // would be shown.
  await page.route(BOOSTS_LIST, async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { Results: { BetBoost: Record<string, unknown> }[] }
    for (const { BetBoost: boost } of body.Results) {
      const matches = boost.Matches as Record<string, unknown>[]
      // Fixed boosts keep their legs. An empty list is skipped because `i % 0` is NaN and would
      // yield legs with nothing but an id.
      if (boost.FixedWinner === true || matches.length === 0) continue
      // Cycles through the existing legs: two legs lengthened to 6 are taken as 0, 1, 0, 1, 0, 1.
      // The new ids 9000 to 9005 keep the repeated legs distinct.
      boost.Matches = Array.from({ length: legs }, (_, i) => ({
        ...matches[i % matches.length],
        Id: 9000 + i,
      }))
    }
    // Keeps the status and headers of the real reply and replaces its body.
    await route.fulfill({ response: reply, json: body })
  })
}

// Six legs fit at both sizes; twenty do not, and the list scrolls under the buttons.
for (const [width, height, legs] of [
  [360, 740, 6],
  [360, 740, 20],
  [412, 915, 20],
] as const) {
  test(`a ${legs}-leg boost's preview keeps both buttons in view at ${width}x${height}`, async ({
    page,
    errors,
  }) => {
    await page.setViewportSize({ width, height })
    await lengthenChoiceBoosts(page, legs)
    await openBoosts(page)
    await page.getByRole('button', { name: 'Place Bet', exact: true }).nth(1).click()
    const preview = page.getByTestId('bet-boost-preview')
    await waitUntilStill(preview)
    const buttons = [
      preview.getByRole('button', { name: 'Cancel', exact: true }),
      preview.getByRole('button', { name: 'Place bet', exact: true }),
    ]
    // A ratio of 1 demands the whole button on screen, not just an edge of it.
    for (const button of buttons) await expect(button).toBeInViewport({ ratio: 1 })

    // The left side of each leg, the list scrolling to the later ones.
    const sides = preview.getByRole('button').filter({ hasNotText: /^(Cancel|Place bet)$/ })
    await expect(sides).toHaveCount(2 * legs)
    // Even indexes are the left sides: 0, 2, 4 and so on. Playwright scrolls each one into view
    // before clicking, which moves the list down.
    for (let leg = 0; leg < legs; leg++) await sides.nth(2 * leg).click()
    await expect(buttons[1]!).toBeEnabled()
    // The last side has index 11 for six legs and 39 for twenty. In the long list the first side
    // must have scrolled away by then, while both buttons stay in place.
    await expect(sides.nth(2 * legs - 1)).toBeInViewport()
    if (legs > 6) await expect(sides.first()).not.toBeInViewport()
    for (const button of buttons) await expect(button).toBeInViewport({ ratio: 1 })
    await saveScreenshot(page, `bet-boost-preview-${legs}-legs-${width}x${height}`)
    expect(errors).toEqual([])
  })
}

test('the matchup detail sheet counts down to the later game', async ({ page, errors }) => {
  await page.goto('/gallery')
  await page.getByRole('button', { name: 'Show matchup detail' }).click()
  const versus = page.getByText('VS', { exact: true })
  await waitUntilStill(versus)
  await expect(page.getByText('JALEN BROOKS', { exact: true })).toBeVisible()
  await expect(page.getByText('BOS', { exact: true })).toBeVisible()
  // Accepts 03:29 or 03:30 with any seconds, since time passes between opening the sheet and this
  // check.
  await expect(page.getByText(/^03:(29|30):\d\d$/)).toBeVisible()
  await saveScreenshot(page, 'matchup-detail-sheet')

  await page.keyboard.press('Escape')
  await expect(versus).toHaveCount(0)
  expect(errors).toEqual([])
})
