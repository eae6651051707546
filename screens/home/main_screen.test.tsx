/*
 * Runs the home screen inside the whole app against a test backend, and checks what it requests,
 * shows, logs and opens. `openHome` signs a user in, lets the case adjust the backend, and only
 * then renders, so that the start load already meets the adjusted replies. Later steps change the
 * backend's state or a handler and then act on the screen, which tells a real reload from a value
 * that was merely kept. Timed behaviour is checked by moving the clock to just before and just
 * after the expected moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Dimensions, ScrollView } from 'react-native'

import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import { pictureUrl } from '@/test/backend/address'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack, seeded } from '@/test/backend/handlers'
import { failure, ok } from '@/test/backend/replies'
import { BET_BOOSTS, CRYPTO_USER, CURRENCY_IDS, DEMO_USER, TOURNAMENTS } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import type { BackendReply } from '@/test/backend/types'
import { closeTopScreenWith, renderAppAt, routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, logLines, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { screenEntries } from '@/utils/screen_entries'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

const PROFILE = '/UserProfile'
const PUBLISHED = '/FantasyTournaments/Published'
const BOOSTS = '/FantasyTournaments/ActiveBetBoosts'
const SANDBOX = '/wallet/sandbox'
const ESTIMATE = '/wallet/BalanceEstimate'
const KYC = '/KYC'
/**
 * A carousel page is 90% of the window wide. Scroll offsets are divided by this to read as page
 * numbers.
 */
const PAGE_WIDTH = Dimensions.get('window').width * 0.9

const down = (): BackendReply => failure(500, 'Down')

/**
 * Cuts the seeded reply to its first `count` tournaments and leaves the rest of the body alone,
 * which gives carousels of one or two cards.
 */
const firstTournaments = (count: number) =>
  seeded(PUBLISHED, (body) => ({ ...body, Results: (body.Results as unknown[]).slice(0, count) }))

/** Shows the home screen for `email`, signed in on the device; `prepare` sets the backend up. */
async function openHome(
  email = DEMO_USER.email,
  prepare: (backend: FakeBackend) => void = () => undefined,
): Promise<FakeBackend> {
  const backend = await startAppService()
  const { accessToken, refreshToken } = backend.signIn(email)
  // The session has to be stored before the app is rendered, since the home screen's first
  // requests need the signed-in user.
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  // Runs after the session is stored and before the first render. Handlers set here answer the
  // start load, and a storage failure set here does not hit the session itself.
  prepare(backend)
  await renderAppAt(makeScreen(SCREEN.MainScreen))
  return backend
}

/** The user dismisses the identification sheet that an unverified user is shown. */
const dismissSheet = () => act(async () => pressSystemBack())

/**
 * Changes the balance on the server side only. The screen shows the new amount once it asks again,
 * so the figure on screen tells whether a reload took place.
 */
const setSandboxTokens = (backend: FakeBackend, amount: number) =>
  accountOf(backend.state, DEMO_USER.email).balances.set(CURRENCY_IDS.VANTORTOKEN, amount)

/**
 * With status 2 the identification sheet does not appear, so it cannot cover the screen or take
 * the first back press. The shape fits `prepare`, so it can be passed to `openHome` directly.
 */
const hasBeenVerified = (backend: FakeBackend, email = DEMO_USER.email) =>
  void (accountOf(backend.state, email).verification.status = 2)

/** The carousel's horizontal scroll positions, in pages, oldest first. */
function carouselPages(): number[] {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo)
  // The mock sits on the prototype and records every ScrollView, so the calls are filtered by the
  // view they were made on. `contexts` and `calls` run in parallel, which lets index `i` join a
  // view to its offset; an `x` of two page widths becomes page 2.
  return scrollTo.mock.contexts.flatMap((view, i) =>
    (view as ScrollView).props.testID === 'tournament-carousel'
      ? [((scrollTo.mock.calls[i]?.[0] as { x: number }).x ?? 0) / PAGE_WIDTH]
      : [],
  )
}
/**
 * With no recorded scroll the carousel is still on its first page, hence 0. Use `carouselPages()`
 * to prove that nothing moved at all, as this cannot tell the two apart.
 */
const carouselPage = () => carouselPages().at(-1) ?? 0

/**
 * The route's params hold only an entry key; the arguments themselves are looked up in
 * `screenEntries`.
 */
