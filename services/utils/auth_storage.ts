import type { SecureStore } from '@/platform/secure_store_types'
import { tryParseInteger } from '@/services/core/integer_reader'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'

const ACCESS_TOKEN = 'accessToken'
const REFRESH_TOKEN = 'refreshToken'
const TOKEN_TYPE = 'tokenType'
const EXPIRES_IN = 'expiresIn'
const SESSION_ORIGIN = 'sessionOrigin'

/**
 * The session's keys in the secure storage; each write or deletion ends before the next. Tokens
 * belong to the backend that issued them: the session is stored with the origin of its facade's
 * address, and a storage for another origin neither restores nor keeps it, so that no token is
 * ever sent to an address typed in the developer settings.
 */
export class AuthStorage {
  /** `origin`: scheme and authority of the facade's backend address. */
  constructor(
    private readonly _storage: SecureStore,
    private readonly _origin: string,
  ) {}

  async persistSession(response: AccessTokenResponse): Promise<void> {
    await this._storage.write(ACCESS_TOKEN, response.accessToken)
    await this._storage.write(REFRESH_TOKEN, response.refreshToken)
    await this._storage.write(TOKEN_TYPE, response.tokenType)
    await this._storage.write(EXPIRES_IN, String(response.expiresIn))
    // Last: tokens stored without their origin are dropped, never sent.
    await this._storage.write(SESSION_ORIGIN, this._origin)
  }

  async clearSession(): Promise<void> {
    await this._storage.remove(ACCESS_TOKEN)
    await this._storage.remove(REFRESH_TOKEN)
    await this._storage.remove(TOKEN_TYPE)
    await this._storage.remove(EXPIRES_IN)
    await this._storage.remove(SESSION_ORIGIN)
  }

  /** Writes the empty text under both tokens (logout), which a restore reads as no session. */
  async blankTokens(): Promise<void> {
    await this._storage.write(ACCESS_TOKEN, '')
    await this._storage.write(REFRESH_TOKEN, '')
  }

  /** Whether a restore would find a session: both tokens non-empty and stored for this origin. */
  async hasStoredSession(): Promise<boolean> {
    const accessToken = await this._storage.read(ACCESS_TOKEN)
    const refreshToken = await this._storage.read(REFRESH_TOKEN)
    return Boolean(accessToken) && Boolean(refreshToken) && (await this._isOwnOrigin())
  }

  /**
   * The stored session; none unless both tokens are stored and non-empty (logout blanks them).
   * A session of another origin, or of none, is deleted.
   */
  async hydrate(): Promise<AccessTokenResponse | null> {
    const accessToken = await this._storage.read(ACCESS_TOKEN)
    const refreshToken = await this._storage.read(REFRESH_TOKEN)
    const tokenType = await this._storage.read(TOKEN_TYPE)
    const expiresIn = await this._storage.read(EXPIRES_IN)
    if (!accessToken || !refreshToken) return null
    if (!(await this._isOwnOrigin())) {
      await this.clearSession()
      return null
    }
    return new AccessTokenResponse(
      tokenType ?? 'Bearer',
      accessToken,
      (expiresIn === null ? null : tryParseInteger(expiresIn)) ?? 0,
      refreshToken,
    )
  }

  private async _isOwnOrigin(): Promise<boolean> {
    const stored = await this._storage.read(SESSION_ORIGIN)
    return this._origin !== '' && stored === this._origin
  }
}
