import type { JsonObject } from '@/services/core/json_value'

/** The body that starts a withdrawal of an amount to a saved address. */
export class InitiateWithdrawalRequest {
  constructor(
    readonly currencyId: number,
    readonly walletAddressId: number,
    readonly requestedAmount: number,
  ) {}

  toJson(): JsonObject {
    return {
      CurrencyId: this.currencyId,
      WalletAddressId: this.walletAddressId,
      RequestedAmount: this.requestedAmount,
    }
  }
}
