import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import { SmartEnumModel } from '@/services/dtos/common/smart_enum_model'

/** The reply of the profile update. Its second key starts with a small letter on the wire. */
export class UserProfileUpdateResponse {
  constructor(
    readonly profilePictureURL: string | null,
    readonly verificationStatus: SmartEnumModel | null,
  ) {}

  static fromJson(json: unknown): UserProfileUpdateResponse {
    const r = WireReader.of(json)
    return new UserProfileUpdateResponse(
      r.optionalText('ProfilePictureURL'),
      r.optionalRecord('verificationStatus', SmartEnumModel.fromJson),
    )
  }

  toJson(): JsonObject {
    return {
      ProfilePictureURL: this.profilePictureURL,
      verificationStatus: this.verificationStatus?.toJson() ?? null,
    }
  }
}
