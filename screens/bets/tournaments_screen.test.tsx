/*
 * Runs the app at the tournaments list against a seeded fake backend and checks loading,
 * filtering, countdowns, navigation and failure. Each test enters through `open`, which signs a
 * user in, lets the test replace the backend's replies, and only then renders. Replies can be held
 * back and released, so a test decides what happens before the list arrives. What the user sees is
 * read back through `shownTitles`, which recognises only the titles known to `ANY_TITLE`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { AllowedProp } from '@/core/models/respond/tournament_header_model'
import { appLogger } from '@/logging/app_logger'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack, seeded } from '@/test/backend/handlers'
import { failure } from '@/test/backend/replies'
import { DEMO_USER, tournamentRoute, TOURNAMENTS } from '@/test/backend/seed'
import { iso } from '@/test/backend/time'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { advance, button, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { startAppService } from '@/test/test_service'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { screenEntries } from '@/utils/screen_entries'
import { makeScreen, SCREEN, type ScreenTarget } from '@/utils/screen_routes'

const PUBLISHED = '/FantasyTournaments/Published'
const SEARCH_HINT = 'Search in Tournaments...'
const HOUR = 3_600_000
const EMPTY_VIEW = 'empty-view'
/**
 * Must stay equal to the last entry of PUBLISHED_TITLES, which spells the same title out.
 */
const SURVIVOR_POOL = 'Gridiron Survivor Pool'
/** The published tournaments as the seeded backend orders them: the next game first. */
const PUBLISHED_TITLES = [
  TOURNAMENTS.hoops.title,
  TOURNAMENTS.multiSport.title,
  TOURNAMENTS.hoopsPool.title,
  TOURNAMENTS.lateNight.title,
  TOURNAMENTS.gridiron.title,
  'Gridiron Survivor Pool',
]

/** A title without a space, which a search for one space must not find. */
const NO_SPACE_TITLE = 'HoopsDaily'
/**
 * Cards draw their titles in capitals, so expected titles are raised the same way before
 * comparing.
 */
const upper = (titles: readonly string[]) => titles.map((t) => t.toUpperCase())
/**
 * Puts a backslash before regular expression characters, so that a title holding a dot or a
 * bracket is matched as plain text in ANY_TITLE.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * Anchored at both ends, so text that merely contains a title is not counted as a card. A card
 * whose title is not listed here goes unseen by shownTitles, so a test that adds a tournament must
 * add its title too, as is done for NO_SPACE_TITLE.
 */
const ANY_TITLE = new RegExp(
  `^(${upper([...PUBLISHED_TITLES, NO_SPACE_TITLE])
    .map(escaped)
    .join('|')})$`,
)
/** The titles of the cards shown, top first. */
const shownTitles = () => screen.queryAllByText(ANY_TITLE).map((node) => node.props.children)
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), text)
/**
 * The route's params carry only an entry, and screenEntries turns that entry into the arguments
 * the screen was opened with.
 */
const routeArgs = () => screenEntries.args(navigationRef.getCurrentRoute()?.params?.entry)

/** The seeded reply of the published tournaments with its results changed. */
const publishedWith =
  (change: (results: Record<string, unknown>[]) => object[]) => (backend: FakeBackend) =>
    backend.on(
      'GET',
      PUBLISHED,
      seeded(PUBLISHED, (body) => ({
        ...body,
        Results: change(body.Results as Record<string, unknown>[]),
      })),
    )

/** Signs the demo user in on the device, lets `prepare` set the backend up, shows `target`. */
async function open(
  prepare: (backend: FakeBackend) => void = () => undefined,
  target: ScreenTarget = makeScreen(SCREEN.TournamentsScreen),
): Promise<FakeBackend> {
  // The order matters: the backend must be running before it can issue tokens, and the session
  // must be stored before the app is rendered.
  const backend = await startAppService()
  const { accessToken, refreshToken } = backend.signIn(DEMO_USER.email)
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  // Replies are replaced before rendering because the screen sends its request as soon as it
  // mounts; a handler set later would miss it.
  prepare(backend)
  await renderAppAt(target)
  return backend
}

setUpScreenTests({ logs: true })

