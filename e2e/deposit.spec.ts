/*
 * Drives the deposit form from the home screen to the invoice in one pass: asset, network, amount,
 * then payment. After each choice it checks what the form allows, so the steps depend on their
 * order. Asking for `errors` resets the backend and starts the error collection before the first
 * page load. The payment step compares the requests the page sends with the tab that opens.
 */
import { BACKEND_URL, expect, saveScreenshot, signIn, test } from './browser'

/**
 * The route is set on the context because a route of the page alone would not cover the new tab.
 */
const CHECKOUT_PAGES = 'https://pay.vantor.test/**'

test('the crypto user picks an asset, a network and an amount, and the invoice opens in a new tab', async ({
  page,
  context,
  errors,
}) => {
  // The checkout page belongs to the payment provider: the tab is answered here, off the network.
  await context.route(CHECKOUT_PAGES, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Checkout</title>' }),
  )
  await page.goto('/')
  await signIn(page, 'crypto@vantor.test', 'Crypto1234!')
  await expect(page.getByText('Hello, Theo', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: /WALLET/ }).click()
  await page.getByRole('button', { name: 'DEPOSIT' }).click()
  await expect(page.getByRole('button', { name: 'Choose asset' })).toBeVisible()
  // The warning names an asset, so it waits for one.
  await expect(page.getByText(/^Only deposit /)).toHaveCount(0)
  // Nothing is chosen yet, so there is nothing to pay for.
  await expect(page.getByRole('button', { name: 'Pay Online' })).toBeDisabled()

  await page.getByRole('button', { name: 'Choose asset' }).click()
  await expect(page.getByText('Select Asset to Deposit', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Bitcoin' })).toBeVisible()
  // "us" is found in "USD Coin" and "Tether USD" but not in "Bitcoin", which must leave the list.
  await page.getByPlaceholder('Search Assets').fill('us')
  await expect(page.getByRole('button', { name: 'Bitcoin' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'USD Coin' })).toBeVisible()
  await saveScreenshot(page, 'deposit-assets')

  await page.getByRole('button', { name: 'Tether USD' }).click()
  await expect(page.getByText('Tether USD (USDT)', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Choose network' }).click()
  await expect(page.getByRole('heading', { name: 'Choose network' })).toBeVisible()
  await expect(page.getByText('BNB Smart Chain (BEP20)', { exact: true })).toHaveCount(0)
  await page.getByText('Tron (TRC20)', { exact: true }).click()
  await expect(page.getByRole('heading', { name: 'Choose network' })).toHaveCount(0)

  // A second point makes no number: nothing can be paid.
  const amount = page.getByPlaceholder('0.0001')
  // Asset and network are already chosen, so the amount alone keeps the button disabled. The field
  // keeps the text as typed.
  await amount.fill('2.5.0')
  await expect(amount).toHaveValue('2.5.0')
  await expect(page.getByRole('button', { name: 'Pay Online' })).toBeDisabled()
  await amount.fill('25')
  await expect(
    page.getByText(
      'Only deposit USDT from the Tron (TRC20) network. Deposits of other assets or from other networks will be lost.',
      { exact: true },
    ),
  ).toBeVisible()
  await saveScreenshot(page, 'deposit-form')

  // The waits for the request and the tab start before the click; started after it, they could
  // miss both.
  const invoice = page.waitForRequest(
    (sent) => sent.method() === 'POST' && sent.url() === `${BACKEND_URL}/wallet/deposit`,
  )
  const checkout = page.waitForEvent('popup')
  const sent: string[] = []
  page.on('request', (request) =>
    sent.push(`${request.method()} ${new URL(request.url()).pathname}`),
  )
  // A double click asks for one rate and makes one invoice.
  await page.getByRole('button', { name: 'Pay Online' }).dblclick()
  const body = (await invoice).postDataJSON() as Record<string, number>
  expect(body).toMatchObject({ CurrencyId: 5, CurrencyNetworkId: 4, Amount: 25 })
  expect(body.AmountInUSD).toBeGreaterThan(0)
  // The amount in dollars is the amount times the rate: at a rate of 1.001, 25 gives 25.025, and
  // dividing leads back to 25.
  expect(body.AmountInUSD! / body.RateToUSD!).toBeCloseTo(25)
  const tab = await checkout
  expect(tab.url()).toMatch(/^https:\/\/pay\.vantor\.test\/invoice\/\d+$/)
  await expect(page.getByRole('button', { name: 'Pay Online' })).toBeEnabled()
  // Other requests are filtered out. The exact list proves that the rate is asked before the
  // invoice is made, and each once.
  expect(
    sent.filter((line) => /^(GET \/Currencies\/Rate|POST \/wallet\/deposit)$/.test(line)),
  ).toEqual(['GET /Currencies/Rate', 'POST /wallet/deposit'])
  // The collector listens to the first page only, so the checkout tab's own address is not counted
  // as an outside request.
  expect(errors).toEqual([])
})
