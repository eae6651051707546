/*
 * Covers loading and updating the user profile against a fake backend, together with the effect on
 * the shared tier session. A successful load replaces the session's capability flags and notifies
 * its subscribers; a failed load leaves them untouched, and an update does not notify. The update
 * cases look at the multipart form that was sent and at the reply, which may arrive as an object
 * or as JSON text. The session outlives a single test, so hooks subscribe before each one and
 * restore the defaults afterwards.
 */
import { ApiError } from '@/services/core/api_error'
import { UserProfileUpdateRequest } from '@/services/dtos/profile/user_profile_update_request'
import { UserTierCapabilities, userTierSession } from '@/services/user_tier_session'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { asMultipart } from '@/test/backend/multipart'
import { CRYPTO_USER, DEMO_USER } from '@/test/backend/seed'
import { camelKeys } from '@/test/backend/wallet_wire'
import { failureOf } from '@/test/fake_http'
import { testPlatform } from '@/test/test_platform'
import { signedInService } from '@/test/test_service'

/**
 * The flags expected in the session once the profile of `CRYPTO_USER` has loaded; also used as a
 * non-default starting value.
 */
const CRYPTO_TIER = new UserTierCapabilities(
  true,
  false,
  false,
  false,
  true,
  'https://shop.vantor.test',
)
const SAN_FRANCISCO = 201012

const edit = (picture: string | null) =>
  new UserProfileUpdateRequest({
    firstName: 'Danielle',
    lastName: 'Rivers',
    nickName: 'dani',
    dateOfBirth: '1994-05-17',
    phoneNumber: '+1 416-555-0142',
    cityId: SAN_FRANCISCO,
    postalCode: 'M5V 2T6',
    removeProfilePicture: false,
    profilePictureFile: picture,
  })

const listener = jest.fn()
let stopListening = () => {}

beforeEach(() => {
  listener.mockClear()
  stopListening = userTierSession.subscribe(listener)
})

// Unsubscribing comes first, so the reset is not reported to the listener. Without the reset,
// flags set by one test would be the starting value of the next.
afterEach(() => {
  stopListening()
  userTierSession.value = UserTierCapabilities.defaults
})