describe('TournamentsScreen', () => {
  it('asks for every published tournament once and shows each as a card', async () => {
    const backend = await open()

    const sent = backend.requestsTo('GET', PUBLISHED)
    // Exactly one request also rules out a second load caused by a re-render.
    expect(sent).toHaveLength(1)
    // The screen passes only a limit, so the search parameter goes out as the text "null". Typed
    // searches are applied on the device and do not appear here.
    expect(sent[0]?.query).toEqual([
      ['Offset', '0'],
      ['Limit', '1000'],
      ['Search', 'null'],
    ])
    expect(screen.getByText('All Tournaments')).toBeOnTheScreen()
    expect(shownTitles()).toEqual(upper(PUBLISHED_TITLES))
    expect(screen.getByText('HOOPS RIVAL MATCHUPS')).toBeOnTheScreen()
    expect(screen.getByText('PICK 2 TO 6 MATCHUPS')).toBeOnTheScreen()
    expect(screen.getByText('MIN BET: $5 · VANTORTOKEN, USDT, USDC, BTC')).toBeOnTheScreen()
    expect(screen.getByText('MIN BET: ENTRY $10 · USDT')).toBeOnTheScreen()
    expect(
      screen.getByText('2 PICKS 3X, 3 PICKS 5X, 4 PICKS 10X, 5 PICKS 20X, 6 PICKS 35X'),
    ).toBeOnTheScreen()
  })

  it('shows placeholders while it loads, then applies the search typed meanwhile', async () => {
    const held = heldBack(seeded(PUBLISHED, (body) => body))
    await open((backend) => backend.on('GET', PUBLISHED, held.handler))
    // The reply is still held, so no card, and hence no join button, may be drawn yet.
    expect(screen.queryByText('JOIN NOW')).toBeNull()

    search('gridiron')
    // The search is set while the list is still empty. Once the reply is let go, the filter has to
    // run again on the new list, leaving the two gridiron titles.
    held.release()
    await advance(0)

    expect(screen.getByPlaceholderText(SEARCH_HINT).props.value).toBe('gridiron')
    expect(shownTitles()).toEqual(upper([TOURNAMENTS.gridiron.title, SURVIVOR_POOL]))
  })

  // The first case shows that letter case is ignored and that the added tournament stays last,
  // where it was appended. The second shows that a lone space is a real query and is not trimmed
  // away: it keeps the six seeded titles, which all contain one, and drops "HoopsDaily".
  it.each([
    [
      'a word in capitals',
      'HOOPS',
      [
        TOURNAMENTS.hoops.title,
        TOURNAMENTS.hoopsPool.title,
        TOURNAMENTS.lateNight.title,
        NO_SPACE_TITLE,
      ],
    ],
    ['one space', ' ', PUBLISHED_TITLES],
  ])(
    'filters by %s, in the loaded order, and shows all again once cleared',
    async (_, query, kept) => {
      // The added record has nothing but a title, so its card must also render with every other
      // field absent.
      await open(
        publishedWith((results) => [...results, { FantasyTournamentTitle: NO_SPACE_TITLE }]),
      )
      search(query)
      expect(shownTitles()).toEqual(upper(kept))
      search('')
      expect(shownTitles()).toEqual(upper([...PUBLISHED_TITLES, NO_SPACE_TITLE]))
    },
  )

  it('a search that finds nothing shows the empty view until the field is cleared', async () => {
    await open()
    search('curling')
    // Waits as long as the screen's 500 ms fade, because the last cards stay mounted behind the
    // empty view while it runs.
    await advance(500)
    expect(shownTitles()).toEqual([])
    expect(screen.getByTestId(EMPTY_VIEW)).toBeOnTheScreen()
    search('')
    await advance(500)
    expect(shownTitles()).toEqual(upper(PUBLISHED_TITLES))
  })

  it('counts each card down to its next game, every second, hours not wrapped', async () => {
    // Held back so that the cards appear at the moment their times are written.
    const held = heldBack(
      seeded(PUBLISHED, (body) => {
        const now = Date.now()
        // One time for each case: an hour and a half, three days to show that hours run past 24, a
        // text that is no date, and an empty text. The last two must read 00:00:00.
        const nextGames = [iso(now + 1.5 * HOUR), iso(now + 72 * HOUR), 'tonight', '']
        // Mapping over the times keeps just the first four seeded tournaments, one for each time.
        const results = nextGames.map((time, i) => ({
          ...(body.Results as object[])[i],
          NextGameTimeUtc: time,
        }))
        return { ...body, Results: results }
      }),
    )
    await open((backend) => backend.on('GET', PUBLISHED, held.handler))
    held.release()
    await advance(0)

    // Two or more digits are accepted for the hours, so a count above 99 would still be found.
    const badges = () => screen.getAllByText(/^\d{2,}:\d{2}:\d{2}$/).map((b) => b.props.children)
    expect(badges()).toEqual(['01:30:00', '72:00:00', '00:00:00', '00:00:00'])
    // One second takes 01:30:00 to 01:29:59, while the finished countdowns stay at zero instead of
    // going negative.
    await advance(1000)
    expect(badges()).toEqual(['01:29:59', '71:59:59', '00:00:00', '00:00:00'])
  })

  it('a head-to-head card opens the pick slip with its route and props, in their order', async () => {
    // The props out of their sort order, to show that the slip gets them as sent.
    const props = [TOURNAMENTS.hoops.allowedPropIds[3], TOURNAMENTS.hoops.allowedPropIds[0]]
    await open(
      publishedWith((results) =>
        results.map((t, i) => {
          if (i > 0) return t
          // Looks each prop up by its id in the order of `props`, so the reply lists the fourth
          // seeded prop before the first.
          const sent = t.AllowedProps as { PropDefinitionId: number }[]
          return {
            ...t,
            AllowedProps: props.map((id) => sent.find((p) => p.PropDefinitionId === id)),
          }
        }),
      ),
    )
    fireEvent.press(button(new RegExp(TOURNAMENTS.hoops.title, 'i')))
    await settle()

    expect(routeNames()).toEqual(['TournamentsScreen', 'SingleParlayScreen'])
    const args = routeArgs() as { route: string; allowedProps: unknown[] }
    expect(args).toEqual({
      route: tournamentRoute(TOURNAMENTS.hoops),
      allowedProps: [
        new AllowedProp(11, 4, 'Three Pointers Made', '3-PT Made', 4),
        new AllowedProp(11, 1, 'Points', 'Points', 1),
      ],
    })
    // toEqual compares fields but not classes, so a plain object with the same values would pass
    // above. This makes sure the slip receives real AllowedProp instances.
    expect(args.allowedProps.map((p) => (p as object).constructor)).toEqual([
      AllowedProp,
      AllowedProp,
    ])
  })

  it('a pool card opens the pool screen; the back arrow closes the list', async () => {
    // Starts on another screen so that the tournaments list has something beneath it to return to.
    await open(undefined, makeScreen(SCREEN.LoginScreen))
    await act(async () => new RouterBuilder().navigateTo(makeScreen(SCREEN.TournamentsScreen)))
    await settle()
    fireEvent.press(button(new RegExp(TOURNAMENTS.hoopsPool.title, 'i')))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen', 'TournamentsScreen', 'PoolScreen'])
    // The list builds the same arguments for every card, yet the pool route must end up with none.
    expect(routeArgs()).toBeUndefined()

    // Leaves the pool through the navigator first, so that the press on "Back" tests the arrow of
    // the list itself.
    await act(async () => navigationRef.goBack())
    await settle()
    fireEvent.press(button('Back'))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
  })

  it('a failed load is only logged and leaves the empty view, with no sheet', async () => {
    await open((backend) => backend.on('GET', PUBLISHED, () => failure(500, 'Down')))
    // Expects a single entry among errors and warnings, so a failure logged twice would also fail
    // here.
    expect(
      appLogger.history
        .filter((e) => e.key === 'error' || e.key === 'warning')
        .map((e) => e.message),
    ).toEqual([expect.stringMatching(/^Exception: .*Down/)])
    expect(screen.getByTestId(EMPTY_VIEW)).toBeOnTheScreen()
    expect(screen.queryByText('Down')).toBeNull()
    // Searching an empty list must neither bring cards up nor throw.
    search('hoops')
    expect(shownTitles()).toEqual([])
  })
})
