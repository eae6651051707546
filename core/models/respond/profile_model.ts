import type { JsonObject } from '@/services/core/json_value'

import type { VerificationStatus } from './kyc_get_model'

/** The result of a profile update. */
export class ProfileModel {
  constructor(
    /** The stored picture's address; empty when none. */
    readonly profilePictureURL: string,
    readonly verificationStatus: VerificationStatus,
  ) {}

  toJson(): JsonObject {
    return {
      profilePictureURL: this.profilePictureURL,
      verificationStatus: this.verificationStatus.toJson(),
    }
  }
}
