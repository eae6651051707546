import { StackActions, useNavigation } from '@react-navigation/native'
import { createContext, type ReactNode, useCallback, useContext, useEffect } from 'react'

import { useScreenBackKey } from './back_key'
import { screenEntries } from './screen_entries'
import type { ScreenArgs, ScreenName, ScreenResult } from './screen_routes'

const EntryContext = createContext<string | undefined>(undefined)

/**
 * Wraps every screen: when the screen goes, its opener learns the value it closed with. A route
 * whose entry is gone (one brought back from a saved navigation state) is never drawn: it is
 * taken off the stack, which shows the screen beneath it.
 */
export function ScreenEntryBoundary({ entry, children }: { entry?: string; children: ReactNode }) {
  const lost = entry !== undefined && !screenEntries.has(entry)
  useEffect(() => () => screenEntries.release(entry), [entry])
  return lost ? (
    <LostRoute />
  ) : (
    <EntryContext.Provider value={entry}>{children}</EntryContext.Provider>
  )
}

function LostRoute() {
  const navigation = useNavigation()
  useEffect(() => navigation.dispatch(StackActions.pop()), [navigation])
  return null
}

/** What this screen was made with, e.g. `useScreenArgs<'ProfileScreen'>()`. */
export function useScreenArgs<K extends ScreenName>(): ScreenArgs<K> {
  return screenEntries.args(useContext(EntryContext)) as ScreenArgs<K>
}

/** Closes this screen, handing `result` to an opener that waits for one. */
export function useCloseScreen<K extends ScreenName>(): (result?: ScreenResult<K>) => void {
  const navigation = useNavigation()
  const entry = useContext(EntryContext)
  return useCallback(
    (result?: ScreenResult<K>) => {
      screenEntries.setResult(entry, result)
      // The only screen of the stack has nowhere to go back to.
      if (navigation.canGoBack()) navigation.goBack()
    },
    [entry, navigation],
  )
}

/**
 * For screens made with an `onBack`: leaving by the back arrow (the returned function) or the
 * system back action closes the screen without a value, then runs `onBack`.
 */
export function useCloseThenRun(onBack: () => void): () => void {
  const close = useCloseScreen()
  const leave = useCallback(() => {
    close()
    onBack()
  }, [close, onBack])
  useScreenBackKey(leave)
  return leave
}
