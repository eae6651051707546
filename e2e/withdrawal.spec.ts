/*
 * Takes the crypto user through one whole withdrawal: accepting the rules, choosing an asset,
 * saving an address, reviewing the amount, entering the code and finding the result in the wallet.
 * Two listeners attached before the first page load gather console lines and the paths of POST
 * requests along the way. The end of the test reads them to show that double clicks sent one
 * request per step and that the code reached neither the console nor the browser's storage. Each
 * step needs the state left by the one before, so the order cannot change.
 */
import settings from '../test/backend/fixtures/settings.json'
import {
  clickTwiceBeforeRedraw,
  expect,
  pasteInto,
  saveScreenshot,
  signIn,
  test,
  waitUntilStill,
} from './browser'

// The code that the test backend "e-mails" for every withdrawal.
const CODE = settings.withdrawalCode

test('the crypto user withdraws to a newly saved address with the e-mailed code', async ({
  page,
  errors,
}) => {
  const consoleLines: string[] = []
  page.on('console', (message) => consoleLines.push(message.text()))
  const posted: string[] = []
  page.on('request', (sent) => {
    if (sent.method() === 'POST') posted.push(new URL(sent.url()).pathname)
  })
  const postedTo = (path: RegExp) => posted.filter((p) => path.test(p))
  await page.goto('/')
  await signIn(page, 'crypto@vantor.test', 'Crypto1234!')
  await expect(page.getByText('Hello, Theo', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: /WALLET/ }).click()
  await expect(page.getByText('TOTAL BALANCE', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: 'WITHDRAW' }).click()
  await expect(page.getByText('Before you continue', { exact: true })).toBeVisible()
  const rulesContinue = page.getByRole('button', { name: 'Continue' })
  // Checked before the box is ticked, so that the enabled button afterwards is known to come from
  // the tick.
  await expect(rulesContinue).toBeDisabled()
  await page.getByRole('checkbox').click()
  await expect(rulesContinue).toBeEnabled()
  await saveScreenshot(page, 'withdraw-rules')
  await rulesContinue.click()

  await expect(page.getByText('Select Asset', { exact: true })).toBeVisible()
  await expect(page.getByText('USDC', { exact: true })).toBeVisible()
  // USDC is awaited first, because an asset list that has not loaded would also show no SOL.
  await expect(page.getByText('SOL', { exact: true })).toHaveCount(0)
  await page.getByRole('switch', { name: 'Show balances below $1' }).click()
  await expect(page.getByText('SOL', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'withdraw-select')

  await page.getByRole('button', { name: 'Addresses' }).click()
  await expect(page.getByText('Wallet Addresses', { exact: true })).toBeVisible()
  await expect(page.getByText('Cold wallet', { exact: true })).toBeVisible()
  await expect(page.getByText('BTC • Bitcoin', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'wallet-address-manager')
  // Screens beneath stay in the page and may have a Back button of their own; the last match
  // belongs to the screen opened latest.
  await page.getByRole('button', { name: 'Back' }).last().click()
  // The address screen must be gone before the asset behind it is clicked.
  await expect(page.getByText('Wallet Addresses', { exact: true })).toHaveCount(0)

  await page.getByText('USDC', { exact: true }).click()
  await expect(page.getByText('No saved USDC wallet addresses yet.', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Add Wallet Address' }).click()
  await expect(page.getByText('USD Coin (USDC)', { exact: true })).toBeVisible()
  await expect(page.getByText('Solana (SPL)', { exact: true })).toBeVisible()
  await page.getByLabel('Label').fill('Phantom')
  await page.getByLabel('Wallet Address').fill('7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV')
  await saveScreenshot(page, 'wallet-address-form')
  await page.getByRole('button', { name: 'Save Address' }).click()

  const saved = page.getByText('Phantom', { exact: true })
  await expect(saved).toBeVisible()
  await expect(page.getByText('Estimated fee: 0.5 USDC', { exact: true })).toBeVisible()
  await saveScreenshot(page, 'withdraw-address')
  await saved.click()

  await expect(page.getByText('Review Withdrawal', { exact: true })).toBeVisible()
  await page.getByLabel('Amount').fill('25')
  // The rules screen had a checkbox and a Continue button as well. Taking the last match keeps to
  // the review screen, here and on the next line.
  await page.getByRole('checkbox').last().click()
  const reviewContinue = page.getByRole('button', { name: 'Continue' }).last()
  await expect(reviewContinue).toBeEnabled()
  await saveScreenshot(page, 'withdraw-confirm')
  // A double tap initiates one withdrawal.
  await clickTwiceBeforeRedraw(reviewContinue)

  await expect(page.getByText('Enter verification code', { exact: true })).toBeVisible()
  // Accepts 10:00 and 09:50 to 09:59, which leaves about ten seconds between the start of the
  // countdown and this check.
  await expect(page.getByText(/^(09:5\d|10:00)$/)).toBeVisible()
  // The whole code goes into the first cell, and the screen has to spread it: the sixth cell must
  // end up with the last digit.
  await page.getByLabel('Code digit 1').fill(CODE)
  await expect(page.getByLabel('Code digit 6')).toHaveValue(CODE.slice(-1))
  // Pasted with a dash inside, the code fills the six cells all the same.
  await pasteInto(page, page.getByLabel('Code digit 1'), `${CODE.slice(0, 3)}-${CODE.slice(3)}`)
  // Labels count from 1 and entries from 0, so the digit at index 0 is expected in "Code digit 1".
  // Every cell is checked, since a dash that took up a cell would shift the digits after it.
  for (const [i, digit] of [...CODE].entries()) {
    await expect(page.getByLabel(`Code digit ${i + 1}`)).toHaveValue(digit)
  }
  await saveScreenshot(page, 'withdraw-verification')
  await clickTwiceBeforeRedraw(page.getByRole('button', { name: 'Confirm Withdrawal' }))

  const dialog = page.getByText('Withdrawal queued', { exact: true })
  await expect(dialog).toBeVisible()
  await expect(page.getByText(/Frozen amount: 25 USDC/)).toBeVisible()
  await waitUntilStill(dialog)
  await saveScreenshot(page, 'withdraw-queued')
  // Counted only once the queued dialog is showing, when both steps have been answered. The
  // patterns are anchored at both ends, so the initiate and confirm paths cannot be counted for
  // each other.
  expect(postedTo(/^\/wallet\/withdrawals\/initiate$/)).toHaveLength(1)
  expect(postedTo(/^\/wallet\/withdrawals\/\d+\/confirm$/)).toHaveLength(1)
  await page.getByRole('button', { name: 'Done' }).click()

  // Both withdrawal screens must have left the page, not just be covered, before the wallet's tab
  // is used.
  await expect(page.getByText('Select Asset', { exact: true })).toHaveCount(0)
  await expect(page.getByText('Before you continue', { exact: true })).toHaveCount(0)
  await page.getByRole('tab', { name: 'Withdrawals' }).click()
  await expect(page.getByText('USDC • Solana (SPL)', { exact: true }).first()).toBeVisible()
  await expect(page.getByText('PendingExecution', { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'withdraw-wallet-reloaded')

  // Runs inside the page and copies every key and value of both storages, with the cookies scripts
  // can read, into one string that can be searched for the code.
  const stored = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  )
  expect(stored).not.toContain(CODE)
  expect(consoleLines.join('\n')).not.toContain(CODE)
  expect(errors).toEqual([])
})