const routeArgs = () => screenEntries.args(navigationRef.getCurrentRoute()?.params?.entry)

setUpScreenTests({ logs: true })
// The mock is shared by all the cases here, so scrolls left from an earlier one would count as
// moves of the next.
beforeEach(() => jest.mocked(ScrollView.prototype.scrollTo).mockClear())

describe('MainScreen start load', () => {
  it('loads the profile first, then the other four together, and shows what they gave', async () => {
    const backend = await openHome()

    const paths = backend.requests.map((r) => r.path)
    expect(paths[0]).toBe(PROFILE)
    // Sorted on both sides because these requests start together and their order is not part of
    // the rule. The comparison also fails on a missing, repeated or extra request.
    expect(paths.slice(1).sort()).toEqual([BOOSTS, PUBLISHED, KYC, SANDBOX].sort())
    expect(backend.requestsTo('GET', PUBLISHED)[0]?.query).toContainEqual(['Limit', '5'])
    expect(backend.requestsTo('GET', BOOSTS)[0]?.query).toContainEqual(['SportId', '5'])
    expect(backend.requestsTo('GET', SANDBOX)[0]?.query).toEqual(
      expect.arrayContaining([
        ['Offset', '0'],
        ['Limit', '1'],
      ]),
    )

    expect(screen.getByText('Hello, Dana')).toBeOnTheScreen()
    expect(screen.getByText('1250.00 VT')).toBeOnTheScreen()
    // The carousel shows titles in capitals and the boost cards as written, so an exact match on
    // the plain title counts boost cards only.
    expect(screen.getByText(TOURNAMENTS.hoops.title.toUpperCase())).toBeOnTheScreen()
    expect(screen.getByText('SPORTS CATEGORIES')).toBeOnTheScreen()
    // The Football boosts, each card named by its tournament.
    expect(screen.getAllByText(TOURNAMENTS.gridiron.title)).toHaveLength(2)
    expect(screen.getByText(TOURNAMENTS.multiSport.title)).toBeOnTheScreen()
    // The demo user is not verified yet.
    expect(screen.getByText('Hey, Dana')).toBeOnTheScreen()
    expect(testPlatform().secureStore.values.get('profileImage')).toBe('')
    expect(logLines()).toEqual([])
  })

  it('shows a wallet balance as the server wrote it, and no sheet for a verified user', async () => {
    // The trailing zero is the point: had the text been parsed as a number and formatted again,
    // "2090.250" would not survive.
    await openHome(CRYPTO_USER.email, (backend) =>
      backend.on('GET', ESTIMATE, () => ok({ Balance: '2090.250', Frozen: '0' })),
    )
    expect(screen.getByText('2090.250')).toBeOnTheScreen()
    expect(screen.getByText('Hello, Theo')).toBeOnTheScreen()
    expect(screen.queryByText('Open Profile')).toBeNull()
    expect(testPlatform().secureStore.values.get('profileImage')).toBe(
      pictureUrl('profiles/theo.jpg'),
    )
  })

  // Each row breaks one request and names what its part then shows. The first column is also the
  // label expected in the log line, so it has to match the screen's own wording.
  it.each([
    ['profile', PROFILE, () => expect(screen.getByText('Hey, -')).toBeOnTheScreen()],
    [
      'tournaments',
      PUBLISHED,
      () => expect(screen.getByText('No Tournaments Yet!')).toBeOnTheScreen(),
    ],
    ['balance', SANDBOX, () => expect(screen.getByText('0')).toBeOnTheScreen()],
    ['kyc', KYC, () => expect(screen.queryByText('Open Profile')).toBeNull()],
    [
      'activeBetBoosts',
      BOOSTS,
      () => expect(screen.getByText('No Bet Boosts for Football right now.')).toBeOnTheScreen(),
    ],
  ])('a failed %s load only logs and leaves its part empty', async (label, path, check) => {
    await openHome(DEMO_USER.email, (backend) => backend.on('GET', path, down))
    check()
    expect(logLines()).toEqual([`warning: InitData::${label} failed [500]: Down`])
    // The sports row stands for the rest of the screen: it has to appear whichever request failed,
    // which shows that loading ended.
    expect(screen.getByText('SPORTS CATEGORIES')).toBeOnTheScreen()
    if (label === 'profile') {
      expect(screen.getByText('Hello, -')).toBeOnTheScreen()
      expect(testPlatform().secureStore.values.has('profileImage')).toBe(false)
    }
  })

  it('asks for identification when the verification has no status', async () => {
    // A reply without a status counts as not verified and brings up the sheet, unlike a failed
    // request, after which no sheet is shown.
    await openHome(CRYPTO_USER.email, (backend) => backend.on('GET', KYC, () => ok({})))
    expect(screen.getByText('Hey, Theo')).toBeOnTheScreen()
  })

  it('skips the rest after a failed storage write, logging it, and still ends loading', async () => {
    // Set in `prepare`, after the session was written, so the first writes to fail are those of
    // the start load.
    await openHome(DEMO_USER.email, () => void (testPlatform().secureStore.failWrites = true))
    expect(logLines()).toEqual([expect.stringMatching(/^error: Exception: /)])
    expect(screen.getByText('0')).toBeOnTheScreen()
    expect(screen.getByText('Hello, -')).toBeOnTheScreen()
    expect(screen.queryByText('Open Profile')).toBeNull()
    // The tournaments still appear, so the failed write costs only the steps that come after it
    // and not what was already loaded.
    expect(screen.getByText(TOURNAMENTS.hoops.title.toUpperCase())).toBeOnTheScreen()
  })

  it('changes nothing when the screen is gone before the load ends', async () => {
    // Holds back the verification reply, so the start load is still unfinished when the screen is
    // replaced.
    const held = heldBack(() => ok({}))
    const backend = await startAppService()
    backend.on('GET', KYC, held.handler)
    const { accessToken, refreshToken } = backend.signIn(DEMO_USER.email)
    await appService.persistSession(
      new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
    )
    await renderAppAt(makeScreen(SCREEN.MainScreen))
    expect(screen.queryByText('Hello, Dana')).toBeNull()

    await act(async () => new RouterBuilder().replaceWithFade(makeScreen(SCREEN.LoginScreen)))
    await settle()
    // Released only after the home screen has gone, so the rest of the load runs with no screen to
    // show it.
    held.release()
    // Far longer than the 5 s before the carousel's first move, so a timer started by the late
    // load would show up in the recorded scrolls.
    await advance(20_000)

    expect(routeNames()).toEqual(['LoginScreen'])
    expect(screen.queryByText('Open Profile')).toBeNull()
    expect(testPlatform().secureStore.values.has('profileImage')).toBe(false)
    expect(carouselPages()).toEqual([])
    expect(logLines()).toEqual([])
  })
})

