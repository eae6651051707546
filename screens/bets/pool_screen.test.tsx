/*
 * Drives the pool screen through the app's navigation, on a fake backend and a test platform that
 * records sounds. openPool signs a user in, pushes the screen and empties the request log; the
 * tests then press buttons found by their accessible names and check texts, colours, routes,
 * requests and played sounds. The expected assets and colours come from the app's own tables, so
 * the tests compare choices and not literal values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { appSound } from '@/configs/app_assets'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { appService } from '@/services/service_registry'
import { PoolScreenColors } from '@/styles/pool_styles'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { DEMO_USER } from '@/test/backend/seed'
import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { advance, button, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

/**
 * Each row shows the same two names, so a row is chosen by its position among the matches. The
 * pattern is anchored at the start only, because the button also contains the points text.
 */
const left = (row: number) => screen.getAllByRole('button', { name: /^Jordan Vale/ })[row]!
const right = (row: number) => screen.getAllByRole('button', { name: /^Marcus Reed/ })[row]!
const box = (row: number) => screen.getAllByRole('button', { name: 'BOX' })[row]!
const press = (target: ReturnType<typeof left>) => fireEvent.press(target)
/** The points pills of a row, left then right. */
const pills = (row: number) =>
  [screen.getAllByText('-6.3')[row]!, screen.getAllByText('+6.3')[row]!].map((pill) =>
    (pill.props.style as object[]).find((part) => 'backgroundColor' in part),
  )
/**
 * Reads the first player created on the test platform, which is the one the pool screen makes when
 * it mounts.
 */
const played = () => testPlatform().sounds.players[0]!.played
const sound = (path: string) => appSound(path)!
const { pointsIdle, pointsWinner, pointsLoser } = PoolScreenColors
const idle = [{ backgroundColor: pointsIdle }, { backgroundColor: pointsIdle }]

/**
 * The pool screen pushed over another one for a signed-in user, as the home screen opens it; the
 * backend's log starts empty. `closed` gives the value it closes with.
 */
async function openPool(): Promise<{ backend: FakeBackend; closed: Promise<unknown> }> {
  const backend = await startAppService()
  const { accessToken, refreshToken } = backend.signIn(DEMO_USER.email)
  // The session has to be stored before the app is rendered, so that the screens start out signed
  // in.
  await appService.persistSession(
    new AccessTokenResponse('Bearer', accessToken, 3600, refreshToken),
  )
  // Gives the stack a screen below the pool, so that closing the pool has somewhere to return to.
  await renderAppAt(makeScreen(SCREEN.LoginScreen))
  let closed: Promise<unknown> = Promise.resolve()
  await act(async () => {
    // The promise is stored and not awaited, since it settles when the pool closes and waiting
    // here would hang.
    closed = new RouterBuilder().navigateAndReceiveData(makeScreen(SCREEN.PoolScreen))
  })
  await settle()
  // Emptied in place, so the backend keeps logging into the same array and sign-in or start-up
  // calls do not count against the pool.
  backend.requests.length = 0
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and openPool would not finish until the screen closed.
  return { backend, closed }
}

setUpScreenTests()

