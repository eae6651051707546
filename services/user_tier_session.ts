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

type Listener = () => void

/**
 * One observable value. Assigning the record it already holds changes nothing; any other record
 * replaces it and notifies the listeners synchronously, even when its flags are equal.
 */
export class UserTierSession {
  private _value = UserTierCapabilities.defaults
  private readonly _listeners = new Set<Listener>()

  get value(): UserTierCapabilities {
    return this._value
  }

  set value(next: UserTierCapabilities) {
    if (next === this._value) return
    this._value = next
    for (const listener of [...this._listeners]) listener()
  }

  /** Adds a listener; returns its removal (the shape `useSyncExternalStore` takes). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  readonly getSnapshot = (): UserTierCapabilities => this._value
}

export const userTierSession = new UserTierSession()
