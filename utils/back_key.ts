import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect } from 'react'
import { BackHandler } from 'react-native'

/** While the screen is focused, the system back action runs `onBack` and nothing is popped. */
export function useScreenBackKey(onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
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
    const subscription = BackHandler.addEventListener('hardwareBackPress', handle)
    return () => subscription.remove()
  }, [active, handle])
}
