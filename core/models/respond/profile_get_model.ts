/*
 * Holds a user's profile with no null in its personal fields. The caller passes already typed
 * values, the constructor replaces each missing personal value with an empty text or 0, and toJson
 * writes the stored result. There is no reader for raw JSON here, so the status must arrive as a
 * built object.
 */
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

import type { VerificationStatus } from './kyc_get_model'

/** The fields that become the empty text or 0 when the server sends none. */
type Defaulted =
  | 'profileImageUrl'
  | 'firstName'
  | 'lastName'
  | 'nickName'
  | 'dateOfBirth'
  | 'countryId'
  | 'countryName'
  | 'stateId'
  | 'stateName'
  | 'cityId'
  | 'cityName'
  | 'postalCode'
  | 'phoneNumber'

/**
 * The constructor's input: the same fields as the class, except that those in Defaulted may also
 * be null. Omit takes them out first, because intersecting with the original non-null types would
 * remove the null again.
 */
type ProfileGetFields = Omit<RecordFields<ProfileGetModel>, Defaulted> & {
  /**
   * Taking the type from the class keeps input and field in step. The key itself is still
   * required; only its value may be null.
   */
  readonly [K in Defaulted]: ProfileGetModel[K] | null
}

/** The user's profile, as the profile service builds it. */
export class ProfileGetModel {
  readonly profileImageUrl: string
  readonly firstName: string
  readonly lastName: string
  readonly nickName: string
  /** As sent. */
  readonly dateOfBirth: string
  /**
   * 0 means that no country was sent, so a sent 0 cannot be told from a missing one; the state and
   * city ids work the same way.
   */
  readonly countryId: number
  readonly countryName: string
  readonly stateId: number
  readonly stateName: string
  readonly cityId: number
  readonly cityName: string
  readonly postalCode: string
  readonly phoneNumber: string
  readonly verificationStatus: VerificationStatus
  readonly tier: number
  readonly tierName: string
  readonly canAccessCryptoWallet: boolean
  readonly canAccessShop: boolean
  readonly canAccessDirectCadDeposit: boolean
  readonly canAccessSandboxBalance: boolean
  readonly canRedeemVoucher: boolean
  /**
   * Not in Defaulted, so null is kept and is also written as null.
   */
  readonly shopUrl: string | null

  constructor(fields: ProfileGetFields) {
    // The ?? operator replaces only null and undefined, so an empty text or a 0 that was sent
    // stays as it is.
    this.profileImageUrl = fields.profileImageUrl ?? ''
    this.firstName = fields.firstName ?? ''
    this.lastName = fields.lastName ?? ''
    this.nickName = fields.nickName ?? ''
    this.dateOfBirth = fields.dateOfBirth ?? ''
    this.countryId = fields.countryId ?? 0
    this.countryName = fields.countryName ?? ''
    this.stateId = fields.stateId ?? 0
    this.stateName = fields.stateName ?? ''
    this.cityId = fields.cityId ?? 0
    this.cityName = fields.cityName ?? ''
    this.postalCode = fields.postalCode ?? ''
    this.phoneNumber = fields.phoneNumber ?? ''
    // From here on values are stored as given, with no fallback.
    this.verificationStatus = fields.verificationStatus
    this.tier = fields.tier
    this.tierName = fields.tierName
    this.canAccessCryptoWallet = fields.canAccessCryptoWallet
    this.canAccessShop = fields.canAccessShop
    this.canAccessDirectCadDeposit = fields.canAccessDirectCadDeposit
    this.canAccessSandboxBalance = fields.canAccessSandboxBalance
    this.canRedeemVoucher = fields.canRedeemVoucher
    this.shopUrl = fields.shopUrl
  }

  /**
   * Writes the stored values, so a field that came in as null goes out as an empty text or 0.
   */
  toJson(): JsonObject {
    return {
      profileImageUrl: this.profileImageUrl,
      firstName: this.firstName,
      lastName: this.lastName,
      nickName: this.nickName,
      dateOfBirth: this.dateOfBirth,
      countryId: this.countryId,
      countryName: this.countryName,
      stateId: this.stateId,
      stateName: this.stateName,
      cityId: this.cityId,
      cityName: this.cityName,
      postalCode: this.postalCode,
      phoneNumber: this.phoneNumber,
      verificationStatus: this.verificationStatus.toJson(),
      tier: this.tier,
      tierName: this.tierName,
      canAccessCryptoWallet: this.canAccessCryptoWallet,
      canAccessShop: this.canAccessShop,
      canAccessDirectCadDeposit: this.canAccessDirectCadDeposit,
      canAccessSandboxBalance: this.canAccessSandboxBalance,
      canRedeemVoucher: this.canRedeemVoucher,
      shopUrl: this.shopUrl,
    }
  }
}
