/*
 * Pins the multipart form of a profile edit: which parts it holds, in what order, and how the
 * picture's file name and type come out. Each case builds a request, turns it into a form against
 * an in-memory upload store, and flattens the form into pairs, so the order of the parts counts in
 * the comparison.
 */
import { MemoryUploadFiles } from '@/test/fakes/memory_upload_files'

import { UserProfileUpdateRequest } from './user_profile_update_request'

const request = (profilePictureFile: string | null, removeProfilePicture = false) =>
  new UserProfileUpdateRequest({
    firstName: 'Dana',
    lastName: 'Rivers',
    nickName: '',
    dateOfBirth: '1994-05-17',
    phoneNumber: '+1 416-555-0142',
    cityId: 101001,
    postalCode: 'M5V 2T6',
    removeProfilePicture,
    profilePictureFile,
  })

/** The form's parts: texts as they are, files as [name, type]. */
const partsOf = (form: FormData) =>
  [...form.entries()].map(([field, value]) => [
    field,
    typeof value === 'string' ? value : [value.name, value.type],
  ])

/**
 * The city id is the number 101001 in the request but the text '101001' here, because a form part
 * is either a text or a file.
 */
const TEXT_PARTS = [
  ['FirstName', 'Dana'],
  ['LastName', 'Rivers'],
  ['NickName', ''],
  ['DateOfBirth', '1994-05-17'],
  ['PhoneNumber', '+1 416-555-0142'],
  ['CityId', '101001'],
  ['PostalCode', 'M5V 2T6'],
]

describe('UserProfileUpdateRequest.toFormData', () => {
  it.each([true, false])('without a picture holds the eight texts, removal %p', async (remove) => {
    const form = await request(null, remove).toFormData(new MemoryUploadFiles())
    expect(partsOf(form)).toEqual([...TEXT_PARTS, ['RemoveProfilePicture', String(remove)]])
  })

  // A browser's picks and crops are blob addresses whose last part is a bare id; the blob
  // itself tells its type, or none.
  const BLOB = 'blob:http://127.0.0.1:8791/0b7e4c1e-5f3a-4d8e-9c61-2a4f7d9e1b30'
  // The file paths keep their last segment as the name, even scan.tiff, whose type falls back to
  // application/octet-stream. A blob address gets 'profile' plus an ending that follows the type:
  // image/jpeg gives profile.jpg, no type gives profile.bin.
  it.each([
    ['file:///data/photos/me.jpg', undefined, 'me.jpg', 'image/jpeg'],
    ['file:///data/photos/scan.tiff', undefined, 'scan.tiff', 'application/octet-stream'],
    ['me.PNG', undefined, 'me.PNG', 'image/png'],
    [BLOB, 'image/jpeg', 'profile.jpg', 'image/jpeg'],
    [BLOB, 'image/png', 'profile.png', 'image/png'],
    [BLOB, undefined, 'profile.bin', 'application/octet-stream'],
  ])('sends the picture %p (own type %p) last as %p of type %p', async (path, own, name, type) => {
    const uploads = new MemoryUploadFiles()
    const form = await request(uploads.add(path, undefined, own)).toFormData(uploads)
    // Taking the last two parts also proves that the picture comes after the removal flag.
    expect(partsOf(form).slice(-2)).toEqual([
      ['RemoveProfilePicture', 'false'],
      ['ProfilePictureFile', [name, type]],
    ])
  })
})
