import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios'

import { appLogger } from '@/logging/app_logger'
import { HttpLog } from '@/logging/http_log'
import { type AppPlatform, appPlatform } from '@/platform/app_platform'
import { CurlFileLogger } from '@/services/core/curl_file_logger'
import { ErrorHandler, type Resent } from '@/services/core/error_handler'
import { isResentAfterRefresh } from '@/services/core/resent_request'
import type { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import { AuthStorage } from '@/services/utils/auth_storage'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { TolerantSecureStore } from '@/services/utils/tolerant_secure_store'

import { ApiClient } from './api_client'
import { AuthService } from './auth_service'
import { createHttpClient, refuseForeignUrl } from './http_client'
import { KycService } from './kyc_service'
import { LookupService } from './lookup_service'
import { ProfileService } from './profile_service'
import { TournamentService } from './tournament_service'
import { WalletService } from './wallet_service'

const REFRESH_PATH = '/Account/refresh'

/** Paths that the authorisation hook leaves without its bearer header. */
const ACCOUNT_PATHS = [
  '/Account/login',
  REFRESH_PATH,
  '/Account/registerWithName',
  '/Account/verify-registration-email',
  '/Account/resend-registration-code',
]

/**
 * The one way to the backend: the HTTP client with its interceptors, the session with its
 * single-flight token refresh, and the domain services that screens call.
 */
export class VantorService {
  private static _current: VantorService | null = null

  readonly auth: AuthService
  readonly wallet: WalletService
  readonly profile: ProfileService
  readonly lookup: LookupService
  readonly kyc: KycService
  readonly tournament: TournamentService
  readonly httpClient: AxiosInstance
  readonly apiClient: ApiClient
  readonly authStorage: AuthStorage
  /** The one error handler that every service call of this facade reports through. */
  readonly errorHandler = new ErrorHandler()
  private _session: AccessTokenResponse | null = null
  private refreshInFlight: Promise<boolean> | null = null

  /** Builds a complete facade for `baseUrl` and makes it `current`; sends nothing. */
  constructor(
    baseUrl: string,
    platform: Pick<AppPlatform, 'secureStore' | 'files' | 'uploads'> = appPlatform(),
  ) {
    this.httpClient = createHttpClient(baseUrl)
    this.apiClient = new ApiClient(this.httpClient, baseUrl)
    this.authStorage = new AuthStorage(new TolerantSecureStore(platform.secureStore))
    this.auth = new AuthService(this.apiClient, this.httpClient, this.errorHandler)
    this.wallet = new WalletService(this.apiClient, this.errorHandler)
    this.profile = new ProfileService(
      this.apiClient,
      this.httpClient,
      this.errorHandler,
      platform.uploads,
    )
    this.lookup = new LookupService(this.apiClient, this.errorHandler)
    this.kyc = new KycService(this.httpClient, this.errorHandler, platform.uploads)
    this.tournament = new TournamentService(this.httpClient, this.errorHandler)
    this.errorHandler.configureRefresh(
      (resend) => this._tryRefreshAndRetry(resend),
      () => this._handleRefreshFailure(),
    )
    this._addInterceptors(new CurlFileLogger(platform.files))
    VantorService._current = this
  }

  /** The facade built last, whose session every facade's interceptors read. */
  static get current(): VantorService | null {
    return VantorService._current
  }

  /** The session held in memory; null when signed out. */
  get session(): AccessTokenResponse | null {
    return this._session
  }

  /** Adopts a token response in memory; an empty access token leaves the default header. */
  updateSession(response: AccessTokenResponse): void {
    this._session = response
    if (response.accessToken === '') return
    // The token type is not used: the header always says "Bearer".
    this.httpClient.defaults.headers.common.Authorization = `Bearer ${response.accessToken}`
  }

  async persistSession(response: AccessTokenResponse): Promise<void> {
    this.updateSession(response)
    await this.authStorage.persistSession(response)
  }

  async hydrateSession(): Promise<void> {
    const stored = await this.authStorage.hydrate()
    if (stored) this.updateSession(stored)
  }

  /** Ends the session in memory: tokens, default header and capability flags. */
  clearSession(): void {
    this._session = null
    userTierSession.value = UserTierCapabilities.defaults
    delete this.httpClient.defaults.headers.common.Authorization
  }

  /** Ends the session in memory even when storage fails, so the app is never half signed out. */
  async clearPersistedSession(): Promise<void> {
    try {
      await this.authStorage.clearSession()
    } finally {
      this.clearSession()
    }
  }

  /** POST /Account/refresh, then stores the new tokens; fails with the refresh's ApiError. */
  async refreshToken(request: RefreshRequest): Promise<AccessTokenResponse> {
    const response = await awaitServiceCall(this.auth.refreshToken(request))
    await this.persistSession(response)
    return response
  }

  private get _canRefresh(): boolean {
    return (this._session?.refreshToken ?? '') !== ''
  }

  /**
   * Joins the refresh in flight or starts one, then runs `resend` with the new tokens. Null when
   * no refresh token is held or the refresh failed; a failing re-send rejects with its error.
   */
  private async _tryRefreshAndRetry<T>(resend: () => Promise<T>): Promise<Resent<T> | null> {
    if (!this._canRefresh) return null
    this.refreshInFlight ??= this._refreshSession().finally(() => {
      this.refreshInFlight = null
    })
    if (!(await this.refreshInFlight)) return null
    if (!this._canRefresh) return null
    return { value: await resend() }
  }

  /** The one refresh that every waiting 401 shares; false once the session has been ended. */
  private async _refreshSession(): Promise<boolean> {
    try {
      const session = this._session
      if (!session) throw new Error('No session to refresh')
      await this.refreshToken(new RefreshRequest(session.refreshToken))
      return true
    } catch {
      await this._handleRefreshFailure()
      return false
    }
  }

  private async _handleRefreshFailure(): Promise<void> {
    await this.clearPersistedSession()
  }

  /** The failed request once more, with the new bearer; its own 401 is not healed again. */
  private _resend(failed: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const headers = new AxiosHeaders(failed.headers)
    const token = this._session?.accessToken ?? ''
    if (token !== '') headers.set('Authorization', `Bearer ${token}`)
    return this.httpClient.request({
      method: failed.method,
      baseURL: failed.baseURL,
      url: failed.url,
      params: failed.params,
      data: failed.data,
      headers,
      resentAfterRefresh: true,
    })
  }

  private _addInterceptors(requestLog: CurlFileLogger): void {
    const httpLog = new HttpLog(appLogger)
    const { request, response } = this.httpClient.interceptors
    // axios runs request interceptors last-added first: the URL check, the authorisation hook,
    // the HTTP log, then the request log, which sees every header. Response interceptors run in
    // the order added.
    request.use(requestLog.onRequest)
    request.use((config) => {
      httpLog.onRequest(config)
      return config
    })
    request.use(VantorService._authorize)
    request.use(refuseForeignUrl)
    response.use(undefined, VantorService._healUnauthorized)
    response.use(
      (reply) => {
        httpLog.onResponse(reply)
        return reply
      },
      (error: unknown) => {
        if (isAxiosError(error)) httpLog.onError(error)
        throw error
      },
    )
  }

  /** The bearer of the newest facade's session, except on the account paths, and the language. */
  private static _authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = config.url ?? ''
    const token = VantorService._current?._session?.accessToken ?? ''
    // Sign-in and registration never carry a bearer, not even the client's default one.
    if (ACCOUNT_PATHS.some((path) => url.includes(path))) config.headers.delete('Authorization')
    else if (token !== '') config.headers.set('Authorization', `Bearer ${token}`)
    config.headers.set('Accept-Language', 'en')
    return config
  }

  /**
   * A 401 is refreshed and re-sent once; the caller gets the re-send's outcome. Every other
   * failure, and a 401 that cannot be refreshed, goes on unchanged to the error handler.
   */
  private static async _healUnauthorized(error: unknown): Promise<AxiosResponse> {
    const current = VantorService._current
    if (
      !isAxiosError(error) ||
      error.response?.status !== 401 ||
      error.config === undefined ||
      isResentAfterRefresh(error.config) ||
      (error.config.url ?? '').includes(REFRESH_PATH) ||
      !current?._canRefresh
    ) {
      throw error
    }
    const failed = error.config
    const resent = await current._tryRefreshAndRetry(() => current._resend(failed))
    if (resent === null) throw error
    return resent.value
  }
}
