import type { JsonObject } from '@/services/core/json_value'

/** The body of login; the two two-factor fields are always sent, as null when unset. */
export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly twoFactorCode: string | null = null,
    readonly twoFactorRecoveryCode: string | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      Email: this.email,
      Password: this.password,
      TwoFactorCode: this.twoFactorCode,
      TwoFactorRecoveryCode: this.twoFactorRecoveryCode,
    }
  }
}