describe('MainScreen balance and user data', () => {
  it('reloads the balance once the wallet screen has closed', async () => {
    const backend = await openHome(DEMO_USER.email, hasBeenVerified)
    fireEvent.press(button(/WALLET/))
    await settle()
    expect(routeNames()).toEqual(['MainScreen', 'WalletScreen'])

    // Changed while the wallet covers the home screen. The start load had already read 1250, so
    // 3.00 can come only from a request made after the return.
    setSandboxTokens(backend, 3)
    await act(async () => navigationRef.goBack())
    await settle()
    expect(screen.getByText('3.00 VT')).toBeOnTheScreen()
  })

  it('keeps the balance and logs when its refresh fails', async () => {
    const backend = await openHome(DEMO_USER.email, hasBeenVerified)
    fireEvent.press(button(/WALLET/))
    await settle()
    // Replaced after the start load has succeeded, so there is an older balance to keep when the
    // refresh fails.
    backend.on('GET', SANDBOX, down)
    await act(async () => navigationRef.goBack())
    await settle()
    expect(screen.getByText('1250.00 VT')).toBeOnTheScreen()
    expect(logLines()).toEqual(['warning: Balance refresh failed: Down'])
  })

  // Both rows lower the server's balance to 3 while the pick slip is open. Only a close with true
  // makes the home screen ask again; the back arrow leaves the old 1250.00 standing.
  it.each([
    ['a close with true after a bet', '3.00 VT', () => closeTopScreenWith(true)],
    ['the back arrow', '1250.00 VT', () => fireEvent.press(button('Back'))],
  ])('leaving the pick slip by %s shows the balance %p', async (_, shown, leave) => {
    const backend = await openHome(DEMO_USER.email, hasBeenVerified)
    fireEvent.press(button(new RegExp(TOURNAMENTS.hoops.title, 'i')))
    await settle()
    expect(routeNames()).toEqual(['MainScreen', 'SingleParlayScreen'])
    expect(routeArgs()).toEqual({
      route: `FantasyTournaments/${TOURNAMENTS.hoops.id}`,
      betBoost: undefined,
      isBetBoost: undefined,
      allowedProps: [],
    })

    setSandboxTokens(backend, 3)
    await act(async () => leave())
    await settle()
    expect(routeNames()).toEqual(['MainScreen'])
    expect(screen.getByText(shown)).toBeOnTheScreen()
    // One request in total: coming back from a bet refreshes the balance but not the tournaments.
    expect(backend.requestsTo('GET', PUBLISHED)).toHaveLength(1)
  })

  it('opens the pool screen for a pool card, and the tournaments list from "See All"', async () => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    fireEvent.press(button(new RegExp(TOURNAMENTS.hoopsPool.title, 'i')))
    await settle()
    expect(routeNames()).toEqual(['MainScreen', 'PoolScreen'])
    await act(async () => navigationRef.goBack())
    await settle()

    fireEvent.press(button('See All'))
    await settle()
    expect(routeNames()).toEqual(['MainScreen', 'TournamentsScreen'])
  })

  it('"Open Profile" closes the sheet; leaving the profile re-reads the stored picture and name', async () => {
    await openHome()
    fireEvent.press(button('Open Profile'))
    await settle()
    expect(routeNames()).toEqual(['MainScreen', 'ProfileScreen'])
    expect(screen.queryByText('Hey, Dana')).toBeNull()

    // Written straight to storage, with no reply carrying this name, so "Dee" on screen proves
    // that the stored value was read again on return.
    testPlatform().secureStore.values.set('userName', 'Dee')
    fireEvent.press(button('Back'))
    await settle()
    expect(screen.getByText('Hello, Dee')).toBeOnTheScreen()
  })

  // Undefined leaves the stored name alone, a string overwrites it and null deletes it. In the
  // last two cases the greeting has to fall back to the name from the start load.
  it.each<[string, string | null | undefined]>([
    ['as the start load stored it', undefined],
    ['blank', '  '],
    ['gone', null],
  ])(
    'stores the loaded first name and still greets by it when the profile is left with it %s',
    async (_, stored) => {
      await openHome()
      const values = testPlatform().secureStore.values
      expect(values.get('userName')).toBe('Dana')
      fireEvent.press(button('Open Profile'))
      await settle()
      if (stored === null) values.delete('userName')
      else if (stored !== undefined) values.set('userName', stored)
      fireEvent.press(button('Back'))
      await settle()
      expect(screen.getByText('Hello, Dana')).toBeOnTheScreen()
    },
  )

  it('"Read more" shows "Coming Soon!" over the identification sheet, which stays open', async () => {
    await openHome()
    fireEvent.press(button('Read more – Why should I be identified?'))
    expect(screen.getByText('Coming Soon!')).toBeOnTheScreen()
    expect(screen.getByText('Hey, Dana')).toBeOnTheScreen()
  })
})

