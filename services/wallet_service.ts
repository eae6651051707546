/*
 * Offers the wallet's operations to the app by handing each one to the API client inside the
 * inherited `call`, which yields a `ServiceCall`. Most methods pass the client's answer through
 * unchanged; the three legacy ones rebuild it as an app model. Model classes are imported as types
 * here and fetched at run time through `serviceModels.load()`. Some operations depend on an
 * earlier reply: a withdrawal is confirmed, or its code resent, with the id that initiating it
 * returned, and a CAD deposit is looked up by its checkout's invoice id.
 */
import type { BalanceModel } from '@/core/models/respond/balance_model'
import type { DepositModel } from '@/core/models/respond/deposit_model'
import type { TransactionModel } from '@/core/models/respond/transaction_model'
import { DomainService } from '@/services/core/domain_service'
import type { ErrorHandler } from '@/services/core/error_handler'
import type { ServiceCall } from '@/services/core/service_call'
import type { CadDepositStatusResponse } from '@/services/dtos/wallet/cad_deposit_status_response'
import type { ClaimVantorTokenResponse } from '@/services/dtos/wallet/claim_vantor_token_response'
import type { ConfirmWithdrawalRequest } from '@/services/dtos/wallet/confirm_withdrawal_request'
import type { ConfirmWithdrawalResponse } from '@/services/dtos/wallet/confirm_withdrawal_response'
import type { CreateCadCheckoutResponse } from '@/services/dtos/wallet/create_cad_checkout_response'
import type { CreateWalletAddressRequest } from '@/services/dtos/wallet/create_wallet_address_request'
import type { InitiateWithdrawalRequest } from '@/services/dtos/wallet/initiate_withdrawal_request'
import type { InitiateWithdrawalResponse } from '@/services/dtos/wallet/initiate_withdrawal_response'
import type { ListWalletAddressesResponse } from '@/services/dtos/wallet/list_wallet_addresses_response'
import type { ListWithdrawalsResponse } from '@/services/dtos/wallet/list_withdrawals_response'
import type { SandboxBalanceResponse } from '@/services/dtos/wallet/sandbox_balance_response'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WalletDepositRequest } from '@/services/dtos/wallet/wallet_deposit_request'
import type { WalletRedeemCouponRequest } from '@/services/dtos/wallet/wallet_redeem_coupon_request'
import type { WalletRedeemCouponResponse } from '@/services/dtos/wallet/wallet_redeem_coupon_response'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'

import type { ApiClient } from './api_client'
import { serviceModels } from './service_models_part'

