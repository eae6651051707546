/*
 * Carries one withdrawal between wire JSON and a typed, read-only record. fromJson reads each key
 * through a WireReader with a required or an optional reader, and the constructor stores the
 * results unchanged. toJson writes the same keys in the same order, with null for what is absent,
 * so a full reply comes back as identical text. The record draws no conclusions of its own: it
 * does not check the status against the times, amounts or transaction ids.
 */
import type { DateTime } from '@/services/core/date_time'
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/**
 * One withdrawal request: its amounts, status text, time stamps and the ledger transactions that
 * reserved, completed or reversed it.
 */
export class WithdrawalRecord {
  /**
   * Must be an integer or a text of one: 1501 is accepted, while '15x' makes the read fail.
   */
  readonly id: number
  readonly currencyId: number
  readonly currencyCode: string
  readonly currencyName: string
  readonly currencySymbol: string
  /**
   * Required: a null here fails the read, and with it the page that holds the withdrawal.
   */
  readonly userWalletAddressId: number
  readonly currencyNetworkId: number
  readonly currencyNetworkCode: string
  readonly currencyNetworkDisplayName: string
  readonly walletAddress: string
  /**
   * Null when the reply has no memo or tag, and then still written back as a null key.
   */
  readonly memoOrTag: string | null
  readonly requestedAmount: number
  readonly estimatedNetworkFee: number | null
  /**
   * Kept as the text that was sent, with no list of known values, so code that compares it must
   * expect unfamiliar ones. A null status fails the read.
   */
  readonly status: string
  readonly rejectReason: string | null
  /**
   * Nullable even though it is the time of the request itself: a reply without it is still read.
   */
  readonly requestedAtUtc: DateTime | null
  readonly confirmedAtUtc: DateTime | null
  readonly rejectedAtUtc: DateTime | null
  readonly completedAtUtc: DateTime | null
  readonly transactionHash: string | null
  readonly trackingUrl: string | null
  /**
   * Separate from estimatedNetworkFee. In the test sample the estimate is 0.00005 and this fee is
   * 0.00004.
   */
  readonly networkFeeAmount: number | null
  /**
   * Read from the reply and not worked out from the other amounts. Null means that no amount was
   * given, which is different from 0.
   */
  readonly transferredAmount: number | null
  /**
   * This id and the two after it are independent. A completed withdrawal can have a reservation
   * and a completion but no reversal, such as 88, 89 and null.
   */
  readonly reservationTransactionId: number | null
  readonly completionTransactionId: number | null
  readonly reversalTransactionId: number | null

  /**
   * Takes the values by name, because many neighbours share a type and a swap of two positional
   * arguments would go unnoticed by the compiler.
   */
  constructor(fields: RecordFields<WithdrawalRecord>) {
    this.id = fields.id
    this.currencyId = fields.currencyId
    this.currencyCode = fields.currencyCode
    this.currencyName = fields.currencyName
    this.currencySymbol = fields.currencySymbol
    this.userWalletAddressId = fields.userWalletAddressId
    this.currencyNetworkId = fields.currencyNetworkId
    this.currencyNetworkCode = fields.currencyNetworkCode
    this.currencyNetworkDisplayName = fields.currencyNetworkDisplayName
    this.walletAddress = fields.walletAddress
    this.memoOrTag = fields.memoOrTag
    this.requestedAmount = fields.requestedAmount
    this.estimatedNetworkFee = fields.estimatedNetworkFee
    this.status = fields.status
    this.rejectReason = fields.rejectReason
    this.requestedAtUtc = fields.requestedAtUtc
    this.confirmedAtUtc = fields.confirmedAtUtc
    this.rejectedAtUtc = fields.rejectedAtUtc
    this.completedAtUtc = fields.completedAtUtc
    this.transactionHash = fields.transactionHash
    this.trackingUrl = fields.trackingUrl
    this.networkFeeAmount = fields.networkFeeAmount
    this.transferredAmount = fields.transferredAmount
    this.reservationTransactionId = fields.reservationTransactionId
    this.completionTransactionId = fields.completionTransactionId
    this.reversalTransactionId = fields.reversalTransactionId
  }

