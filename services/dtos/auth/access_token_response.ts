import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'

/** The session tokens: the reply of login and of token refresh. */
export class AccessTokenResponse {
  constructor(
    readonly tokenType: string,
    readonly accessToken: string,
    /** The lifetime value as sent; nothing is scheduled from it. */
    readonly expiresIn: number,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): AccessTokenResponse {
    const r = WireReader.of(json)
    return new AccessTokenResponse(
      r.text('TokenType'),
      r.text('AccessToken'),
      r.int('ExpiresIn'),
      r.text('RefreshToken'),
    )
  }

  toJson(): JsonObject {
    return {
      TokenType: this.tokenType,
      AccessToken: this.accessToken,
      ExpiresIn: this.expiresIn,
      RefreshToken: this.refreshToken,
    }
  }
}
