import type { SandboxBalanceResponse } from '@/services/dtos/wallet/sandbox_balance_response'
import { appService } from '@/services/service_registry'
import { userTierSession } from '@/services/user_tier_session'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { WidgetStrings } from '@/texts/widget_strings'

import { tokenAmountText } from './wallet_amounts'

const SANDBOX_BALANCE_PAGE = { limit: 1, offset: 0 }

/**
 * A balance chip's text: with the sandbox flag the token balance with two decimals and the unit
 * that `sandboxUnit` gives, else the wallet's balance estimate as sent. Failures reach the caller.
 */
async function tierBalance(
  sandboxUnit: (sandbox: SandboxBalanceResponse) => string,
): Promise<string> {
  if (userTierSession.value.canAccessSandboxBalance) {
    const { limit, offset } = SANDBOX_BALANCE_PAGE
    const sandbox = await awaitServiceCall(appService.wallet.getSandboxBalance(limit, offset))
    return tokenAmountText(sandbox.availableBalance, sandboxUnit(sandbox))
  }
  return (await awaitServiceCall(appService.wallet.getBalanceLegacy())).balance
}

/** The chip of the pick slip, the profile and the verification screen: "12.50 VANTORTOKEN". */
export const loadTierBalance = (): Promise<string> =>
  tierBalance(() => WidgetStrings.sandboxTokenCode)

/** The home screen's chip: the symbol that the server sends, "12.50 VT". */
export const loadHomeTierBalance = (): Promise<string> =>
  tierBalance((sandbox) => sandbox.currencySymbol)