describe('MainScreen back key', () => {
  // The hint opens a short window for the second press: 1500 ms is still inside it and exits once,
  // 2500 ms is outside and only brings the hint back.
  it.each([
    [1500, 1, 'closes the app'],
    [2500, 0, 'shows the hint again'],
  ])('a second press %p ms after the hint: %p exits (%s)', async (gap, exits) => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    await act(async () => pressSystemBack())
    expect(screen.getByText('Press back again to exit.')).toBeOnTheScreen()
    await advance(gap)
    await act(async () => pressSystemBack())
    expect(testPlatform().appExit.exits).toBe(exits)
    expect(routeNames()).toEqual(['MainScreen'])
  })

  it('restarts the window after a second hint', async () => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    await act(async () => pressSystemBack())
    await advance(2500)
    await act(async () => pressSystemBack())
    // This is 4400 ms after the first hint but 1900 ms after the second. The exit below shows that
    // the window is counted from the latest hint.
    await advance(1900)
    await act(async () => pressSystemBack())
    expect(testPlatform().appExit.exits).toBe(1)
  })

  it('closes the identification sheet first', async () => {
    await openHome()
    await dismissSheet()
    expect(screen.queryByText('Hey, Dana')).toBeNull()
    // The back press was used up by the sheet, so it must not also start the exit countdown.
    expect(screen.queryByText('Press back again to exit.')).toBeNull()
  })
})

