/*
 * Reads the user's profile through the typed API client and writes it through the raw HTTP client,
 * turning each reply into a model. Both operations wrap their work in the inherited `call` and
 * hand back a `ServiceCall`. The read also replaces the record in the shared `userTierSession`,
 * which tells its listeners. The model classes are imported here as types only, so their code has
 * to come from `serviceModels.load()` before a method can build its result.
 */
import type { AxiosInstance } from 'axios'

import type { ProfileGetModel } from '@/core/models/respond/profile_get_model'
import type { ProfileModel } from '@/core/models/respond/profile_model'
import type { UploadFiles } from '@/platform/upload_files_types'
import { DomainService } from '@/services/core/domain_service'
import type { ErrorHandler } from '@/services/core/error_handler'
import type { ServiceCall } from '@/services/core/service_call'
import type { UserProfileGetResponse } from '@/services/dtos/profile/user_profile_get_response'
import type { UserProfileUpdateRequest } from '@/services/dtos/profile/user_profile_update_request'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'

import type { ApiClient } from './api_client'
import { serviceModels } from './service_models_part'

/** The signed-in user's profile, which also carries the capability flags of the user's tier. */
export class ProfileService extends DomainService {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _httpClient: AxiosInstance,
    errorHandler: ErrorHandler,
    private readonly _uploads: UploadFiles,
  ) {
    super(errorHandler)
  }

  /** GET /UserProfile; every successful load sets the capability flags, even to equal ones. */
  getProfileLegacy(): ServiceCall<ProfileGetModel> {
    return this.call(async () => {
      const response = await this._apiClient.getUserProfile()
      // Set straight from the reply, before the models load: this step needs none of them, so the
      // new flags stand even if the load below fails.
      this._updateTierSession(response)
      const models = await serviceModels.load()
      return new models.ProfileGetModel({
        ...response,
        verificationStatus: models.nameValueFromWire(
          models.VerificationStatus,
          response.verificationStatus,
        ),
      })
    })
  }

  /** POST /UserProfile as a multipart form; the capability flags stay as they are. */
  updateProfileLegacy(request: UserProfileUpdateRequest): ServiceCall<ProfileModel> {
    return this.call(async () => {
      const models = await serviceModels.load()
      // The form is built from the request and the platform's uploads before the post, so a
      // failure while building it sends nothing.
      const form = await request.toFormData(this._uploads)
      const { data } = await this._httpClient.post<unknown>('/UserProfile', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      })
      // Its keys are read as they arrive: "verificationStatus" is spelt with a small letter.
      const body: unknown = typeof data === 'string' ? JSON.parse(data) : data
      // A text body that is not valid JSON has already thrown above, so no model is made from it.
      const response = models.UserProfileUpdateResponse.fromJson(body)
      // A reply without a picture URL gives the empty string, so the model holds text either way.
      return new models.ProfileModel(
        response.profilePictureURL ?? '',
        models.nameValueFromWire(models.VerificationStatus, response.verificationStatus),
      )
    })
  }

  private _updateTierSession(response: UserProfileGetResponse): void {
    // A new record on each load is what makes the notifier fire, since it compares records and not
    // flags. The first five arguments are all booleans passed by position, so the compiler would
    // not notice two of them swapped.
    userTierSession.value = new UserTierCapabilities(
      response.canAccessCryptoWallet,
      response.canAccessShop,
      response.canAccessDirectCadDeposit,
      response.canAccessSandboxBalance,
      response.canRedeemVoucher,
      response.shopUrl,
    )
  }
}
