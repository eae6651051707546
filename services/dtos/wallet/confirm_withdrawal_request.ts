import type { JsonObject } from '@/services/core/json_value'

/** The body that confirms a withdrawal with the e-mailed code as entered. */
export class ConfirmWithdrawalRequest {
  constructor(readonly verificationCode: string) {}

  toJson(): JsonObject {
    return { VerificationCode: this.verificationCode }
  }
}