describe('ProfileService.getProfileLegacy', () => {
  it('reads the profile and sets the capability flags, notifying on every load', async () => {
    const { backend, service } = signedInService(CRYPTO_USER.email)
    const profile = await awaitServiceCall(service.profile.getProfileLegacy())
    expect(backend.last()).toMatchObject({ method: 'GET', path: '/UserProfile', rawQuery: '' })
    // Fetches the raw reply directly, as the reference for the model. This adds a request of its
    // own, so the check on `backend.last()` has to come before it.
    const wire = camelKeys((await service.httpClient.get<unknown>('/UserProfile')).data)
    expect(profile.toJson()).toEqual(wire)
    expect(profile.verificationStatus).toMatchObject({ name: 'Verified', value: 2 })
    expect(userTierSession.value).toEqual(CRYPTO_TIER)

    await awaitServiceCall(service.profile.getProfileLegacy())
    // Two loads give two notifications even though the second brings the same flags; the direct
    // GET in between adds none.
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('gives empty texts, zero ids and an empty status for a profile without them', async () => {
    const { backend, service } = signedInService(DEMO_USER.email)
    backend.on('GET', '/UserProfile', () => ({ status: 200, body: {} }))
    // Starting from other flags makes the change visible: the empty reply must bring them back to
    // the default values.
    userTierSession.value = CRYPTO_TIER
    const profile = await awaitServiceCall(service.profile.getProfileLegacy())
    expect(profile).toMatchObject({
      firstName: '',
      countryId: 0,
      countryName: '',
      stateId: 0,
      cityId: 0,
      phoneNumber: '',
      verificationStatus: { name: '', value: 0 },
      tierName: 'Sandbox',
      canAccessSandboxBalance: true,
      shopUrl: null,
    })
    expect(userTierSession.value).toEqual(UserTierCapabilities.defaults)
    // Equal in content but a separate object, so the load did assign a new value to the session.
    expect(userTierSession.value).not.toBe(UserTierCapabilities.defaults)
  })

  it('leaves the capability flags as they were when the load fails', async () => {
    const { backend, service } = signedInService(CRYPTO_USER.email)
    await awaitServiceCall(service.profile.getProfileLegacy())
    const flags = userTierSession.value
    // A text where a flag belongs makes the read fail although the status is 200.
    backend.on('GET', '/UserProfile', () => ({ status: 200, body: { CanAccessShop: 'yes' } }))
    const error = await failureOf(awaitServiceCall(service.profile.getProfileLegacy()))
    expect(error).toEqual(new ApiError('Expected a flag for "CanAccessShop", got a text'))
    // `toBe` compares identity: the session still holds the very object set by the first load, not
    // an equal replacement.
    expect(userTierSession.value).toBe(flags)
  })
})

describe('ProfileService.updateProfileLegacy', () => {
  it('sends the form`s text fields, then the picture, and yields the new picture address', async () => {
    const { backend, service } = signedInService(DEMO_USER.email)
    const picture = testPlatform().uploads.add('file:///picked/me.jpg')
    const model = await awaitServiceCall(service.profile.updateProfileLegacy(edit(picture)))
    const sent = backend.last()
    expect(sent).toMatchObject({ method: 'POST', path: '/UserProfile' })
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/)
    // `order` is checked apart from `fields` because object equality ignores key order. The number
    // and the boolean travel as text, and the file part comes last.
    expect(asMultipart(sent.body)).toEqual({
      kind: 'multipart',
      fields: {
        FirstName: 'Danielle',
        LastName: 'Rivers',
        NickName: 'dani',
        DateOfBirth: '1994-05-17',
        PhoneNumber: '+1 416-555-0142',
        CityId: String(SAN_FRANCISCO),
        PostalCode: 'M5V 2T6',
        RemoveProfilePicture: 'false',
      },
      order: [
        'FirstName',
        'LastName',
        'NickName',
        'DateOfBirth',
        'PhoneNumber',
        'CityId',
        'PostalCode',
        'RemoveProfilePicture',
        'ProfilePictureFile',
      ],
      files: [{ field: 'ProfilePictureFile', fileName: 'me.jpg', type: 'image/jpeg', size: 4 }],
    })
    expect(model.profilePictureURL).toMatch(
      /^http:\/\/127\.0\.0\.1:8790\/pictures\/profiles\/.+me\.jpg$/,
    )
    expect(model.verificationStatus).toMatchObject({ name: 'Not Verified', value: 0 })
    // The reply carries a verification status, yet the update leaves the tier session's
    // subscribers alone.
    expect(listener).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['an object', { ProfilePictureURL: 'https://img.vantor.test/a.jpg' }],
    ['JSON text', '{"ProfilePictureURL":"https://img.vantor.test/a.jpg"}'],
  ])('reads the picture address from a reply that arrives as %s', async (_, body) => {
    const { backend, service } = signedInService(DEMO_USER.email)
    backend.on('POST', '/UserProfile', () => ({ status: 200, body }))
    const model = await awaitServiceCall(service.profile.updateProfileLegacy(edit(null)))
    // The reply has no verification status, so the model fills in an empty name and 0 instead of
    // failing.
    expect(model.toJson()).toEqual({
      profilePictureURL: 'https://img.vantor.test/a.jpg',
      verificationStatus: { name: '', value: 0 },
    })
  })

  it('sends nothing when the picture cannot be read', async () => {
    const { backend, service } = signedInService(DEMO_USER.email)
    // This path was not added to the file store, so reading the picture fails while the form is
    // being built, before a request goes out.
    const call = service.profile.updateProfileLegacy(edit('file:///picked/gone.jpg'))
    const error = await failureOf(awaitServiceCall(call))
    expect(error).toEqual(new ApiError('No such file: file:///picked/gone.jpg'))
    expect(backend.requests).toEqual([])
  })
})
