/*
 * Opens the open bets screen for the signed-in demo user against a fake backend and follows a card
 * from the list to a re-bet. `open` sets the handlers before the first load, and `expand` toggles
 * the first card, whose legs load on expansion. A re-bet goes through three stages: the legs must
 * have loaded, the local conditions must hold, and the tournament request must succeed before the
 * pick slip opens. Replies wrapped in `heldBack` stay pending until `release`, which lets tests
 * collapse, leave or press during a load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { BetTrackingColors } from '@/styles/bet_tracking_styles'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack } from '@/test/backend/handlers'
import { failure, ok } from '@/test/backend/replies'
import { BETS, DEMO_USER, tournamentRoute, TOURNAMENTS } from '@/test/backend/seed'
import { iso } from '@/test/backend/time'
import {
  backgroundOf,
  BETS_PATH,
  firstBet,
  leg,
  LEGS_PATH,
  legsReply,
} from '@/test/bet_tracking_fixtures'
import { routeNames } from '@/test/navigation_helpers'
import { advance, button, flush, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { screenEntries } from '@/utils/screen_entries'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

const MINUTE = 60_000
/**
 * Shared by `open` and by the test that navigates here from another screen.
 */
const OPEN_BETS = makeScreen(SCREEN.OpenBetsScreen)
const REFUSED = 'You cannot place a Re-bet on this selection at this time!'
/**
 * The fake backend records paths with a leading slash, while the bare route without it is what the
 * pick slip receives as its argument.
 */
const LATE_NIGHT = `/${tournamentRoute(TOURNAMENTS.lateNight)}`
const PICKS_OF_FIRST = `/FantasyTournamentParticipations/${BETS.demoOpen.id}/UserPicks`

/** The first seeded open bet of the demo user: Late Night Hoops, 2 picks. */
const open = (prepare: (backend: FakeBackend) => void = () => undefined) =>
  openSignedIn(DEMO_USER.email, OPEN_BETS, { prepare })

/**
 * Each call is one press on the card's title, so a second call collapses the card again. The flush
 * does not wait out the collapse; tests that need the section gone advance the clock by 300 ms.
 */
const expand = async () => {
  fireEvent.press(screen.getByText('LATE NIGHT HOOPS'))
  await flush()
}

setUpScreenTests({ logs: true })

