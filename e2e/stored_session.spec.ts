import type { Page } from '@playwright/test'

import { collectErrors, expect, saveScreenshot, signIn, test } from './browser'

const WELCOME = 'Rival Contests'
// The base64 of 24 zero bytes: the shape of a sealed value, sealed by no key of this browser.
const FOREIGN_SEAL = 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'

const sealedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('secure:')))

test('a stored session that cannot be opened leaves the app signed out and working', async ({
  page,
  errors,
}) => {
  await page.addInitScript((seal) => {
    if (sessionStorage.getItem('seeded') !== null) return
    sessionStorage.setItem('seeded', 'yes')
    localStorage.setItem('secure:accessToken', seal)
    localStorage.setItem('secure:refreshToken', 'not sealed at all')
  }, FOREIGN_SEAL)
  await page.goto('/')
  await expect(page.getByText(WELCOME, { exact: true })).toBeInViewport({ timeout: 10_000 })
  expect(await sealedKeys(page)).toEqual([])

  await signIn(page, 'demo@vantor.test', 'Demo1234!')
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible()
  // The next start opens the new session and goes straight home.
  await page.reload()
  await expect(page.getByText('Hello, Dana', { exact: true })).toBeVisible({ timeout: 15_000 })
  await saveScreenshot(page, 'stored-session-restored')
  expect(errors).toEqual([])
})

test('two tabs that create the store key at once share it, so a sign-in holds in a third', async ({
  context,
  page,
  errors,
}) => {
  // Each tab finds a value to open on its first start, so the first two both create a key.
  await context.addInitScript((seal) => {
    if (sessionStorage.getItem('opened') !== null) return
    sessionStorage.setItem('opened', 'yes')
    localStorage.setItem('secure:baseURL', seal)
  }, FOREIGN_SEAL)
  const second = collectErrors(await context.newPage(), errors)
  await Promise.all([page.goto('/'), second.goto('/')])
  await expect(page.getByText(WELCOME, { exact: true })).toBeInViewport({ timeout: 10_000 })
  await expect(second.getByText(WELCOME, { exact: true })).toBeInViewport({ timeout: 10_000 })
  await signIn(second, 'demo@vantor.test', 'Demo1234!')
  await expect(second.getByText('Hello, Dana', { exact: true })).toBeVisible()

  const third = collectErrors(await context.newPage(), errors)
  await third.goto('/')
  await expect(third.getByText('Hello, Dana', { exact: true })).toBeVisible({ timeout: 15_000 })
  await saveScreenshot(third, 'stored-session-third-tab')
  expect(errors).toEqual([])
})
