/*
 * Turns navigation state events into log entries by comparing the routes of each new state with
 * those of the previous one. The logger decides whether an entry is kept.
 */
import type { NavigationState, PartialState } from '@react-navigation/native'

import type { AppLogger } from './app_logger'

const ROUTE_KEY = 'route'

type StackState = NavigationState | PartialState<NavigationState> | undefined

interface NavigationSource {
  addListener(
    event: 'state',
    listener: (event: { data: { state: StackState } }) => void,
  ): () => void
}

/** Logs each screen that the app's stack opens or closes; returns the removal of the listener. */
export function logRouteChanges(navigation: NavigationSource, logger: AppLogger): () => void {
  logger.registerKeys([ROUTE_KEY])
  // Starts empty, so the first event logs each route it holds as opened.
  let shown = new Map<string, string>()
  return navigation.addListener('state', ({ data }) => {
    // Keyed by route key, so two screens of the same name count separately; a partial state may
    // lack keys, and then the name stands in.
    const now = new Map(
      (data.state?.routes ?? []).map((route) => [route.key ?? route.name, route.name]),
    )
    for (const [key, name] of now)
      if (!shown.has(key)) logger.log('info', ROUTE_KEY, `Opened ${name}`)
    for (const [key, name] of shown)
      if (!now.has(key)) logger.log('info', ROUTE_KEY, `Closed ${name}`)
    // Updated even while the logger is off, so switching it on later does not replay old changes.
    shown = now
  })
}
