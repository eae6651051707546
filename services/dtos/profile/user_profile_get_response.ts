/*
 * Maps the profile reply between its wire form and a read-only object. fromJson reads every key
 * through one WireReader and falls back to a default or to null where a key is missing, so even an
 * empty object gives a usable profile. The status is a nested record that SmartEnumModel reads and
 * writes. toJson writes all keys, defaults included, so a sparse reply does not come back as it
 * was sent.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'
import { SmartEnumModel } from '@/services/dtos/common/smart_enum_model'

/**
 * The reply of the profile read. The tier and the capability flags have defaults, so a reply
 * without them is tier 0 "Sandbox" with the sandbox balance as the only capability.
 */
export class UserProfileGetResponse {
  /**
   * Tier and tierName are read separately: a reply with Tier 2 but no TierName gives tier 2 named
   * Sandbox.
   */
  readonly tier: number
  readonly tierName: string
  readonly canAccessCryptoWallet: boolean
  readonly canAccessShop: boolean
  readonly canAccessDirectCadDeposit: boolean
  /**
   * The one flag that defaults to true. It is not derived from the tier, so a reply with Tier 2
   * that omits this key still has sandbox access.
   */
  readonly canAccessSandboxBalance: boolean
  readonly canRedeemVoucher: boolean
  /**
   * Null when not sent, even if canAccessShop is true; the two are not checked against each other.
   */
  readonly shopUrl: string | null
  readonly profileImageUrl: string | null
  readonly firstName: string | null
  readonly lastName: string | null
  readonly nickName: string | null
  /** As sent; not parsed. */
  readonly dateOfBirth: string | null
  /**
   * The id and name of a place are independent and either can be null, so an id does not guarantee
   * a name to show.
   */
  readonly countryId: number | null
  readonly countryName: string | null
  readonly stateId: number | null
  readonly stateName: string | null
  readonly cityId: number | null
  readonly cityName: string | null
  readonly postalCode: string | null
  readonly phoneNumber: string | null
  /**
   * Null when the reply has no status. A status object that is present may still hold a null name
   * or value, so both levels need a check.
   */
  readonly verificationStatus: SmartEnumModel | null

  /**
   * Stores the values as given; the defaults are applied in fromJson, so code that builds a
   * profile directly must supply all twenty-two fields itself.
   */
  constructor(fields: RecordFields<UserProfileGetResponse>) {
    this.tier = fields.tier
    this.tierName = fields.tierName
    this.canAccessCryptoWallet = fields.canAccessCryptoWallet
    this.canAccessShop = fields.canAccessShop
    this.canAccessDirectCadDeposit = fields.canAccessDirectCadDeposit
    this.canAccessSandboxBalance = fields.canAccessSandboxBalance
    this.canRedeemVoucher = fields.canRedeemVoucher
    this.shopUrl = fields.shopUrl
    this.profileImageUrl = fields.profileImageUrl
    this.firstName = fields.firstName
    this.lastName = fields.lastName
    this.nickName = fields.nickName
    this.dateOfBirth = fields.dateOfBirth
    this.countryId = fields.countryId
    this.countryName = fields.countryName
    this.stateId = fields.stateId
    this.stateName = fields.stateName
    this.cityId = fields.cityId
    this.cityName = fields.cityName
    this.postalCode = fields.postalCode
    this.phoneNumber = fields.phoneNumber
    this.verificationStatus = fields.verificationStatus
  }

  static fromJson(json: unknown): UserProfileGetResponse {
    const r = WireReader.of(json)
    // The second argument is the value for a missing key, and for a flag a null counts as missing
    // as well. A value of the wrong type, such as a Tier of '2', still throws. Changing a default
    // here changes what a user appears to be allowed whenever the server leaves the key out.
    return new UserProfileGetResponse({
      tier: r.int('Tier', 0),
      tierName: r.text('TierName', 'Sandbox'),
      canAccessCryptoWallet: r.flag('CanAccessCryptoWallet', false),
      canAccessShop: r.flag('CanAccessShop', false),
      canAccessDirectCadDeposit: r.flag('CanAccessDirectCadDeposit', false),
      canAccessSandboxBalance: r.flag('CanAccessSandboxBalance', true),
      canRedeemVoucher: r.flag('CanRedeemVoucher', false),
      shopUrl: r.optionalText('ShopUrl'),
      profileImageUrl: r.optionalText('ProfileImageUrl'),
      firstName: r.optionalText('FirstName'),
      lastName: r.optionalText('LastName'),
      nickName: r.optionalText('NickName'),
      dateOfBirth: r.optionalText('DateOfBirth'),
      countryId: r.optionalInt('CountryId'),
      countryName: r.optionalText('CountryName'),
      stateId: r.optionalInt('StateId'),
      stateName: r.optionalText('StateName'),
      cityId: r.optionalInt('CityId'),
      cityName: r.optionalText('CityName'),
      postalCode: r.optionalText('PostalCode'),
      phoneNumber: r.optionalText('PhoneNumber'),
      verificationStatus: r.optionalRecord('VerificationStatus', SmartEnumModel.fromJson),
    })
  }

  /**
   * The order of the keys is fixed by the round-trip test, which compares text. A null status is
   * written as null through the fallback; without it the value would be undefined and
   * JSON.stringify would drop the key.
   */
  toJson(): JsonObject {
    return {
      Tier: this.tier,
      TierName: this.tierName,
      CanAccessCryptoWallet: this.canAccessCryptoWallet,
      CanAccessShop: this.canAccessShop,
      CanAccessDirectCadDeposit: this.canAccessDirectCadDeposit,
      CanAccessSandboxBalance: this.canAccessSandboxBalance,
      CanRedeemVoucher: this.canRedeemVoucher,
      ShopUrl: this.shopUrl,
      ProfileImageUrl: this.profileImageUrl,
      FirstName: this.firstName,
      LastName: this.lastName,
      NickName: this.nickName,
      DateOfBirth: this.dateOfBirth,
      CountryId: this.countryId,
      CountryName: this.countryName,
      StateId: this.stateId,
      StateName: this.stateName,
      CityId: this.cityId,
      CityName: this.cityName,
      PostalCode: this.postalCode,
      PhoneNumber: this.phoneNumber,
      VerificationStatus: this.verificationStatus?.toJson() ?? null,
    }
  }
}
