/*
 * Checks how the two profile replies are read and written. For the profile read, the cases cover
 * the defaults of an empty reply, a full round trip, null flags, a partly filled status and values
 * of the wrong type. For the update reply, they fix the unusual spelling of its keys.
 */
import type { JsonObject } from '@/services/core/json_value'

import { UserProfileGetResponse } from './user_profile_get_response'
import { UserProfileUpdateResponse } from './user_profile_update_response'

describe('UserProfileGetResponse', () => {
  // An empty object is a valid reply: the seven tier and capability fields take their defaults and
  // the other fifteen are written as null.
  it('reads an empty reply as a sandbox tier with every other field null', () => {
    expect(UserProfileGetResponse.fromJson({}).toJson()).toEqual({
      Tier: 0,
      TierName: 'Sandbox',
      CanAccessCryptoWallet: false,
      CanAccessShop: false,
      CanAccessDirectCadDeposit: false,
      CanAccessSandboxBalance: true,
      CanRedeemVoucher: false,
      ShopUrl: null,
      ProfileImageUrl: null,
      FirstName: null,
      LastName: null,
      NickName: null,
      DateOfBirth: null,
      CountryId: null,
      CountryName: null,
      StateId: null,
      StateName: null,
      CityId: null,
      CityName: null,
      PostalCode: null,
      PhoneNumber: null,
      VerificationStatus: null,
    })
  })

  it('reads a full reply and writes it back unchanged, keys in order', () => {
    const reply = {
      Tier: 2,
      TierName: 'Gold',
      CanAccessCryptoWallet: true,
      CanAccessShop: true,
      CanAccessDirectCadDeposit: true,
      CanAccessSandboxBalance: false,
      CanRedeemVoucher: true,
      ShopUrl: 'https://shop.test',
      ProfileImageUrl: 'https://img.test/me.jpg',
      FirstName: 'Dana',
      LastName: 'Rivers',
      NickName: 'dr',
      DateOfBirth: '1990-05-01',
      CountryId: 1,
      CountryName: 'Canada',
      StateId: 2,
      StateName: 'Ontario',
      CityId: 3,
      CityName: 'Toronto',
      PostalCode: 'M5V',
      PhoneNumber: '+14165550100',
      VerificationStatus: { Name: 'Verified', Value: 2 },
    }
    // Every value in the sample differs from its default, so a key that was ignored on reading
    // would show up in the text.
    const text = JSON.stringify(reply)
    expect(JSON.stringify(UserProfileGetResponse.fromJson(JSON.parse(text)).toJson())).toBe(text)
  })

  // An explicit false is kept, while null counts as missing and falls back to true.
  it.each<[JsonObject, boolean]>([
    [{ CanAccessSandboxBalance: false }, false],
    [{ CanAccessSandboxBalance: null }, true],
  ])('reads the sandbox flag of %p as %p', (json, flag) => {
    expect(UserProfileGetResponse.fromJson(json).canAccessSandboxBalance).toBe(flag)
  })

  // The status exists as soon as its object does, even with just one of its two parts.
  it('reads a verification status with only a name', () => {
    const status = UserProfileGetResponse.fromJson({
      VerificationStatus: { Name: 'Pending' },
    }).verificationStatus
    expect([status?.name, status?.value]).toEqual(['Pending', null])
  })

  // Defaults cover missing values, not wrong types: the text 'true' is neither converted nor
  // replaced by false.
  it.each<[string, JsonObject]>([
    ['a flag sent as text', { CanAccessShop: 'true' }],
    ['a status sent as text', { VerificationStatus: 'Verified' }],
    ['a tier sent as text', { Tier: '2' }],
  ])('fails on %s', (_, json) => {
    expect(() => UserProfileGetResponse.fromJson(json)).toThrow(TypeError)
  })
})

describe('UserProfileUpdateResponse', () => {
  // The status key starts with a small letter in this reply, and the fully lower-case form is
  // found too. The capitalised form, which the profile read uses, is not, so the status is null
  // and the optional access gives undefined.
  it.each<[JsonObject, string | null | undefined]>([
    [{ verificationStatus: { Name: 'Pending', Value: 1 } }, 'Pending'],
    [{ verificationstatus: { Name: 'Pending', Value: 1 } }, 'Pending'],
    [{ VerificationStatus: { Name: 'Pending', Value: 1 } }, undefined],
  ])('finds the status in %p: %p', (json, name) => {
    expect(UserProfileUpdateResponse.fromJson(json).verificationStatus?.name).toBe(name)
  })

  it('writes its second key with a small letter', () => {
    const response = UserProfileUpdateResponse.fromJson({ ProfilePictureURL: 'https://img.test/a' })
    // The expected text fixes the spelling, the order and the written null at once.
    expect(JSON.stringify(response.toJson())).toBe(
      '{"ProfilePictureURL":"https://img.test/a","verificationStatus":null}',
    )
  })
})