describe('MainScreen tournaments carousel', () => {
  // The load ends as the home comes in, 400 ms before `openHome` returns.
  const SINCE_LOAD = 400
  // Gives times counted from the end of the load: `untilLoadPlus(4900)` moves the clock by 4500
  // ms, as 400 ms have already passed.
  const untilLoadPlus = (ms: number) => advance(ms - SINCE_LOAD)
  const carousel = () => screen.getByTestId('tournament-carousel')
  // Describes the carousel resting on `page`. The visible width is the full window, a page width
  // divided by 0.9, so a page and the viewport differ as they do on a device.
  const scrollEvent = (page: number) => ({
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 5 * PAGE_WIDTH, height: 150 },
      layoutMeasurement: { width: PAGE_WIDTH / 0.9, height: 150 },
    },
  })

  it('advances 5 s after the load, then every 10.5 s, from the last card back to the first', async () => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    await untilLoadPlus(4900)
    expect(carouselPages()).toEqual([])
    await advance(700)
    // The clock is now 5.6 s after the load, and the first move was due at 5 s. The extra 0.6 s
    // puts the later readings well clear of the moments of change.
    expect(carouselPage()).toBe(1)

    const seen = [carouselPage()]
    for (let i = 0; i < 5; i++) {
      // The second move is due at 15.5 s. This step ends at 15.4 s, where the page must be
      // unchanged, and the next at 16.1 s, where it must have moved. Both steps add up to 10.5 s,
      // so every round keeps the same distance from its move.
      await advance(9800)
      expect(carouselPage()).toBe(seen.at(-1))
      await advance(700)
      seen.push(carouselPage())
    }
    // Five cards have pages 0 to 4, so the move after page 4 goes to 0 and the round begins again.
    expect(seen).toEqual([1, 2, 3, 4, 0, 1])
  })

  it('stops while the user drags, and goes on 10 s after the carousel comes to rest', async () => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    await untilLoadPlus(2000)
    // The drag begins at 2 s, before the first move is due, and the 30 s that follow would hold
    // several moves if the timer were still running.
    fireEvent(carousel(), 'scrollBeginDrag', scrollEvent(0))
    await advance(30_000)
    expect(carouselPages()).toEqual([])

    fireEvent(carousel(), 'momentumScrollEnd', scrollEvent(2))
    await advance(9900)
    expect(carouselPages()).toEqual([])
    await advance(700)
    // Page 3 follows the page 2 where the user's scroll came to rest, not the page 0 where the
    // timer had left off.
    expect(carouselPage()).toBe(3)
  })

  it('goes back and forth between two cards', async () => {
    await openHome(DEMO_USER.email, (backend) => {
      hasBeenVerified(backend)
      backend.on('GET', PUBLISHED, firstTournaments(2))
    })
    await untilLoadPlus(5600)
    // Read at 5.6 s, then at 16.1 s and 26.6 s, each time 0.6 s after a move.
    const seen = [carouselPage()]
    for (let i = 0; i < 2; i++) {
      await advance(10_500)
      seen.push(carouselPage())
    }
    expect(seen).toEqual([1, 0, 1])
  })

  it('never moves a single card, not even after a drag', async () => {
    await openHome(DEMO_USER.email, (backend) => {
      hasBeenVerified(backend)
      backend.on('GET', PUBLISHED, firstTournaments(1))
    })
    // A drag that comes to rest restarts the timer when there are more cards, so the single card
    // is checked after one as well.
    fireEvent(carousel(), 'scrollBeginDrag', scrollEvent(0))
    fireEvent(carousel(), 'momentumScrollEnd', scrollEvent(0))
    await advance(60_000)
    expect(carouselPages()).toEqual([])
  })

  it('stops advancing once the home screen is gone', async () => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    await act(async () => new RouterBuilder().replaceWithFade(makeScreen(SCREEN.LoginScreen)))
    await settle()
    // Longer than both the first delay and the repeat, so a timer that outlived the screen would
    // have scrolled by now.
    await advance(60_000)
    expect(carouselPages()).toEqual([])
  })

  it('counts each card down to its next game, every second', async () => {
    // Half a second over 49 h 5 min 9 s when the list is sent.
    const nextGame = () =>
      new Date(Date.now() + (49 * 3600 + 5 * 60 + 9) * 1000 + 500).toISOString()
    // The reply is built when the request arrives, so the target time counts from then. The extra
    // half second outlasts the 400 ms before `openHome` returns, which keeps the first reading at
    // 49:05:09. The second row gets a blank time and must show zeros.
    await openHome(DEMO_USER.email, (backend) => {
      hasBeenVerified(backend)
      backend.on(
        'GET',
        PUBLISHED,
        seeded(PUBLISHED, (body) => ({
          ...body,
          Results: (body.Results as Record<string, unknown>[])
            .slice(0, 2)
            .map((row, i) => ({ ...row, NextGameTimeUtc: i === 0 ? nextGame() : '' })),
        })),
      )
    })
    // Hours are not folded into days: 49 h stays 49 and does not become 2 days and 1 h.
    expect(screen.getByText('49:05:09')).toBeOnTheScreen()
    expect(screen.getByText('00:00:00')).toBeOnTheScreen()
    await advance(1000)
    expect(screen.getByText('49:05:08')).toBeOnTheScreen()
  })
})

