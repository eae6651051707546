import type { JsonObject } from '@/services/core/json_value'

/** The body of the token refresh. */
export class RefreshRequest {
  constructor(readonly refreshToken: string) {}

  toJson(): JsonObject {
    return { RefreshToken: this.refreshToken }
  }
}
