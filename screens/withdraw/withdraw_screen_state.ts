import { useCallback, useState } from 'react'

import { ApiError } from '@/services/core/api_error'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { useComponents } from '@/widgets/components'

/**
 * The messages of a withdrawal or address screen: every failure and notice in the blue-grey
 * sheet, nothing once the screen has gone, and nothing logged.
 */
export function useWithdrawMessages() {
  const components = useComponents()
  const isMounted = useIsMounted()
  const showError = useCallback(
    (message: string) => {
      if (isMounted()) components.showNotice(message)
    },
    [components, isMounted],
  )
  /** The `ApiError`'s message, or the screen's own text for any other error. */
  const showFailure = useCallback(
    (error: unknown, fallback: string) =>
      showError(error instanceof ApiError ? error.message : fallback),
    [showError],
  )
  return { components, isMounted, showError, showFailure }
}

/**
 * What a screen loads when it starts (the first render's `load`, like `useDidMount`): `isLoading`
 * until the load has ended in any way; a failure shows its message and keeps what was there
 * before. `reload` loads again under the spinner.
 */
export function useStartLoad<T>(
  load: () => Promise<T>,
  initial: T,
  fallback: string,
  {
    isMounted,
    showFailure,
  }: Pick<ReturnType<typeof useWithdrawMessages>, 'isMounted' | 'showFailure'>,
) {
  const [value, setValue] = useState(initial)
  const [isLoading, setIsLoading] = useState(true)
  const [firstLoad] = useState(() => load)

  const run = useCallback(async () => {
    try {
      const loaded = await firstLoad()
      if (!isMounted()) return
      setValue(loaded)
      setIsLoading(false)
    } catch (error) {
      if (!isMounted()) return
      setIsLoading(false)
      showFailure(error, fallback)
    }
  }, [firstLoad, fallback, isMounted, showFailure])

  useDidMount(() => {
    void run()
  })

  const reload = useCallback(async () => {
    setIsLoading(true)
    await run()
  }, [run])

  return { value, setValue, isLoading, reload }
}
