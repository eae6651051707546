/*
 * Opens a tournament from the home screen and checks its pick slip by what is shown and by the
 * queries sent for its players. Each wait for a request is set up before the action that causes
 * it, so a quick request is not missed. The filters build on each other: league, then statistic,
 * then search, and the last query carries all three.
 */
import { expect, openHome, saveScreenshot, test, waitUntilStill } from './browser'

const SUBJECTS = '/FantasyTournaments/103/Subjects'

test('the pick slip of a tournament: banner, today\u2019s games, cards, chips, search and paging', async ({
  page,
  errors,
}) => {
  await openHome(page)
  await page.keyboard.press('Escape')
  const firstPage = page.waitForRequest((r) => new URL(r.url()).pathname === SUBJECTS)
  // Matching is case-sensitive, so this finds the capitals of the home screen and not the title
  // checked further down.
  await page.getByText('WEEKEND MULTI-SPORT SHOWDOWN', { exact: true }).first().click()

  await expect(page.getByText('Rival Matchups', { exact: true })).toBeVisible()
  const query = new URL((await firstPage).url()).search
  // The query is compared as one string, so the order of its parameters counts too.
  expect(query).toBe('?Offset=0&Limit=20&Search=&PropDefinitionId=1&LeagueKey=PBA')
  // The home screen beneath names the tournament too.
  await expect(page.getByText('Weekend Multi-Sport Showdown', { exact: true }).last()).toBeVisible()
  await expect(page.getByText('PICK 3-8 PLAYERS', { exact: true })).toBeVisible()
  await expect(page.getByText(/^Next match starts in \d\d:\d\d:\d\d $/)).toBeVisible()
  await expect(page.getByText('1250.00 VANTORTOKEN', { exact: true })).toBeVisible()
  const firstCard = page.getByText('PROJ', { exact: true }).first()
  await expect(firstCard).toBeVisible()
  // Matches lines such as "ABC @ DEF (MON 7:05 PM)".
  await expect(
    page.getByText(/^[A-Z]+ @ [A-Z]+ \([A-Z]{3} \d{1,2}:\d\d [AP]M\)$/).first(),
  ).toBeVisible()
  await saveScreenshot(page, 'pick-slip')

  await page.getByText('(Details)', { exact: true }).click()
  const dialog = page.getByText("Today's Matches", { exact: true })
  await waitUntilStill(dialog)
  await expect(page.getByText('Basketball  •  PBA', { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'todays-matches')
  await page.getByRole('button', { name: 'Close', exact: true }).click()
  await expect(dialog).toHaveCount(0)

  // The next page comes as the list nears its end.
  const nextPage = page.waitForRequest(
    (r) => new URL(r.url()).pathname === SUBJECTS && r.url().includes('Offset=20'),
  )
  // The wheel scrolls whatever lies under the pointer, so the pointer must be over the list first.
  await firstCard.hover()
  await page.mouse.wheel(0, 4000)
  await nextPage

  const football = page.waitForRequest((r) => r.url().includes('LeagueKey=NGL'))
  await page.getByRole('button', { name: 'NGL', exact: true }).click()
  // A new league starts again at offset 0, although the list had reached 20, and brings its own
  // first statistic, 11 in place of 1.
  expect(new URL((await football).url()).search).toBe(
    '?Offset=0&Limit=20&Search=&PropDefinitionId=11&LeagueKey=NGL',
  )
  const rushing = page.waitForRequest((r) => r.url().includes('PropDefinitionId=12'))
  await page.getByRole('button', { name: 'Rush Yds', exact: true }).click()
  await rushing

  const searched = page.waitForRequest((r) => r.url().includes('Search=Whitaker'))
  await page.getByPlaceholder('Enter Player Name...').fill('Whitaker')
  // The search keeps the league and the statistic 12 chosen before it, and also starts at offset
  // 0.
  expect(new URL((await searched).url()).search).toBe(
    '?Offset=0&Limit=20&Search=Whitaker&PropDefinitionId=12&LeagueKey=NGL',
  )
  await expect(page.getByText('E. Whitaker (RB)', { exact: true }).first()).toBeVisible()
  await saveScreenshot(page, 'pick-slip-searched')
  expect(errors).toEqual([])
})
