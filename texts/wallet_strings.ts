/** Texts of the wallet screen, its actions, the sandbox token claim and the list rows. */
export const WalletStrings = Object.freeze({
  title: 'Wallet',
  sandboxTitle: 'Sandbox Balance',
  totalBalance: 'TOTAL BALANCE',
  sandboxBalance: 'SANDBOX BALANCE',
  frozenBalance: 'FROZEN BALANCE',
  usdPrefix: 'USD ',
  /** In place of an amount that is not known: a balance not loaded, nothing transferred yet. */
  noValue: '—',
  activity: 'Activity',
  withdrawals: 'Withdrawals',
  noActivity: 'No wallet activity yet.',
  noWithdrawals: 'No withdrawal requests yet.',
  endOfActivity: 'End of activity',
  endOfWithdrawals: 'End of withdrawals',

  coupon: 'Coupon',
  withdraw: 'Withdraw',
  shop: 'Shop',
  deposit: 'Deposit',
  cancel: 'Cancel',

  redeemCouponTitle: 'Redeem Coupon',
  couponHint: 'Enter coupon code',
  redeem: 'Redeem',
  // Builds the success message from the redeemed code, the amount and its currency, so 'SPRING',
  // '25' and 'CAD' give 'Coupon SPRING redeemed: 25 CAD'. The amount arrives as a string:
  // decimals, rounding and separators are settled by the caller and shown unchanged. All three
  // parameters have the same type, so the compiler does not notice swapped arguments, and the
  // order code, amount, currency has to be kept at each call. An empty currency code still leaves
  // the space after the amount. The failure text needs no values and is therefore a plain string.
  couponRedeemed: (code: string, amount: string, currencyCode: string) =>
    `Coupon ${code} redeemed: ${amount} ${currencyCode}`,
  couponFailed: 'Could not redeem coupon.',

  depositCadTitle: 'Deposit CAD',
  cadAmountLabel: 'Amount (10 to 1000 CAD)',
  cadOutOfRange: 'Amount must be between 10 and 1000 CAD.',
  cadUnavailable: 'CAD deposit is temporarily unavailable. Please try again later.',
  checkoutNotOpened: 'Could not open Stripe Checkout.',
  cadCompleted: 'CAD deposit completed successfully.',
  cadNeedsReview: 'CAD deposit needs review.',
  shopNotOpened: 'Could not open the Vantor shop.',

  claimToday: "Get today's VantorToken",
  claimedToday: "Today's VantorToken claimed",
  notRealMoneyTitle: 'VantorToken is not real money',
  notRealMoneyBody:
    'VantorToken has no cash value and cannot be deposited, withdrawn, purchased, exchanged, or converted to real money. In the sandbox, 1 VantorToken is treated as equal to 1 USD so you can explore Vantor, test betting features, and have fun without risking real money.',
  nextClaimPrefix: 'Next daily claim: ',
  preparingClaim: "Preparing today's VantorToken...",
  tokenReceived: 'VantorToken received!',
  alreadyClaimed: 'Already claimed today',
  nextClaimTomorrow: 'Your next VantorToken claim becomes available tomorrow.',
  done: 'Done',
  sandboxUnavailable: 'Sandbox balance is temporarily unavailable. Please try again later.',
  claimFailed: 'VantorToken could not be claimed right now. Please try again later.',

  requested: 'Requested',
  transferred: 'Transferred',
  pending: 'Pending',
  txPrefix: 'Tx: ',
  openTracking: 'Open tracking',
})