/** Balances, ledgers, deposits, coupons, saved addresses and withdrawals. Values go as given. */
export class WalletService extends DomainService {
  /**
   * Keeps the client for the methods below, while the error handler goes on to the base class and
   * is not stored here.
   */
  constructor(
    private readonly _apiClient: ApiClient,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler)
  }

  /** GET /wallet/BalanceEstimate, the texts kept as sent. */
  getBalanceLegacy(): ServiceCall<BalanceModel> {
    // The work is passed as a function, not as a running promise, so a request starts when `call`
    // runs that function.
    return this.call(async () => {
      const { balance, frozen } = await this._apiClient.getBalanceEstimate()
      // The top of the file imports `BalanceModel` as a type, which is gone at run time, so the
      // class has to come from here. Loading after the request means a failed request ends the
      // call before any model is needed.
      const models = await serviceModels.load()
      return new models.BalanceModel(balance, frozen)
    })
  }

  /** GET /Wallet/TransactionList, a page of 10 lines from `offset`. */
  getTransactionsLegacy(offset: number): ServiceCall<TransactionModel> {
    return this.call(async () => {
      const { results, totalCount } = await this._apiClient.getTransactions(offset)
      const models = await serviceModels.load()
      // `map` also passes an index and the array, which a mapper of one parameter ignores; a
      // second parameter on `transactionOf` would receive the index. The order of the lines is
      // kept, and an empty page gives an empty list beside the server's total.
      return new models.TransactionModel(results.map(models.transactionOf), totalCount)
    })
  }

  /** GET /wallet/sandbox */
  getSandboxBalance(limit: number, offset: number): ServiceCall<SandboxBalanceResponse> {
    // The client takes the offset first, the reverse of this method. Both are numbers, so the
    // compiler would not notice a swap: `getSandboxBalance(1, 0)` must become offset 0 and limit
    // 1.
    return this.call(() => this._apiClient.getSandboxBalance(offset, limit))
  }

  /** POST /wallet/sandbox/claim: the daily play tokens. */
  claimVantorToken(): ServiceCall<ClaimVantorTokenResponse> {
    return this.call(() => this._apiClient.claimVantorToken())
  }

  /** POST /wallet/coupons/redeem */
  redeemCoupon(request: WalletRedeemCouponRequest): ServiceCall<WalletRedeemCouponResponse> {
    return this.call(() => this._apiClient.redeemCoupon(request))
  }

  /** POST /wallet/cad-deposits/checkout for `amount` Canadian dollars. */
  createCadCheckout(amount: number): ServiceCall<CreateCadCheckoutResponse> {
    return this.call(async () => {
      // Loaded before the request, unlike in the ledger and balance methods, because the class is
      // needed to build the body. If loading fails, no checkout is created.
      const { CreateCadCheckoutRequest } = await serviceModels.load()
      return this._apiClient.createCadCheckout(new CreateCadCheckoutRequest(amount))
    })
  }

  /** GET /wallet/cad-deposits/{invoiceId} */
  getCadDepositStatus(invoiceId: number): ServiceCall<CadDepositStatusResponse> {
    // The number is the `invoiceId` from the reply to `createCadCheckout`.
    return this.call(() => this._apiClient.getCadDepositStatus(invoiceId))
  }

  /** POST /wallet/deposit: the crypto invoice and its checkout link. */
  depositLegacy(request: WalletDepositRequest): ServiceCall<DepositModel> {
    return this.call(async () => {
      const { invoiceId, checkoutLink } = await this._apiClient.deposit(request)
      // The deposit has already been posted at this point, so a failed load does not mean that no
      // invoice was made.
      const models = await serviceModels.load()
      return new models.DepositModel(invoiceId, checkoutLink)
    })
  }

  /** GET /WalletAddresses, of one currency when `currencyId` is given. */
  getWalletAddresses({
    currencyId,
  }: { currencyId?: number } = {}): ServiceCall<ListWalletAddressesResponse> {
    // The empty default lets callers leave out the argument altogether. `currencyId` is then
    // `undefined`, and the request carries no filter.
    return this.call(() => this._apiClient.getWalletAddresses(currencyId))
  }

  /** POST /WalletAddresses */
  createWalletAddress(request: CreateWalletAddressRequest): ServiceCall<WalletAddressRecord> {
    return this.call(() => this._apiClient.createWalletAddress(request))
  }

  /** DELETE /WalletAddresses/{id} */
  deleteWalletAddress(id: number): ServiceCall<void> {
    return this.call(() => this._apiClient.deleteWalletAddress(id))
  }

  /** GET /wallet/withdrawal-assets */
  getWithdrawalAssets(): ServiceCall<WithdrawalAssetRecord[]> {
    return this.call(() => this._apiClient.getWithdrawalAssets())
  }

  /** GET /wallet/withdrawals, a page of 10 from `offset`. */
  getWithdrawals(offset: number): ServiceCall<ListWithdrawalsResponse> {
    // The page size is not set here; the client adds the limit of 10.
    return this.call(() => this._apiClient.getWithdrawals(offset))
  }

  /** POST /wallet/withdrawals/initiate: has the code e-mailed. */
  initiateWithdrawal(request: InitiateWithdrawalRequest): ServiceCall<InitiateWithdrawalResponse> {
    // The reply's `withdrawalRequestId` must be kept by the caller, since confirming and resending
    // both need it.
    return this.call(() => this._apiClient.initiateWithdrawal(request))
  }

  /** POST /wallet/withdrawals/{withdrawalRequestId}/confirm with the e-mailed code. */
  confirmWithdrawal(
    request: ConfirmWithdrawalRequest,
    withdrawalRequestId: number,
  ): ServiceCall<ConfirmWithdrawalResponse> {
    // The arguments change places: the client wants the id for the path first, then the body.
    return this.call(() => this._apiClient.confirmWithdrawal(withdrawalRequestId, request))
  }

  /** POST /wallet/withdrawals/{withdrawalRequestId}/resend-code */
  resendWithdrawalCode(withdrawalRequestId: number): ServiceCall<InitiateWithdrawalResponse> {
    // Answers with the same type as `initiateWithdrawal`, so a caller can handle both replies
    // alike.
    return this.call(() => this._apiClient.resendWithdrawalCode(withdrawalRequestId))
  }
}
