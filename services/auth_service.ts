/*
 * Offers login, token refresh and the registration steps as ServiceCall objects, each made by
 * handing an async closure to the inherited `call`. Login and refresh go through ApiClient, while
 * the registration steps post through the axios instance directly and parse the reply here.
 * Registration runs from registerLegacy, which triggers the code, through an optional resend to
 * verifyRegistrationEmail. Tokens are returned to the caller and not stored here.
 */
import type { AxiosInstance } from 'axios'

import { DomainService } from '@/services/core/domain_service'
import type { ErrorHandler } from '@/services/core/error_handler'
import type { ServiceCall } from '@/services/core/service_call'
import type { AccessTokenResponse } from '@/services/dtos/auth/access_token_response'
import type { LoginRequest } from '@/services/dtos/auth/login_request'
import type { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import type {
  RegistrationVerificationChallenge,
  RegistrationVerificationResult,
} from '@/services/models/registration_verification'

import type { ApiClient } from './api_client'
import { serviceModels } from './service_models_part'

/** Login, token refresh and registration by e-mailed code. Texts are sent as given. */
export class AuthService extends DomainService {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _httpClient: AxiosInstance,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler)
  }

  /** POST /Account/login */
  login(request: LoginRequest): ServiceCall<AccessTokenResponse> {
    return this.call(() => this._apiClient.login(request))
  }

  /** POST /Account/refresh */
  refreshToken(request: RefreshRequest): ServiceCall<AccessTokenResponse> {
    return this.call(() => this._apiClient.refreshToken(request))
  }

  /** POST /Account/registerWithName: creates the account and has the code e-mailed. */
  registerLegacy(
    firstName: string,
    lastName: string,
    password: string,
    email: string,
  ): ServiceCall<RegistrationVerificationChallenge> {
    return this.call(async () => {
      // Awaited before the post, so if the models cannot be loaded no account is created. The
      // request class comes from the same load.
      const models = await serviceModels.load()
      const body = new models.RegisterWithNameRequest(firstName, lastName, password, email)
      return models.RegistrationVerificationChallenge.fromJson(
        await this._post('/Account/registerWithName', body.toJson()),
      )
    })
  }

  /** POST /Account/resend-registration-code */
  resendRegistrationCode(email: string): ServiceCall<RegistrationVerificationChallenge> {
    return this.call(async () => {
      const models = await serviceModels.load()
      // Gives the same challenge type as registerLegacy, so a caller can replace the old expiry
      // and resend times with the new ones.
      return models.RegistrationVerificationChallenge.fromJson(
        await this._post('/Account/resend-registration-code', { Email: email }),
      )
    })
  }

  /** POST /Account/verify-registration-email */
  verifyRegistrationEmail(
    code: string,
    email: string,
  ): ServiceCall<RegistrationVerificationResult> {
    return this.call(async () => {
      const models = await serviceModels.load()
      // The body lists the e-mail before the code, the reverse of the parameters. Both are
      // strings, so the compiler would not notice swapped arguments.
      return models.RegistrationVerificationResult.fromJson(
        await this._post('/Account/verify-registration-email', { Email: email, Code: code }),
      )
    })
  }

  private async _post(path: string, body: object): Promise<unknown> {
    // No base address is passed, so the path is joined to the axios instance's own one, not to the
    // one ApiClient combines. Error statuses reject here under axios defaults, before any parsing.
    return (await this._httpClient.post<unknown>(path, body)).data
  }
}