describe('MainScreen sports and bet boosts', () => {
  const sport = (name: string) => button(name)
  // Reduces the boost requests to their `SportId` values in the order sent, so one comparison
  // shows which sports were asked for and that no other request was made.
  const boostRequests = (backend: FakeBackend) =>
    backend.requestsTo('GET', BOOSTS).map((r) => r.query.find(([key]) => key === 'SportId')?.[1])

  it('loads the boosts of each chosen sport, and names the sport when it has none', async () => {
    const backend = await openHome(DEMO_USER.email, hasBeenVerified)
    expect(sport('Football')).toBeSelected()

    fireEvent.press(sport('Basketball'))
    await advance(0)
    expect(sport('Basketball')).toBeSelected()
    expect(screen.getAllByText(TOURNAMENTS.hoops.title)).toHaveLength(2)
    expect(screen.getByText(TOURNAMENTS.lateNight.title)).toBeOnTheScreen()
    expect(screen.queryByText(TOURNAMENTS.gridiron.title)).toBeNull()

    fireEvent.press(sport('Golf'))
    await advance(0)
    expect(screen.getByText('No Bet Boosts for Golf right now.')).toBeOnTheScreen()
    expect(
      screen.getByText(
        "There aren't any boosts lined up for this sport. Try another category above, or check back soon.",
      ),
    ).toBeOnTheScreen()

    // A tap on the sport already selected. The list below has a single "7", so it caused no second
    // request.
    fireEvent.press(sport('Golf'))
    await advance(0)
    expect(boostRequests(backend)).toEqual(['5', '11', '7'])
  })

  it('takes no taps and dims the other sports while a reload runs', async () => {
    const backend = await openHome(DEMO_USER.email, hasBeenVerified)
    const held = heldBack(() => ok({ Results: [], TotalCount: 0 }))
    // Set after the start load, so the Football boosts are on screen and only the reload for
    // Hockey hangs.
    backend.on('GET', BOOSTS, held.handler)

    fireEvent.press(sport('Hockey'))
    await advance(0)
    // Pressed while the reload hangs. It has to be ignored and not queued: even after the release
    // the requests are "5" and "4", with no "11".
    fireEvent.press(sport('Basketball'))
    await advance(0)
    expect(sport('Hockey')).toBeSelected()
    expect(sport('Basketball')).toHaveStyle({ opacity: 0.38 })
    // The chosen sport stays at full strength, since dimming is for the ones that cannot be tapped
    // meanwhile.
    expect(sport('Hockey')).not.toHaveStyle({ opacity: 0.38 })
    // The list keeps the Football boosts while it reloads.
    expect(screen.getAllByText(TOURNAMENTS.gridiron.title)).toHaveLength(2)

    held.release()
    await advance(0)
    expect(sport('Basketball')).not.toHaveStyle({ opacity: 0.38 })
    expect(screen.getByText('No Bet Boosts for Hockey right now.')).toBeOnTheScreen()
    expect(boostRequests(backend)).toEqual(['5', '4'])
  })

  it('keeps the boosts it had when a reload fails, and logs it', async () => {
    const backend = await openHome(DEMO_USER.email, hasBeenVerified)
    backend.on('GET', BOOSTS, down)
    fireEvent.press(sport('Hockey'))
    await advance(0)
    // The selection moves with the tap and not with the reply, so a failed reload does not take it
    // back.
    expect(sport('Hockey')).toBeSelected()
    expect(screen.getAllByText(TOURNAMENTS.gridiron.title)).toHaveLength(2)
    expect(logLines()).toEqual(['warning: BetBoosts refresh [500]: Down'])
  })

  it('places a boost with fixed winners from its card, as it came, and reloads the balance after the bet', async () => {
    const backend = await openHome(DEMO_USER.email, hasBeenVerified)
    // The card's button reads "Place Bet" and the sheet's "Place bet"; the capital tells them
    // apart. The first Football boost has fixed winners, so the pick slip opens with no preview
    // between.
    fireEvent.press(screen.getAllByRole('button', { name: 'Place Bet' })[0]!)
    await settle()
    expect(routeNames()).toEqual(['MainScreen', 'SingleParlayScreen'])
    const args = routeArgs() as { betBoost: { id: number; matches: { winner: number }[] } }
    expect(args).toMatchObject({
      route: `FantasyTournaments/${TOURNAMENTS.gridiron.id}`,
      isBetBoost: true,
      allowedProps: [],
    })
    expect(args.betBoost.id).toBe(BET_BOOSTS.football.id)
    // Compared with the seed to show that a fixed boost reaches the pick slip with its winners
    // unchanged.
    expect(args.betBoost.matches.map((leg) => leg.winner)).toEqual(
      BET_BOOSTS.football.matches.map((leg) => leg.winner),
    )

    setSandboxTokens(backend, 3)
    await act(async () => closeTopScreenWith(true))
    await settle()
    expect(screen.getByText('3.00 VT')).toBeOnTheScreen()
  })

  it('previews a boost to pick its winners, then places the picks', async () => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    // The second Football card lets the user choose.
    fireEvent.press(screen.getAllByRole('button', { name: 'Place Bet' })[1]!)
    const preview = within(screen.getByTestId('bet-boost-preview'))
    expect(preview.getByText('PICK YOUR WINNERS')).toBeOnTheScreen()
    const place = preview.getByRole('button', { name: 'Place bet' })
    expect(place).toBeDisabled()

    // The sides come before the sheet's own buttons, in the order of the legs: entries 0 and 1 are
    // the players of the first leg, 2 and 3 those of the second.
    const sides = preview.getAllByRole('button').slice(0, 4)
    fireEvent.press(sides[0]!)
    expect(place).toBeDisabled()
    fireEvent.press(sides[3]!)
    expect(sides[0]).toBeSelected()
    expect(sides[3]).toBeSelected()
    fireEvent.press(place)
    await settle()

    expect(screen.queryByTestId('bet-boost-preview')).toBeNull()
    expect(routeNames()).toEqual(['MainScreen', 'SingleParlayScreen'])
    const args = routeArgs() as { route: string; betBoost: { matches: { winner: number }[] } }
    expect(args.route).toBe(`FantasyTournaments/${TOURNAMENTS.gridiron.id}`)
    // Entry 0 is the first player of leg one, coded 2, and entry 3 is the second player of leg
    // two, coded 3.
    expect(args.betBoost.matches.map((leg) => leg.winner)).toEqual([2, 3])
  })

  it('opens nothing when the preview is cancelled', async () => {
    await openHome(DEMO_USER.email, hasBeenVerified)
    fireEvent.press(screen.getAllByRole('button', { name: 'Place Bet' })[1]!)
    fireEvent.press(within(screen.getByTestId('bet-boost-preview')).getByText('Cancel'))
    await settle()
    expect(screen.queryByTestId('bet-boost-preview')).toBeNull()
    expect(routeNames()).toEqual(['MainScreen'])
  })

  it('opens the pool screen for a boost of a pool tournament', async () => {
    await openHome(DEMO_USER.email, (backend) => {
      // The sheet for unverified users would cover the cards, so the user is verified along with
      // the change to the boosts.
      hasBeenVerified(backend)
      backend.on(
        'GET',
        BOOSTS,
        seeded(BOOSTS, (body) => ({
          ...body,
          Results: (body.Results as Record<string, unknown>[]).map((row) => ({
            ...row,
            TournamentMatchType: { Name: 'Pool', Value: 2 },
          })),
        })),
      )
    })
    // The first card keeps its fixed winners, so it goes straight on with no preview. Only the
    // match type in the reply was changed, so that alone turns the target from the pick slip into
    // the pool screen.
    fireEvent.press(screen.getAllByRole('button', { name: 'Place Bet' })[0]!)
    await settle()
    expect(routeNames()).toEqual(['MainScreen', 'PoolScreen'])
  })
})