describe('PoolScreen', () => {
  it('starts with no pick and no box, a zero balance and a grey 100$ button', async () => {
    const { backend } = await openPool()
    expect(screen.getByText('Pool Game')).toBeOnTheScreen()
    expect(screen.getByText('0')).toBeOnTheScreen()
    expect(screen.getByText('0 FROM 4 BOXES USED')).toBeOnTheScreen()
    expect(button('Confirm Picks 100$')).toHaveStyle({
      backgroundColor: PoolScreenColors.confirmIdle,
    })
    expect([0, 1, 2, 3].map(pills)).toEqual([idle, idle, idle, idle])
    expect(backend.requests).toEqual([])
  })

  it.each([
    [1, '1 FROM 4 BOXES USED', 'Confirm Picks 200$'],
    [2, '2 FROM 4 BOXES USED', 'Confirm Picks 400$'],
    [3, '3 FROM 4 BOXES USED', 'Confirm Picks 800$'],
    [4, '4 FROM 4 BOXES USED', 'Confirm Picks 1600$'],
  ])('%p boxed rows read %p and %p', async (boxes, line, confirm) => {
    await openPool()
    for (let row = 0; row < boxes; row++) press(box(row))
    expect(screen.getByText(line)).toBeOnTheScreen()
    expect(button(confirm)).toHaveStyle({
      backgroundColor: boxes === 4 ? PoolScreenColors.confirmReady : PoolScreenColors.confirmIdle,
    })
  })

  it('a pick and a box exclude each other, with the sounds of each tap in order', async () => {
    await openPool()
    press(left(0))
    expect(pills(0)).toEqual([{ backgroundColor: pointsWinner }, { backgroundColor: pointsLoser }])
    // A second tap on the picked side is silent, so the six taps of this test leave five sounds.
    press(left(0))
    press(box(0))
    expect(pills(0)).toEqual(idle)
    expect(screen.getByText('1 FROM 4 BOXES USED')).toBeOnTheScreen()
    press(right(0))
    expect(pills(0)).toEqual([{ backgroundColor: pointsLoser }, { backgroundColor: pointsWinner }])
    expect(screen.getByText('0 FROM 4 BOXES USED')).toBeOnTheScreen()
    press(box(1))
    press(box(1))

    expect(played()).toEqual([
      sound('sounds/set_winner.mp3'),
      sound('sounds/box.wav'),
      sound('sounds/set_winner.mp3'),
      sound('sounds/box.wav'),
      sound('sounds/box_cancel.mp3'),
    ])
  })

  it('two picks and two boxes turn the button green at 400$', async () => {
    await openPool()
    press(left(0))
    press(right(1))
    press(box(2))
    press(box(3))
    expect(button('Confirm Picks 400$')).toHaveStyle({
      backgroundColor: PoolScreenColors.confirmReady,
    })
  })

  it.each([
    ['Pool Details', () => fireEvent.press(button('Pool Details'))],
    ['the confirm button', () => fireEvent.press(button('Confirm Picks 100$'))],
  ])('%s only shows "Coming Soon!"', async (_, tap) => {
    const { backend } = await openPool()
    tap()
    // Gives the notice time to appear before it is looked for.
    await advance(300)
    expect(screen.getByText('Coming Soon!')).toBeOnTheScreen()
    expect(routeNames()).toEqual(['LoginScreen', 'PoolScreen'])
    expect(backend.requests).toEqual([])
  })

  it('a sound that cannot play changes nothing else', async () => {
    await openPool()
    // Set after the screen has opened, so creating the player is unaffected and just the play call
    // fails.
    testPlatform().sounds.failPlays = true
    press(left(0))
    await advance(0)
    expect(pills(0)).toEqual([{ backgroundColor: pointsWinner }, { backgroundColor: pointsLoser }])
  })

  it('the balance opens the wallet; leaving releases the sound player, with no value', async () => {
    const { closed } = await openPool()
    fireEvent.press(button('0'))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen', 'PoolScreen', 'WalletScreen'])
    await act(async () => navigationRef.goBack())
    await settle()

    const poolPlayer = testPlatform().sounds.players[0]!
    // The wallet was pushed over the pool and did not unmount it, so the player must have survived
    // the round trip.
    expect(poolPlayer.released).toBe(false)
    fireEvent.press(button('Back'))
    await settle()
    expect(routeNames()).toEqual(['LoginScreen'])
    expect(poolPlayer.released).toBe(true)
    // Neither re-renders nor the visit to the wallet may create a second player.
    expect(testPlatform().sounds.players).toHaveLength(1)
    expect(await closed).toBeUndefined()
  })
})
