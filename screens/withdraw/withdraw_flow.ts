import { useCallback } from 'react'

import { useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen } from '@/utils/screen_hooks'
import type { ScreenName, ScreenTarget } from '@/utils/screen_routes'

// The steps that open a next one; each closes with a boolean.
type WithdrawStep =
  'WithdrawRulesScreen' | 'WithdrawSelectScreen' | 'WithdrawAddressScreen' | 'WithdrawConfirmScreen'

/**
 * Opens the next step of the withdrawal and waits for it. Only a confirmed withdrawal (the next
 * step closing with true) closes this step with true too, so the whole flow goes at once; any
 * other return leaves this step as it was.
 */
export function useNextWithdrawStep(): (next: ScreenTarget<ScreenName>) => Promise<void> {
  const close = useCloseScreen<WithdrawStep>()
  const isMounted = useIsMounted()
  return useCallback(
    async (next: ScreenTarget<ScreenName>) => {
      const result: unknown = await new RouterBuilder().navigateAndReceiveData(next)
      if (result === true && isMounted()) close(true)
    },
    [close, isMounted],
  )
}
