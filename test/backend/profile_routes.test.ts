/*
 * Tests the profile and identity verification routes by sending the forms the app would send and
 * reading the result back. One helper swaps in React Native's form class around a test body, and
 * another fills a complete, valid profile form in which a test overrides only what it is about.
 * Most tests follow a write with a GET, to show that the change was stored, or that a refused one
 * was not.
 */
import type { AxiosInstance, AxiosStatic } from 'axios'

import { FakeBackend } from './fake_backend'
import { CRYPTO_USER, DEMO_USER } from './seed'
import { backendClient, failed } from './test_client'

type Picture = { name: string; type: string }

// React Native's own form class: on the device it is the global FormData, and its file parts are
// a uri, a name and a type.
const NativeFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData

/**
 * Runs `body` with a client as on the device: React Native's FormData is the global one, and axios
 * is loaded afresh so that it takes that class for forms.
 */
async function onDevice(
  backend: FakeBackend,
  email: string,
  body: (http: AxiosInstance) => Promise<void>,
) {
  // Kept so that the finally block can put it back, even when the body throws; later tests build
  // their forms with the standard class.
  const standard = global.FormData
  global.FormData = NativeFormData
  try {
    let library: AxiosStatic | undefined
    // The swap above has to come first, as this fresh copy of axios picks up the global form class
    // while loading.
    jest.isolateModules(() => {
      library = require('axios').default
    })
    // Awaited inside the try, since returning the bare promise would restore the standard class
    // while requests are still being sent.
    await body(backendClient(backend, email, library))
  } finally {
    global.FormData = standard
  }
}

/** A profile form as the profile screen sends it, with the picture when one is given. */
function profileForm(fields: Record<string, string>, picture?: Picture | Blob) {
  // The class is looked up at the time of the call: inside `onDevice` this is React Native's form,
  // elsewhere the standard one.
  const form = new FormData()
  const values = {
    FirstName: 'Dana',
    LastName: 'Rivers',
    NickName: '',
    DateOfBirth: '1994-05-17',
    PhoneNumber: '+1 416-555-0142',
    CityId: '101001',
    PostalCode: 'M5V 2T6',
    RemoveProfilePicture: 'false',
    ...fields,
  }
  for (const [key, value] of Object.entries(values)) form.append(key, value)
  // A Blob suits the standard form class, while the native one takes a plain object with a uri.
  // The cast below is needed because the typings know only the Blob kind.
  if (picture instanceof Blob) form.append('ProfilePictureFile', picture, 'notes.pdf')
  else if (picture) {
    const part = { uri: `file:///tmp/${picture.name}`, ...picture }
    form.append('ProfilePictureFile', part as unknown as Blob)
  }
  return form
}

const multipart = { headers: { 'Content-Type': 'multipart/form-data' } }

