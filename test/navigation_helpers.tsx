import { act, render, waitFor } from '@testing-library/react-native'

import { MyApp } from '@/my_app'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { screenEntries } from '@/utils/screen_entries'
import type { ScreenName, ScreenTarget } from '@/utils/screen_routes'

// A little more than the 300 ms of a transition.
const TRANSITION_MS = 400

/** Waits until the app's navigator shows `name` on top. */
export function waitForRoute(name: ScreenName): Promise<void> {
  return waitFor(() =>
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(name),
  )
}

/** Shows `target` in place of the current screen, with the fade finished (fake timers). */
export async function showScreen(target: ScreenTarget): Promise<void> {
  await act(async () => new RouterBuilder().replaceWithFade(target))
  await act(() => jest.advanceTimersByTimeAsync(TRANSITION_MS))
}

/** The names of the stack's routes, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? []
}

/** Renders the app and shows `target` in place of the splash screen, the fade finished. */
export async function renderAppAt(target: ScreenTarget): Promise<void> {
  await render(<MyApp />)
  await waitForRoute('SplashScreen')
  await showScreen(target)
}

/**
 * Closes the top screen with `result`, as the screen itself does when it closes with a value
 * (the pick slip after a placed bet).
 */
export function closeTopScreenWith(result: unknown): void {
  screenEntries.setResult(navigationRef.getCurrentRoute()?.params?.entry, result)
  navigationRef.goBack()
}
