import type { DateTime } from '@/services/core/date_time'
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** A withdrawal waiting for its e-mailed code, and when that code expires. */
export class InitiateWithdrawalResponse {
  constructor(
    readonly withdrawalRequestId: number,
    readonly expiresAtUtc: DateTime,
  ) {}

  static fromJson(json: unknown): InitiateWithdrawalResponse {
    const r = WireReader.of(json)
    return new InitiateWithdrawalResponse(
      InitiateWithdrawalResponse.intFromJson(r),
      r.dateTime('ExpiresAtUtc'),
    )
  }

  /** The withdrawal request id; the confirm reply reads its own through this reader too. */
  static intFromJson(r: WireReader): number {
    return r.strictInt('WithdrawalRequestId', 'Could not parse WithdrawalRequestId as int: ')
  }

  toJson(): JsonObject {
    return {
      WithdrawalRequestId: this.withdrawalRequestId,
      ExpiresAtUtc: this.expiresAtUtc.toIso8601String(),
    }
  }
}
