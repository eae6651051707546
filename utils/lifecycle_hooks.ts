import { type EffectCallback, useCallback, useEffect, useRef } from 'react'

/** Runs the first render's `effect` once, after that render; its cleanup runs when it goes. */
export function useDidMount(effect: EffectCallback): void {
  const first = useRef(effect)
  useEffect(() => first.current(), [])
}

/** Whether the component is still shown, for code that goes on after an `await` or a delay. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}