describe('profile and verification routes', () => {
  it('answers each tier`s profile with its capability flags', async () => {
    const backend = new FakeBackend()
    const demo = (await backendClient(backend, DEMO_USER.email).get('/UserProfile')).data
    const crypto = (await backendClient(backend, CRYPTO_USER.email).get('/UserProfile')).data
    expect(demo).toMatchObject({
      TierName: 'Sandbox',
      CanAccessSandboxBalance: true,
      CanAccessCryptoWallet: false,
      FirstName: DEMO_USER.firstName,
      CityName: 'Toronto',
      StateName: 'Ontario',
      CountryName: 'Canada',
      VerificationStatus: { Name: 'Not Verified', Value: 0 },
    })
    expect(crypto).toMatchObject({
      CanAccessSandboxBalance: false,
      CanAccessCryptoWallet: true,
      CountryName: 'United States',
      VerificationStatus: { Value: 2 },
    })
  })

  it('updates the profile from its multipart form, the location following the city', () => {
    const backend = new FakeBackend()
    // The promise is returned to Jest, so the test waits for the requests and for the form class
    // to be restored.
    return onDevice(backend, DEMO_USER.email, async (http) => {
      const reply = await http.post(
        '/UserProfile',
        profileForm(
          { FirstName: ' Danielle ', CityId: '201012', NickName: 'dani' },
          { name: 'me.jpg', type: 'image/jpeg' },
        ),
        multipart,
      )
      expect(reply.data).toEqual({
        ProfilePictureURL: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:8790\/pictures\/.+me\.jpg$/,
        ),
        verificationStatus: { Name: 'Not Verified', Value: 0 },
      })
      // Checked before the next request, which would take its place as the last one. It shows that
      // the picture arrived as a real file part with its name and type.
      expect(backend.last().body).toMatchObject({
        kind: 'multipart',
        files: [{ field: 'ProfilePictureFile', fileName: 'me.jpg', type: 'image/jpeg' }],
      })
      const profile = (await http.get('/UserProfile')).data
      // Only the city id was sent, so the state and country must have been derived from it. The
      // first name has lost the spaces around it.
      expect(profile).toMatchObject({
        FirstName: 'Danielle',
        NickName: 'dani',
        ProfileImageUrl: reply.data.ProfilePictureURL,
        CityId: 201012,
        CityName: 'San Francisco',
        StateName: 'California',
        CountryId: 233,
      })
      // This form carries no file, so the picture goes because of the flag alone. The other fields
      // return to the helper's defaults.
      await http.post('/UserProfile', profileForm({ RemoveProfilePicture: 'true' }), multipart)
      expect((await http.get('/UserProfile')).data.ProfileImageUrl).toBeNull()
    })
  })

  it('refuses a profile form with field errors, and a body that is no form', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    // Four fields are wrong at once, and the reply must name them together. A first name of one
    // space counts as missing.
    const refused = await failed(
      http.post(
        '/UserProfile',
        profileForm(
          { FirstName: ' ', DateOfBirth: '2015-01-01', CityId: '42' },
          new Blob(['%PDF'], { type: 'application/pdf' }),
        ),
        multipart,
      ),
    )
    expect(refused).toMatchObject({
      status: 400,
      data: {
        title: 'One or more validation errors occurred.',
        errors: {
          FirstName: [expect.any(String)],
          DateOfBirth: ['You must be at least 18 years old.'],
          CityId: ['City not found.'],
          ProfilePictureFile: [expect.any(String)],
        },
      },
    })
    // A plain object is sent as JSON, so it is refused for its content type before its fields
    // matter.
    expect((await failed(http.post('/UserProfile', { FirstName: 'Dana' }))).status).toBe(415)
    // Neither refused request may have changed the stored profile.
    expect((await http.get('/UserProfile')).data.FirstName).toBe(DEMO_USER.firstName)
  })

  it('takes the three verification images once, then reports the review pending', async () => {
    const http = backendClient(new FakeBackend(), DEMO_USER.email)
    const form = (fields: string[]) => {
      const data = new FormData()
      for (const field of fields) {
        const image = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })
        data.append(field, image, `${field}.jpg`)
      }
      return data
    }
    // The incomplete form goes first: it must be refused without using up the one submission, or
    // the complete form below would fail.
    const missing = await failed(
      http.post('/KYC', form(['IdCardImageFile', 'ProofOfAddressImageFile']), multipart),
    )
    expect(missing).toMatchObject({
      status: 400,
      data: { errors: { SelfieImageFile: ['The SelfieImageFile field is required.'] } },
    })
    const all = ['IdCardImageFile', 'SelfieImageFile', 'ProofOfAddressImageFile']
    const submitted = (await http.post('/KYC', form(all), multipart)).data
    expect(submitted).toEqual({
      SelfieImageUrl: expect.stringContaining('selfie'),
      IdCardImageUrl: expect.stringContaining('id_card'),
      ProofOfAddressImageUrl: expect.stringContaining('proof_of_address'),
      VerificationStatus: { Name: 'Pending', Value: 1 },
    })
    // The verification route and the profile route must both report the new status, not just the
    // reply to the upload.
    expect((await http.get('/KYC')).data).toMatchObject({
      IdCardImageUrl: submitted.IdCardImageUrl,
      VerificationStatus: { Value: 1 },
    })
    expect((await http.get('/UserProfile')).data.VerificationStatus).toEqual(
      submitted.VerificationStatus,
    )
    // With a review pending, even a complete form is refused.
    expect((await failed(http.post('/KYC', form(all), multipart))).status).toBe(400)
  })
})
