/*
 * Checks at two phone sizes that the home screen, the pick slip and the wager sheets show their
 * texts whole, even beside a very long balance. The balance is swapped in a routed wallet reply,
 * so the route has to be in place before home is opened. Each size gets its own group with both
 * tests, and the size is part of the group title and the screenshot names.
 */
import type { Page } from '@playwright/test'

import { expect, expectShownWhole, openHome, saveScreenshot, test, waitUntilStill } from './browser'
import { buildMatchup, playerCards } from './pick_slip_steps'

/**
 * The id of the tournament that the pick slip test opens by its title; buildMatchup needs the
 * number.
 */
const MULTI_SPORT = 103
// A balance long enough that the chips beside the greeting and the title must make room for it.
const LONG_BALANCE = 98765432.1

/** Answers the sandbox balance with `LONG_BALANCE` tokens, the rest of the reply as it was. */
async function withLongBalance(page: Page): Promise<void> {
  await page.route('**/wallet/sandbox?*', async (route) => {
    // The request still goes to the backend. Its status and headers are passed on, and
    // availableBalance comes after the spread so that it replaces the field of the same name.
    const response = await route.fetch()
    const body = (await response.json()) as Record<string, unknown>
    await route.fulfill({ response, json: { ...body, availableBalance: LONG_BALANCE } })
  })
}

/**
 * The y of the text's lower edge: a box at y 500 with a height of 20 gives 520. A text without a
 * box gives 0.
 */
const bottomOf = async (page: Page, text: string) => {
  const box = await page.getByText(text, { exact: true }).boundingBox()
  return (box?.y ?? 0) + (box?.height ?? 0)
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
]) {
  const size = `${viewport.width}x${viewport.height}`

  test.describe(`at ${size}`, () => {
    // Inside the describe block the viewport holds for this group only, so the two sizes don't
    // affect each other.
    test.use({ viewport })

    test('home greets the user by name after the profile, and shows its texts whole', async ({
      page,
      errors,
    }) => {
      await withLongBalance(page)
      await openHome(page)
      await page.getByRole('button', { name: 'Open Profile' }).click()
      await expect(page.getByLabel('First Name')).toHaveValue('Dana')
      await page.getByRole('button', { name: 'Back' }).click()
      await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()

      // The number 98765432.1 is shown with two decimals, hence the closing zero.
      await expectShownWhole(page, '98765432.10 VT')
      await expectShownWhole(page, 'Hello, Dana')
      // Every boost row: its two sides and the scores between them, each on one line.
      await expectShownWhole(page, /^\(\d+(\.\d)? vs \d+(\.\d)?\)$/)
      // Matches a side such as "Ann Lee (TOR) +2.5": two capitalised words, a three-letter code,
      // then a number that is whole or ends in .5, with or without a sign.
      await expectShownWhole(page, /^[A-Z][a-z]+ [A-Z][a-z]+ \([A-Z]{3}\) [+-]?\d+(\.5)?$/)
      await saveScreenshot(page, `home-whole-${size}`)
      expect(errors).toEqual([])
    })

    test('the pick slip shows its title, hints and scores whole, and greets the user by name', async ({
      page,
      errors,
    }) => {
      // Three matchups and several sheets are gone through here, so the test gets 90 seconds of
      // its own.
      test.setTimeout(90_000)
      await withLongBalance(page)
      await openHome(page)
      await page.keyboard.press('Escape')
      await page.getByText('WEEKEND MULTI-SPORT SHOWDOWN', { exact: true }).first().click()
      await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
      await expect(playerCards(page).first()).toBeVisible()
      await expectShownWhole(page, 'Rival Matchups')
      await expectShownWhole(page, '98765432.10 VANTORTOKEN')

      await buildMatchup(page, MULTI_SPORT, '1st')
      await expectShownWhole(page, 'To place your wager select more matchup to make a parlay!', 2)
      await saveScreenshot(page, `pick-slip-one-matchup-${size}`)

      // A player already in the slip: the personal sheet names the user.
      await playerCards(page)
        .filter({ hasText: 'This player is already in your BETSLIP!' })
        .first()
        .click()
      const refusal = page.getByText("You can't do it, Dana", { exact: true })
      await waitUntilStill(refusal)
      await page.keyboard.press('Escape')
      // The sheet has to be gone before the second matchup is built, or it would cover the cards.
      await expect(refusal).toHaveCount(0)

      await buildMatchup(page, MULTI_SPORT, '2nd')
      await expectShownWhole(page, 'More picks,')
      await expectShownWhole(page, 'Bigger odds!')
      await saveScreenshot(page, `pick-slip-two-matchups-${size}`)
      await buildMatchup(page, MULTI_SPORT, '3rd')

      await page.getByRole('button', { name: /^Set Wager/ }).click()
      const letsGo = page.getByRole('button', { name: "Let's Go!" })
      await waitUntilStill(letsGo)
      // The slider's labels stand clear of the return, and the button rests on the sheet's foot.
      const returnBottom = await bottomOf(page, '$25.00')
      // Top edge of the slider's "$250" label. With the return ending at 400, the label must start
      // at 408 or lower.
      const sliderTop = (await page.getByText('$250', { exact: true }).boundingBox())?.y ?? 0
      expect(sliderTop - returnBottom).toBeGreaterThanOrEqual(8)
      const buttonBox = await letsGo.boundingBox()
      // The space below the button: on a screen 915 high, a button ending at 890 leaves 25, which
      // is under the limit of 40.
      expect(viewport.height - ((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0))).toBeLessThan(40)
      await saveScreenshot(page, `wager-sheet-${size}`)

      await page.getByRole('button').filter({ hasText: 'Your bet slip' }).click()
      await waitUntilStill(page.getByRole('heading', { name: 'Your Bet Slip' }))
      // The same pairs of scores as on home, but written here without the brackets.
      await expectShownWhole(page, /^\d+(\.\d)? vs \d+(\.\d)?$/)
      await saveScreenshot(page, `bet-slip-details-${size}`)
      expect(errors).toEqual([])
    })
  })
}
