/*
 * Reads the reply to a confirmed withdrawal and writes it back with PascalCase keys. The request
 * id goes through the reader of the initiate reply, so a change to how that id is parsed there
 * affects both replies.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

import { InitiateWithdrawalResponse } from './initiate_withdrawal_response'

/** A confirmed withdrawal's status and the amount now frozen for it. */
export class ConfirmWithdrawalResponse {
  constructor(
    readonly withdrawalRequestId: number,
    readonly status: string,
    readonly frozenAmount: number,
    readonly reservationTransactionId: number | null,
  ) {}

  static fromJson(json: unknown): ConfirmWithdrawalResponse {
    const r = WireReader.of(json)
    // The arguments are positional, and the id and the frozen amount are both numbers, so the
    // compiler would not notice if they were swapped.
    return new ConfirmWithdrawalResponse(
      InitiateWithdrawalResponse.intFromJson(r),
      r.text('Status'),
      r.double('FrozenAmount'),
      ConfirmWithdrawalResponse._intFromJsonNullable(r),
    )
  }

  private static _intFromJsonNullable(r: WireReader): number | null {
    return r.optionalStrictInt(
      'ReservationTransactionId',
      'Could not parse ReservationTransactionId as int: ',
    )
  }

  toJson(): JsonObject {
    return {
      WithdrawalRequestId: this.withdrawalRequestId,
      Status: this.status,
      FrozenAmount: this.frozenAmount,
      ReservationTransactionId: this.reservationTransactionId,
    }
  }
}
