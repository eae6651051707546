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

  it.each([
    ['file:///data/photos/me.jpg', 'me.jpg', 'image/jpeg'],
    ['file:///data/photos/scan.tiff', 'scan.tiff', 'application/octet-stream'],
    ['me.PNG', 'me.PNG', 'image/png'],
  ])('sends the picture %p last as %p of type %p', async (path, name, type) => {
    const uploads = new MemoryUploadFiles()
    const form = await request(uploads.add(path)).toFormData(uploads)
    expect(partsOf(form).slice(-2)).toEqual([
      ['RemoveProfilePicture', 'false'],
      ['ProfilePictureFile', [name, type]],
    ])
  })
})
