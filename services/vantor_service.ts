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
import { ErrorHandler, type FailedRequest, type Resent } from '@/services/core/error_handler'
import { isResentAfterRefresh } from '@/services/core/resent_request'
import { originOf } from '@/services/core/uri_reference'
import type { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import { AuthStorage } from '@/services/utils/auth_storage'
import { BetSlipDraftStorage } from '@/services/utils/bet_slip_draft_storage'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { TolerantSecureStore } from '@/services/utils/tolerant_secure_store'
import { UserDataStorage } from '@/services/utils/user_data_storage'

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
 * single-flight token refresh, the user's stored data, and the domain services that screens call.
 *
 * Each sign-in and each end of a session starts a new session generation, and every request
 * carries the generation it was sent under: a refresh, a re-send or a store that began under one
 * session never reaches a later one.
 */
export class VantorService {
  readonly auth: AuthService
  readonly wallet: WalletService
  readonly profile: ProfileService
  readonly lookup: LookupService
  readonly kyc: KycService
  readonly tournament: TournamentService
  readonly httpClient: AxiosInstance
  readonly apiClient: ApiClient
  readonly authStorage: AuthStorage
  /** The picture, user name, remembered login and backend address in the secure storage. */
  readonly userData: UserDataStorage
  /** The pick slip's saved drafts in the secure storage. */
  readonly betSlipDrafts: BetSlipDraftStorage
  /** The one error handler that every service call of this facade reports through. */
  readonly errorHandler = new ErrorHandler()
  private _session: AccessTokenResponse | null = null
  private refreshInFlight: Promise<boolean> | null = null
  private _generation = 0
  // The session's stores run one after another, so an older one never lands after a newer one.
  private _storageTurn: Promise<unknown> = Promise.resolve()

  /** Builds a complete facade for `baseUrl`; sends nothing. */
  constructor(
    baseUrl: string,
    platform: Pick<AppPlatform, 'secureStore' | 'files' | 'uploads'> = appPlatform(),
  ) {
    this.httpClient = createHttpClient(baseUrl)
    this.apiClient = new ApiClient(this.httpClient, baseUrl)
    const secureStore = new TolerantSecureStore(platform.secureStore)
    this.authStorage = new AuthStorage(secureStore, originOf(baseUrl))
    this.userData = new UserDataStorage(secureStore)
    this.betSlipDrafts = new BetSlipDraftStorage(secureStore)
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
      (failed, resend) => this._tryRefreshAndRetry(failed, resend),
      (failed) => this._handleRefreshFailure(this._generationOf(failed)),
    )
    this._addInterceptors(new CurlFileLogger(platform.files))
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

  /** Starts the session of a sign-in: adopted in memory, then stored. */
  async persistSession(response: AccessTokenResponse): Promise<void> {
    this._startGeneration()
    this.updateSession(response)
    await this._storeFor(this._generation, () => this.authStorage.persistSession(response))
  }

  /** Restores the stored session, unless a sign-in or sign-out came first. */
  async hydrateSession(): Promise<void> {
    const generation = this._generation
    const stored = await this.authStorage.hydrate()
    if (stored && generation === this._generation) this.updateSession(stored)
  }

  /** Whether a restart would restore a session: both stored tokens are non-empty. */
  hasStoredSession(): Promise<boolean> {
    return this.authStorage.hasStoredSession()
  }

  /** Ends the session in memory: tokens, default header and capability flags. */
  clearSession(): void {
    this._startGeneration()
    this._session = null
    userTierSession.value = UserTierCapabilities.defaults
    delete this.httpClient.defaults.headers.common.Authorization
  }

  /** Ends the session in memory at once, so a failing storage never leaves it half ended. */
  async clearPersistedSession(): Promise<void> {
    this.clearSession()
    await this._inStorageTurn(() => this.authStorage.clearSession())
  }

  /**
   * Signs out on the device alone: ends the session and blanks the stored tokens, picture and
   * user name. Makes no backend call; the remembered login stays.
   */
  async logout(): Promise<void> {
    this.clearSession()
    await this._inStorageTurn(async () => {
      await this.authStorage.blankTokens()
      await this.userData.blankUser()
    })
  }

  /**
   * POST /Account/refresh, then adopts and stores the new tokens; fails with the refresh's
   * ApiError, and when the session ended or another began before the reply came.
   */
  async refreshToken(request: RefreshRequest): Promise<AccessTokenResponse> {
    const generation = this._generation
    const response = await awaitServiceCall(this.auth.refreshToken(request))
    if (generation !== this._generation) throw new Error('The session ended during its refresh')
    this.updateSession(response)
    await this._storeFor(generation, () => this.authStorage.persistSession(response))
    return response
  }

  private get _canRefresh(): boolean {
    return (this._session?.refreshToken ?? '') !== ''
  }

  private _startGeneration(): void {
    this._generation += 1
    // A later 401 gets a refresh of its own session, not the one still in flight.
    this.refreshInFlight = null
  }

  /** The generation a request was sent under; the current one for a failure without a request. */
  private _generationOf(failed: FailedRequest): number {
    return failed?.sessionGeneration ?? this._generation
  }

  /** Runs `store` in its turn, unless the session of `generation` has ended by then. */
  private _storeFor(generation: number, store: () => Promise<void>): Promise<void> {
    return this._inStorageTurn(async () => {
      if (generation === this._generation) await store()
    })
  }

  private _inStorageTurn(operation: () => Promise<void>): Promise<void> {
    const turn = this._storageTurn.then(operation)
    this._storageTurn = turn.catch(() => undefined)
    return turn
  }

  /**
   * Joins the refresh in flight or starts one, then runs `resend` with the new tokens. Null when
   * no refresh token is held, the refresh failed, or the session that `failed` was sent under
   * has ended; a failing re-send rejects with its error.
   */
  private async _tryRefreshAndRetry<T>(
    failed: FailedRequest,
    resend: () => Promise<T>,
  ): Promise<Resent<T> | null> {
    const generation = this._generationOf(failed)
    if (generation !== this._generation || !this._canRefresh) return null
    if (!(await this._sharedRefresh())) return null
    if (generation !== this._generation || !this._canRefresh) return null
    return { value: await resend() }
  }

  private _sharedRefresh(): Promise<boolean> {
    if (this.refreshInFlight === null) {
      const refresh: Promise<boolean> = this._refreshSession().finally(() => {
        if (this.refreshInFlight === refresh) this.refreshInFlight = null
      })
      this.refreshInFlight = refresh
    }
    return this.refreshInFlight
  }

  /** The one refresh that every waiting 401 shares; false once the session has been ended. */
  private async _refreshSession(): Promise<boolean> {
    const generation = this._generation
    try {
      const session = this._session
      if (!session) throw new Error('No session to refresh')
      await this.refreshToken(new RefreshRequest(session.refreshToken))
      return true
    } catch {
      await this._handleRefreshFailure(generation)
      return false
    }
  }

  /** Ends the session of `generation` once, however many of its requests failed. */
  private async _handleRefreshFailure(generation: number): Promise<void> {
    if (generation === this._generation) await this.clearPersistedSession()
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
    request.use(this._authorize)
    request.use(refuseForeignUrl)
    response.use(undefined, this._healUnauthorized)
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

  /** This facade's bearer, except on the account paths, the language, and the generation. */
  private readonly _authorize = (
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig => {
    const url = config.url ?? ''
    const token = this._session?.accessToken ?? ''
    // Sign-in and registration never carry a bearer, not even the client's default one.
    if (ACCOUNT_PATHS.some((path) => url.includes(path))) config.headers.delete('Authorization')
    else if (token !== '') config.headers.set('Authorization', `Bearer ${token}`)
    config.headers.set('Accept-Language', 'en')
    config.sessionGeneration = this._generation
    return config
  }

  /**
   * A 401 is refreshed and re-sent once; the caller gets the re-send's outcome. A re-send that
   * is refused too means the new token is no good: the session ends. Every other failure, and a
   * 401 that cannot be refreshed, goes on unchanged to the error handler.
   */
  private readonly _healUnauthorized = async (error: unknown): Promise<AxiosResponse> => {
    if (
      !isAxiosError(error) ||
      error.response?.status !== 401 ||
      error.config === undefined ||
      isResentAfterRefresh(error.config) ||
      (error.config.url ?? '').includes(REFRESH_PATH) ||
      !this._canRefresh
    ) {
      throw error
    }
    const failed = error.config
    let resent: Resent<AxiosResponse> | null
    try {
      resent = await this._tryRefreshAndRetry(failed, () => this._resend(failed))
    } catch (resendError) {
      if (isAxiosError(resendError) && resendError.response?.status === 401) {
        await this._handleRefreshFailure(this._generationOf(failed))
      }
      throw resendError
    }
    if (resent === null) throw error
    return resent.value
  }
}
