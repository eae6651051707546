import { ValueNotifier } from '@/core/external_store'
import { onFreshStart } from '@/core/fresh_start'

/** What the signed-in user's tier allows; the defaults hold until the profile has loaded. */
export class UserTierCapabilities {
  constructor(
    readonly canAccessCryptoWallet: boolean,
    readonly canAccessShop: boolean,
    readonly canAccessDirectCadDeposit: boolean,
    readonly canAccessSandboxBalance: boolean,
    readonly canRedeemVoucher: boolean,
    readonly shopUrl: string | null,
  ) {}

  static readonly defaults = new UserTierCapabilities(false, false, false, true, false, null)
}

/**
 * One observable value. Assigning the record it already holds changes nothing; any other record
 * replaces it and notifies the listeners synchronously, even when its flags are equal.
 */
export class UserTierSession extends ValueNotifier<UserTierCapabilities> {
  constructor() {
    super(UserTierCapabilities.defaults)
  }
}

export const userTierSession = new UserTierSession()
onFreshStart(() => (userTierSession.value = UserTierCapabilities.defaults))
