import type { SecureStore } from '@/platform/secure_store_types'
import { tryParseInteger } from '@/services/core/integer_reader'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'

const ACCESS_TOKEN = 'accessToken'
const REFRESH_TOKEN = 'refreshToken'
const TOKEN_TYPE = 'tokenType'
const EXPIRES_IN = 'expiresIn'

/** The session's four keys in the secure storage; each write or deletion ends before the next. */
export class AuthStorage {
  constructor(private readonly _storage: SecureStore) {}

  async persistSession(response: AccessTokenResponse): Promise<void> {
    await this._storage.write(ACCESS_TOKEN, response.accessToken)
    await this._storage.write(REFRESH_TOKEN, response.refreshToken)
    await this._storage.write(TOKEN_TYPE, response.tokenType)
    await this._storage.write(EXPIRES_IN, String(response.expiresIn))
  }

  async clearSession(): Promise<void> {
    await this._storage.remove(ACCESS_TOKEN)
    await this._storage.remove(REFRESH_TOKEN)
    await this._storage.remove(TOKEN_TYPE)
    await this._storage.remove(EXPIRES_IN)
  }

  /** Writes the empty text under both tokens (logout), which a restore reads as no session. */
  async blankTokens(): Promise<void> {
    await this._storage.write(ACCESS_TOKEN, '')
    await this._storage.write(REFRESH_TOKEN, '')
  }

  /** Whether a restore would find a session: both tokens stored and non-empty. */
  async hasStoredSession(): Promise<boolean> {
    const accessToken = await this._storage.read(ACCESS_TOKEN)
    const refreshToken = await this._storage.read(REFRESH_TOKEN)
    return Boolean(accessToken) && Boolean(refreshToken)
  }

  /** The stored session; none unless both tokens are stored and non-empty (logout blanks them). */
  async hydrate(): Promise<AccessTokenResponse | null> {
    const accessToken = await this._storage.read(ACCESS_TOKEN)
    const refreshToken = await this._storage.read(REFRESH_TOKEN)
    const tokenType = await this._storage.read(TOKEN_TYPE)
    const expiresIn = await this._storage.read(EXPIRES_IN)
    if (!accessToken || !refreshToken) return null
    return new AccessTokenResponse(
      tokenType ?? 'Bearer',
      accessToken,
      (expiresIn === null ? null : tryParseInteger(expiresIn)) ?? 0,
      refreshToken,
    )
  }
}