describe('OpenBetsScreen', () => {
  it('asks for the open bets once and shows each as a card', async () => {
    const backend = await open()

    const sent = backend.requestsTo('GET', BETS_PATH)
    expect(sent).toHaveLength(1)
    // Open bets are asked for with the single status 1, in one page of 1000.
    expect(sent[0]?.query).toEqual([
      ['Statuses', '1'],
      ['Offset', '0'],
      ['Limit', '1000'],
    ])
    expect(sent[0]?.headers.authorization).toMatch(/^Bearer /)
    expect(screen.getByText('Open Bets')).toBeOnTheScreen()
    expect(screen.getByText('LATE NIGHT HOOPS')).toBeOnTheScreen()
    expect(screen.getByText('HOOPS RIVAL MATCHUPS')).toBeOnTheScreen()
    expect(screen.getByText('GRIDIRON RIVAL MATCHUPS')).toBeOnTheScreen()
  })

  // The multiplier is read at index picks - 1. With 3 picks that is 6, so 10 returns 60; with 2
  // picks it is 3, so 10 returns 30. With 4 picks the index lies past the end of the list, so the
  // wager itself is shown as the return and there is no label.
  it.each([
    [10, 3, [1.5, 3, 6], '$10.00 To Return $60.00', '6x'],
    [10, 2, [1.5, 3, 6], '$10.00 To Return $30.00', '3x'],
    [10, 4, [1.5, 3, 6], '$10.00 To Return $10.00', null],
  ])(
    'a wager of %p with %p picks and %p reads %p and %p',
    async (wager, picks, multipliers, amounts, label) => {
      await open((b) =>
        b.on(
          'GET',
          BETS_PATH,
          firstBet((bet) => ({
            ...bet,
            WagerUSD: wager,
            UserPicksCount: picks,
            Multipliers: multipliers,
            TournamentMatchType: { Name: ' parlay ', Value: 1 },
          })),
        ),
      )
      expect(screen.getByText(amounts)).toBeOnTheScreen()
      // Sent as " parlay ", so the name is trimmed and put in capitals.
      expect(screen.getByText('PARLAY')).toBeOnTheScreen()
      // Matches a label of whatever number, such as "6x" or "1.5x", so the test proves that no
      // multiplier is shown rather than that one value is absent.
      if (label === null) expect(screen.queryByText(/^\d+(\.\d)?x$/)).toBeNull()
      else expect(screen.getByText(label)).toBeOnTheScreen()
    },
  )

  it('counts down to the result every second and stays at zero once it has passed', async () => {
    await open((b) =>
      b.on(
        'GET',
        BETS_PATH,
        firstBet((bet) => ({ ...bet, ResultDeterminationDate: iso(Date.now() + 90 * MINUTE) })),
      ),
    )
    // `getByText` throws on several matches, so this also requires that only one countdown is on
    // the screen.
    const shown = screen.getByText(/^\d{2}:\d{2}:\d{2}$/).props.children as string
    // The screen took a few frames to come up after the answer was written.
    expect(shown).toMatch(/^01:(30:00|29:5\d)$/)
    const before = shown
    // One second is enough for a tick to change the text.
    await advance(1000)
    expect(screen.getByText(/^\d{2}:\d{2}:\d{2}$/).props.children).not.toBe(before)
    // Counted from the start, this is 90 minutes and a second, just past the result date.
    await advance(90 * MINUTE)
    expect(screen.getByText('00:00:00')).toBeOnTheScreen()
    // Further ticks after the end must not run the countdown below zero.
    await advance(5000)
    expect(screen.getByText('00:00:00')).toBeOnTheScreen()
  })

  it('an unreadable result date shows zero', async () => {
    await open((b) =>
      b.on(
        'GET',
        BETS_PATH,
        firstBet((bet) => ({ ...bet, ResultDeterminationDate: 'soon' })),
      ),
    )
    // A date that cannot be parsed is treated like one already passed, not as an error.
    expect(screen.getByText('00:00:00')).toBeOnTheScreen()
  })

  it('shows the overlay after the first frame until the answer, then the empty text on failure', async () => {
    const held = heldBack(() => failure(400, 'Try later'))
    await open((b) => b.on('GET', BETS_PATH, held.handler))
    // `open` returns while the answer is still held back, so the overlay can be seen in the middle
    // of the load.
    expect(LoadingOverlay.isShowing).toBe(true)

    held.release()
    await flush()
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(screen.getByText('Try later')).toBeOnTheScreen()
    expect(backgroundOf('Try later')).toBe(BetTrackingColors.notice)
    // A failed load leaves an empty list, so the empty text stands beneath the message.
    expect(screen.getByText('No open bets found.')).toBeOnTheScreen()
  })

  it('an answer after the screen has closed shows nothing and takes the overlay down', async () => {
    const held = heldBack(() => failure(400, 'Try later'))
    // Starts on the login screen so that there is a screen to go back to. The handler is set now
    // because the bets are requested as soon as the second screen comes up.
    await openSignedIn(DEMO_USER.email, makeScreen(SCREEN.LoginScreen), {
      prepare: (b) => b.on('GET', BETS_PATH, held.handler),
    })
    await act(async () => new RouterBuilder().navigateTo(OPEN_BETS))
    await settle()
    expect(LoadingOverlay.isShowing).toBe(true)
    await act(async () => navigationRef.goBack())
    await settle()
    // Makes sure the screen has really gone before the answer is released; otherwise this would
    // repeat the ordinary failure test.
    expect(routeNames()).toEqual([SCREEN.LoginScreen])
    held.release()
    await flush()
    // The overlay outlives the screen that raised it, so the late answer must still take it down,
    // although its message is dropped.
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(screen.queryByText('Try later')).toBeNull()
  })

  it('loads the picks once across expand, collapse and expand, with the pick on the left', async () => {
    // `UserWinnerPick` 3 stands for side B and 0 for no pick, which gives one highlighted row and
    // one plain row.
    const held = heldBack(
      legsReply([leg({ UserWinnerPick: 3 }), leg({ Id: 2, UserWinnerPick: 0 })]),
    )
    const backend = await open((b) => b.on('GET', LEGS_PATH, held.handler))

    await expand()
    expect(screen.getByText('YOUR PICKS')).toBeOnTheScreen()
    expect(screen.getByRole('progressbar')).toBeOnTheScreen()
    // Collapsed and opened again while the legs are on their way: still one request.
    await expand()
    // The presses so far open, collapse and open the card, so it is expanded when the legs arrive.
    await expand()
    held.release()
    await flush()
    expect(screen.queryByRole('progressbar')).toBeNull()

    const rows = screen.getAllByRole('button', { name: /vs/ })
    expect(rows).toHaveLength(2)
    // Picked for B: B on the left, highlighted; no pick: A on the left, neither highlighted.
    expect(rows[0]).toHaveTextContent('Bea Ray -1.5Points10 vs 12.5Ann Lee +1.5')
    // The text content joins the row's texts in render order, so the whole string fixes which
    // player stands on the left.
    expect(rows[1]).toHaveTextContent('Ann Lee +1.5Points10 vs 12.5Bea Ray -1.5')
    // Both players appear in both rows, so the lookup has to stay within one row.
    const behind = (row: number, side: string) => backgroundOf(side, within(rows[row]!))
    // Each pair gives Bea Ray's background first and Ann Lee's second, whichever side they stand
    // on.
    expect([0, 1].map((row) => [behind(row, 'Bea Ray -1.5'), behind(row, 'Ann Lee +1.5')])).toEqual(
      [
        [BetTrackingColors.selectedPill, BetTrackingColors.row],
        [BetTrackingColors.row, BetTrackingColors.row],
      ],
    )

    await expand()
    // Lets the collapse finish, so that the next press is a fresh expansion and not a reversal
    // halfway.
    await advance(300)
    await expand()
    const sent = backend.requestsTo('GET', PICKS_OF_FIRST)
    // Still one request after five presses: loaded legs are kept by the card.
    expect(sent).toHaveLength(1)
    expect(sent[0]?.query).toEqual([
      ['Offset', '0'],
      ['Limit', '1000'],
    ])
  })

  it('a failed legs load shows its message, collapses, and the next expansion asks again', async () => {
    const backend = await open((b) => b.on('GET', LEGS_PATH, () => failure(500, 'Legs down')))
    await expand()
    expect(screen.getByText('Legs down')).toBeOnTheScreen()
    expect(backgroundOf('Legs down')).toBe(BetTrackingColors.notice)
    await advance(300)
    // The card collapses by itself after the failure; nothing has pressed it since the expansion.
    expect(screen.queryByText('YOUR PICKS')).toBeNull()

    // Since the card is already collapsed, a single press expands it, and the failed load is tried
    // again.
    await expand()
    expect(backend.requestsTo('GET', PICKS_OF_FIRST)).toHaveLength(2)
  })

  it('a bet without legs says so', async () => {
    await open((b) => b.on('GET', LEGS_PATH, legsReply([])))
    await expand()
    // An empty answer is a success: the card stays expanded and says so, where a failure would
    // collapse it.
    expect(screen.getByText('No picks found for this bet.')).toBeOnTheScreen()
  })

  it('a pick row opens the matchup detail sheet over the expanded card', async () => {
    await open((b) => b.on('GET', LEGS_PATH, legsReply([leg()])))
    await expand()
    fireEvent.press(screen.getByRole('button', { name: /vs/ }))
    await flush()
    expect(screen.getByText('VS')).toBeOnTheScreen()
    // Capitals belong to the matchup sheet; the row beneath writes "Ann Lee".
    expect(screen.getByText('ANN LEE')).toBeOnTheScreen()
    expect(screen.getByText('YOUR PICKS')).toBeOnTheScreen()
  })

  it('"Re-bet" while the legs load does nothing', async () => {
    const held = heldBack(legsReply([leg()]))
    const backend = await open((b) => b.on('GET', LEGS_PATH, held.handler))
    await expand()
    fireEvent.press(button('Re-bet'))
    await flush()
    // `rebetAllowed` uses `every`, which is true for an empty list, so pressing before the legs
    // arrive must stop earlier. Neither the tournament request nor the refusal may follow.
    expect(backend.requestsTo('GET', LATE_NIGHT)).toHaveLength(0)
    expect(screen.queryByText(REFUSED)).toBeNull()
    // Lets the pending request finish so that it does not run on past the end of the test.
    held.release()
    await flush()
  })

  // Builds a change for `firstBet` that moves the tournament's close date `ms` from now, negative
  // for the past, or leaves it without a date for null. The rest of the tournament is copied, as
  // the card needs its other fields.
  const closing = (ms: number | null) => (bet: Record<string, unknown>) => ({
    ...bet,
    FantasyTournament: {
      ...(bet.FantasyTournament as object),
      ScheduledCloseDate: ms === null ? '' : iso(Date.now() + ms),
    },
  })
  // The leg itself and player A keep the fixture's values, so player B alone can cause the
  // refusal.
  const unavailableB = leg({
    SubjectB: { ...(leg().SubjectB as object), IsAvailableOnReBet: false },
  })

  // Each row breaks one condition and keeps the other: the first closes a minute from now, and the
  // other two use a leg that is on offer.
  it.each([
    ['a player no longer on offer', unavailableB, MINUTE],
    ['a tournament closed a minute ago', leg(), -MINUTE],
    ['a tournament without a close date', leg(), null],
  ])('refuses a re-bet of %s on orange, asking for nothing', async (_, theLeg, closes) => {
    const backend = await open((b) => {
      b.on('GET', BETS_PATH, firstBet(closing(closes)))
      b.on('GET', LEGS_PATH, legsReply([theLeg]))
    })
    await expand()
    fireEvent.press(button('Re-bet'))
    await flush()
    expect(screen.getByText(REFUSED)).toBeOnTheScreen()
    expect(backgroundOf(REFUSED)).toBe(BetTrackingColors.refusal)
    // The refusal is decided from data already loaded, so the backend is not asked about the
    // tournament.
    expect(backend.requestsTo('GET', LATE_NIGHT)).toHaveLength(0)
    expect(routeNames()).toEqual([SCREEN.OpenBetsScreen])
  })

  it('a re-bet checks the tournament, then opens the pick slip with the loaded legs', async () => {
    const held = heldBack(() => ok({ FantasyTournamentTitle: 'Late Night Hoops' }))
    const backend = await open((b) => {
      b.on('GET', BETS_PATH, firstBet(closing(MINUTE)))
      b.on('GET', LEGS_PATH, legsReply([leg(), leg({ Id: 2 })]))
    })
    // Setting this handler after the screen is up is early enough, because the tournament is
    // requested only when "Re-bet" is pressed.
    backend.on('GET', LATE_NIGHT, held.handler)
    await expand()
    fireEvent.press(button('Re-bet'))
    await flush()
    expect(backend.requestsTo('GET', LATE_NIGHT)).toHaveLength(1)
    // Disabled while the check is pending, so a second press cannot start another one.
    expect(screen.getByRole('button', { name: 'Re-bet' })).toBeDisabled()

    held.release()
    await settle()
    expect(routeNames()).toEqual([SCREEN.OpenBetsScreen, SCREEN.SingleParlayScreen])
    // The route carries only the key of an entry; the arguments themselves are looked up in
    // `screenEntries`.
    const args = screenEntries.args(navigationRef.getCurrentRoute()?.params?.entry) as {
      route: string
      betDetails: { id: number }[]
      allowedProps: unknown[]
    }
    expect(args.route).toBe(tournamentRoute(TOURNAMENTS.lateNight))
    // The slip gets the legs the card had loaded, both of them and in their order.
    expect(args.betDetails.map((l) => l.id)).toEqual([1, 2])
    expect(args.allowedProps).toEqual([])
  })

  it('a failed tournament check shows its message and enables "Re-bet" again', async () => {
    const backend = await open((b) => {
      b.on('GET', BETS_PATH, firstBet(closing(MINUTE)))
      b.on('GET', LEGS_PATH, legsReply([leg()]))
    })
    backend.on('GET', LATE_NIGHT, () => failure(500, 'Header down'))
    await expand()
    fireEvent.press(button('Re-bet'))
    await flush()
    expect(screen.getByText('Header down')).toBeOnTheScreen()
    expect(backgroundOf('Header down')).toBe(BetTrackingColors.notice)
    // The failure must lift the disabled state, or the user could not try again without leaving
    // the screen.
    expect(button('Re-bet')).toBeEnabled()
    expect(routeNames()).toEqual([SCREEN.OpenBetsScreen])
  })
})
