/*
 * Checks how ProfileGetModel fills gaps: it builds a profile whose personal fields are null except
 * the first name, then compares the written object with the expected empty texts and zeros.
 */
import { nameValueFromWire } from '@/core/models/name_value_record'

import { VerificationStatus } from './kyc_get_model'
import { ProfileGetModel } from './profile_get_model'

/**
 * Spread into both the input and the expected output, so these values must come through unchanged.
 */
const CAPABILITIES = {
  tier: 0,
  tierName: 'Sandbox',
  canAccessCryptoWallet: false,
  canAccessShop: false,
  canAccessDirectCadDeposit: false,
  canAccessSandboxBalance: true,
  canRedeemVoucher: false,
}

const NONE = {
  profileImageUrl: null,
  firstName: null,
  lastName: null,
  nickName: null,
  dateOfBirth: null,
  countryId: null,
  countryName: null,
  stateId: null,
  stateName: null,
  cityId: null,
  cityName: null,
  postalCode: null,
  phoneNumber: null,
}

describe('ProfileGetModel', () => {
  it('defaults what the server did not send and writes the 22 keys', () => {
    // NONE is spread first so that the later firstName replaces its null.
    const profile = new ProfileGetModel({
      ...NONE,
      ...CAPABILITIES,
      firstName: 'Ann',
      verificationStatus: nameValueFromWire(VerificationStatus, null),
      shopUrl: null,
    })
    expect(profile.toJson()).toEqual({
      profileImageUrl: '',
      firstName: 'Ann',
      lastName: '',
      nickName: '',
      dateOfBirth: '',
      countryId: 0,
      countryName: '',
      stateId: 0,
      stateName: '',
      cityId: 0,
      cityName: '',
      postalCode: '',
      phoneNumber: '',
      verificationStatus: { name: '', value: 0 },
      ...CAPABILITIES,
      shopUrl: null,
    })
    // toEqual ignores keys whose value is undefined, so the count is checked separately: 13
    // defaulted fields, 7 capabilities, the status and shopUrl.
    expect(Object.keys(profile.toJson())).toHaveLength(22)
  })
})
