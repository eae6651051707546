import type { AxiosInstance, Method } from 'axios'

import type { JsonObject } from '@/services/core/json_value'
import { isAbsoluteUri, resolveUriReference } from '@/services/core/uri_reference'
import { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import type { LoginRequest } from '@/services/dtos/auth/login_request'
import type { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import { UserProfileGetResponse } from '@/services/dtos/profile/user_profile_get_response'

/** Query values in the order they are sent; absent ones are left out, lists repeat their key. */
type Query = Readonly<Record<string, string | number | boolean | readonly string[] | undefined>>

interface RequestRecord {
  toJson(): JsonObject
}

/**
 * The typed REST client: one operation per endpoint, each sent through the facade's HTTP client
 * (so through its interceptors) and read into its wire record. It catches nothing.
 */
export class ApiClient {
  private readonly _baseUrl: string

  constructor(
    private readonly _http: AxiosInstance,
    baseUrl?: string | null,
  ) {
    this._baseUrl = ApiClient._combineBaseUrls(baseUrl, _http.defaults.baseURL ?? '')
  }

  /** POST /Account/refresh */
  async refreshToken(body: RefreshRequest): Promise<AccessTokenResponse> {
    return AccessTokenResponse.fromJson(await this._send('POST', '/Account/refresh', { body }))
  }

  /** POST /Account/login */
  async login(
    body: LoginRequest,
    useCookies?: boolean,
    useSessionCookies?: boolean,
  ): Promise<AccessTokenResponse> {
    const query = { useCookies, useSessionCookies }
    return AccessTokenResponse.fromJson(await this._send('POST', '/Account/login', { query, body }))
  }

  /** GET /UserProfile */
  async getUserProfile(): Promise<UserProfileGetResponse> {
    return UserProfileGetResponse.fromJson(await this._send('GET', '/UserProfile'))
  }

  /** The decoded reply body of one request. */
  private async _send(
    method: Method,
    path: string,
    { query, body }: { query?: Query; body?: RequestRecord } = {},
  ): Promise<unknown> {
    const response = await this._http.request<unknown>({
      method,
      url: path,
      baseURL: this._baseUrl,
      params: query,
      data: body?.toJson(),
    })
    return response.data
  }

  /**
   * The client's own base address over the HTTP client's: a blank one gives way, an absolute one
   * replaces it, a relative one is resolved against it.
   */
  private static _combineBaseUrls(own: string | null | undefined, clientBase: string): string {
    if (own === null || own === undefined || own.trim() === '') return clientBase
    return isAbsoluteUri(own) ? own : resolveUriReference(clientBase, own)
  }
}
