/*
 * Runs two wallet journeys against seeded users: a sandbox user claims the daily tokens, and a
 * crypto user pages through the activity, looks at the withdrawals and redeems a coupon. Screens
 * stay in the page beneath the one on top, so the same balance text can match twice. Many checks
 * therefore depend on how many matches there are, on their order, or on waiting for a screen to
 * go. Within each test the steps build on one another, as the balance after the claim is the
 * seeded one plus the claimed amount.
 */
import {
  dismissIdentificationSheet,
  expect,
  saveScreenshot,
  signIn,
  test,
  waitUntilStill,
} from './browser'

test('the sandbox user claims the daily tokens in the wallet, and home shows the new balance', async ({
  page,
  errors,
}) => {
  await page.goto('/')
  await signIn(page, 'demo@vantor.test', 'Demo1234!')
  await dismissIdentificationSheet(page, 'Dana')
  await expect(page.getByText('1250.00 VT', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: /WALLET/ }).click()
  await expect(page.getByText('Sandbox Balance', { exact: true })).toBeVisible()
  // The home screen stays beneath the wallet, its chip included: the wallet's text is the later.
  await expect(page.getByText('1250.00 VT', { exact: true }).last()).toBeVisible()
  await expect(page.getByText('VantorToken is not real money', { exact: true })).toBeVisible()
  await expect(page.getByText('Daily Claim', { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'wallet-sandbox')

  await page.getByRole('button', { name: "Get today's VantorToken" }).click()
  // This text shows only while the claim is under way, so it is looked for straight after the
  // click and before the result.
  await expect(page.getByText("Preparing today's VantorToken...", { exact: true })).toBeVisible()
  await expect(page.getByText('VantorToken received!', { exact: true })).toBeVisible()
  await expect(page.getByText('+100.00 VT', { exact: true })).toBeVisible()
  // A pause for the screenshot only; no check depends on its length.
  await page.waitForTimeout(800)
  await saveScreenshot(page, 'wallet-claim-result')

  await page.getByRole('button', { name: 'Done' }).click()
  // 1250.00 + 100.00 = 1350.00. A locator that matches two elements fails `toBeVisible`, so this
  // also says that just one place, the wallet, shows the new balance so far.
  await expect(page.getByText('1350.00 VT', { exact: true })).toBeVisible()
  // The one old balance left is the chip of the home screen beneath, which has not been updated
  // yet.
  await expect(page.getByText('1250.00 VT', { exact: true })).toHaveCount(1)
  await expect(page.getByRole('button', { name: "Today's VantorToken claimed" })).toBeDisabled()
  await expect(page.getByText(/^Next daily claim: /)).toBeVisible()

  await page.getByRole('button', { name: 'Back' }).click()
  // Waits for the wallet to go first; otherwise its own 1350.00 VT could pass for the home
  // screen's in the next check.
  await expect(page.getByText('Sandbox Balance', { exact: true })).toHaveCount(0)
  await expect(page.getByText('1350.00 VT', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})

test('the crypto user sees the estimate and both lists, and redeems a coupon', async ({
  page,
  errors,
}) => {
  // The `Offset` of each transaction list request, in the order sent. The listener is attached
  // before the first page load so that no request is missed, and a request without an offset is
  // kept as an empty string, which the comparison below would refuse.
  const pages: string[] = []
  page.on('request', (sent) => {
    const url = new URL(sent.url())
    if (url.pathname === '/Wallet/TransactionList') pages.push(url.searchParams.get('Offset') ?? '')
  })
  await page.goto('/')
  await signIn(page, 'crypto@vantor.test', 'Crypto1234!')
  await expect(page.getByText('Hello, Theo', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: /WALLET/ }).click()
  await expect(page.getByText('TOTAL BALANCE', { exact: true })).toBeVisible()
  await expect(page.getByText(/^USD \d+\.\d\d$/).first()).toBeVisible()
  await expect(page.getByText('FROZEN BALANCE', { exact: true })).toBeVisible()
  await expect(page.getByText('Bet Placed', { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'wallet-crypto-activity')

  // The seeded 29 lines come in pages of 10 as the list is scrolled to its end.
  const end = page.getByText('End of activity', { exact: true })
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before
  // scrolling.
  await page.mouse.move(200, 700)
  // One scroll is not enough, as each loaded page makes the list longer. The block repeats,
  // scrolling again and allowing half a second for the end line, until that line shows.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(end).toBeVisible({ timeout: 500 })
  }).toPass()
  // 29 lines in tens make pages of 10, 10 and 9. The exact list refuses a page asked for twice,
  // out of order, or a needless request at 30.
  expect(pages).toEqual(['0', '10', '20'])
  await page.mouse.wheel(0, -20_000)

  await page.getByRole('tab', { name: 'Withdrawals' }).click()
  await expect(page.getByText('PendingConfirmation', { exact: true })).toBeVisible()
  await expect(page.getByText('REQUESTED', { exact: true }).first()).toBeVisible()
  await page.getByText('Open tracking', { exact: true }).first().scrollIntoViewIfNeeded()
  await saveScreenshot(page, 'wallet-crypto-withdrawals')

  await page.getByRole('tab', { name: 'Activity' }).click()
  await page.getByRole('button', { name: 'COUPON' }).click()
  const field = page.getByPlaceholder('Enter coupon code')
  await field.fill('VANTOR25')
  await saveScreenshot(page, 'wallet-coupon-dialog')
  await page.getByRole('button', { name: 'Redeem' }).click()
  const redeemed = page.getByText('Coupon VANTOR25 redeemed: 25.0 USDC', { exact: true })
  await expect(redeemed).toBeVisible()
  // Being visible is not enough for the picture: the message may still be moving when it first
  // appears.
  await waitUntilStill(redeemed)
  await expect(page.getByText('Coupon Redemption', { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'wallet-coupon-redeemed')
  expect(errors).toEqual([])
})
