import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect } from 'react'

import { systemBack } from '@/platform/system_back'

import { navigationRef } from './navigation_ref'

/** While the screen is focused, the system back action runs `onBack` and nothing is popped. */
export function useScreenBackKey(onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = systemBack.addListener(() => {
        onBack()
        return true
      })
      return () => subscription.remove()
    }, [onBack]),
  )
}

/**
 * While `active`, the system back action runs `handle` first; it returns whether it took the
 * press. Handlers added later run earlier, so an overlay opened over a screen wins.
 */
export function useBackKeyWhile(active: boolean, handle: () => boolean): void {
  useEffect(() => {
    if (!active) return
    const subscription = systemBack.addListener(handle)
    return () => subscription.remove()
  }, [active, handle])
}

const popTopScreen = () => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false
  navigationRef.goBack()
  return true
}

/**
 * The navigator's own answer to the back action, under every other: the top screen closes when
 * there is one beneath it. Added once, with the navigator, before any screen or overlay adds its
 * own.
 */
export function useNavigatorBackKey(): void {
  useBackKeyWhile(true, popTopScreen)
}
