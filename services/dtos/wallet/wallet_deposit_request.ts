import type { JsonObject } from '@/services/core/json_value'

/**
 * The body asking for a crypto deposit invoice: the amount in the chosen currency, the same in
 * US dollars and the rate that converted it.
 */
export class WalletDepositRequest {
  constructor(
    readonly currencyId: number,
    readonly currencyNetworkId: number,
    readonly amount: number,
    readonly amountInUSD: number,
    readonly rateToUSD: number,
  ) {}

  toJson(): JsonObject {
    return {
      CurrencyId: this.currencyId,
      CurrencyNetworkId: this.currencyNetworkId,
      Amount: this.amount,
      AmountInUSD: this.amountInUSD,
      RateToUSD: this.rateToUSD,
    }
  }
}