  /**
   * Fails on the first bad value it reaches, so no half-filled record is ever returned. The helper
   * for transaction ids is called through the class name and not through "this", which lets
   * callers pass fromJson as a plain function, as the tests do.
   */
  static fromJson(json: unknown): WithdrawalRecord {
    const r = WireReader.of(json)
    return new WithdrawalRecord({
      id: r.lenientId('Id'),
      currencyId: r.lenientId('CurrencyId'),
      currencyCode: r.text('CurrencyCode'),
      currencyName: r.text('CurrencyName'),
      currencySymbol: r.text('CurrencySymbol'),
      userWalletAddressId: r.lenientId('UserWalletAddressId'),
      currencyNetworkId: r.lenientId('CurrencyNetworkId'),
      currencyNetworkCode: r.text('CurrencyNetworkCode'),
      currencyNetworkDisplayName: r.text('CurrencyNetworkDisplayName'),
      walletAddress: r.text('WalletAddress'),
      memoOrTag: r.optionalText('MemoOrTag'),
      requestedAmount: r.double('RequestedAmount'),
      estimatedNetworkFee: r.optionalDouble('EstimatedNetworkFee'),
      status: r.text('Status'),
      rejectReason: r.optionalText('RejectReason'),
      requestedAtUtc: r.optionalDateTime('RequestedAtUtc'),
      confirmedAtUtc: r.optionalDateTime('ConfirmedAtUtc'),
      rejectedAtUtc: r.optionalDateTime('RejectedAtUtc'),
      completedAtUtc: r.optionalDateTime('CompletedAtUtc'),
      transactionHash: r.optionalText('TransactionHash'),
      trackingUrl: r.optionalText('TrackingUrl'),
      networkFeeAmount: r.optionalDouble('NetworkFeeAmount'),
      transferredAmount: r.optionalDouble('TransferredAmount'),
      reservationTransactionId: WithdrawalRecord._intFromJsonNullable(
        r,
        'ReservationTransactionId',
      ),
      completionTransactionId: WithdrawalRecord._intFromJsonNullable(r, 'CompletionTransactionId'),
      reversalTransactionId: WithdrawalRecord._intFromJsonNullable(r, 'ReversalTransactionId'),
    })
  }

  /** A ledger transaction id. */
  private static _intFromJsonNullable(r: WireReader, key: string): number | null {
    // An absent or null id gives null, 89 gives 89 and '90' gives 90. A fraction or a flag throws,
    // with the value added to this prefix: "Could not parse transaction id as int: 89.5". The
    // prefix does not name the key, so the three ids fail with the same wording.
    return r.optionalStrictInt(key, 'Could not parse transaction id as int: ')
  }

  /**
   * An absent time becomes null through "?? null". Without it the value would be undefined, and
   * JSON.stringify would drop the key.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      CurrencyId: this.currencyId,
      CurrencyCode: this.currencyCode,
      CurrencyName: this.currencyName,
      CurrencySymbol: this.currencySymbol,
      UserWalletAddressId: this.userWalletAddressId,
      CurrencyNetworkId: this.currencyNetworkId,
      CurrencyNetworkCode: this.currencyNetworkCode,
      CurrencyNetworkDisplayName: this.currencyNetworkDisplayName,
      WalletAddress: this.walletAddress,
      MemoOrTag: this.memoOrTag,
      RequestedAmount: this.requestedAmount,
      EstimatedNetworkFee: this.estimatedNetworkFee,
      Status: this.status,
      RejectReason: this.rejectReason,
      RequestedAtUtc: this.requestedAtUtc?.toIso8601String() ?? null,
      ConfirmedAtUtc: this.confirmedAtUtc?.toIso8601String() ?? null,
      RejectedAtUtc: this.rejectedAtUtc?.toIso8601String() ?? null,
      CompletedAtUtc: this.completedAtUtc?.toIso8601String() ?? null,
      TransactionHash: this.transactionHash,
      TrackingUrl: this.trackingUrl,
      NetworkFeeAmount: this.networkFeeAmount,
      TransferredAmount: this.transferredAmount,
      ReservationTransactionId: this.reservationTransactionId,
      CompletionTransactionId: this.completionTransactionId,
      ReversalTransactionId: this.reversalTransactionId,
    }
  }
}
