/*
 * Pins the starting flags of a tier session and the rule for when it notifies. Each test makes its
 * own `UserTierSession`, leaving the shared `userTierSession` untouched.
 */
import { UserTierCapabilities, UserTierSession } from './user_tier_session'

describe('userTierSession', () => {
  it('starts at the defaults: sandbox balance only', () => {
    const session = new UserTierSession()
    // Identity matters: assigning `defaults` to a fresh session has to count as no change, which
    // the next test relies on.
    expect(session.value).toBe(UserTierCapabilities.defaults)
    expect({ ...session.value }).toEqual({
      canAccessCryptoWallet: false,
      canAccessShop: false,
      canAccessDirectCadDeposit: false,
      canAccessSandboxBalance: true,
      canRedeemVoucher: false,
      shopUrl: null,
    })
  })

  it('notifies on every new record, even with equal flags, and never for the same record', () => {
    const session = new UserTierSession()
    const listener = jest.fn()
    const stop = session.subscribe(listener)
    session.value = UserTierCapabilities.defaults
    expect(listener).not.toHaveBeenCalled()
    // Equal to the defaults in every flag but a different object, so it accounts for the first of
    // the two notifications.
    session.value = new UserTierCapabilities(false, false, false, true, false, null)
    session.value = new UserTierCapabilities(true, false, false, false, false, 'https://shop')
    expect(listener).toHaveBeenCalledTimes(2)
    expect(session.getSnapshot().canAccessCryptoWallet).toBe(true)
    stop()
    // The session holds another record by now, so this assignment would notify a live listener;
    // the count staying at 2 proves that `stop` unsubscribed it.
    session.value = UserTierCapabilities.defaults
    expect(listener).toHaveBeenCalledTimes(2)
  })
})
