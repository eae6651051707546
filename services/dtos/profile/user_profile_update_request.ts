import type { UploadFiles } from '@/platform/upload_files_types'
import { uploadFileName } from '@/services/core/file_name'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** The profile edit, sent as a multipart form rather than JSON. */
export class UserProfileUpdateRequest {
  readonly firstName: string
  readonly lastName: string
  readonly nickName: string
  /** As the profile screen formats it. */
  readonly dateOfBirth: string
  readonly phoneNumber: string
  readonly cityId: number
  readonly postalCode: string
  readonly removeProfilePicture: boolean
  /** The new picture's local file; null keeps the picture. */
  readonly profilePictureFile: string | null

  constructor(fields: RecordFields<UserProfileUpdateRequest>) {
    this.firstName = fields.firstName
    this.lastName = fields.lastName
    this.nickName = fields.nickName
    this.dateOfBirth = fields.dateOfBirth
    this.phoneNumber = fields.phoneNumber
    this.cityId = fields.cityId
    this.postalCode = fields.postalCode
    this.removeProfilePicture = fields.removeProfilePicture
    this.profilePictureFile = fields.profilePictureFile
  }

  /** The eight text fields, then the picture when set; fails when the picture cannot be read. */
  async toFormData(uploads: UploadFiles): Promise<FormData> {
    const form = new FormData()
    form.append('FirstName', this.firstName)
    form.append('LastName', this.lastName)
    form.append('NickName', this.nickName)
    form.append('DateOfBirth', this.dateOfBirth)
    form.append('PhoneNumber', this.phoneNumber)
    form.append('CityId', String(this.cityId))
    form.append('PostalCode', this.postalCode)
    form.append('RemoveProfilePicture', String(this.removeProfilePicture))
    const picture = this.profilePictureFile
    if (picture !== null) {
      const type = (await uploads.mimeType(picture)) ?? 'application/octet-stream'
      const name = uploadFileName(picture, 'profile', type)
      await uploads.appendFile(form, 'ProfilePictureFile', picture, name, type)
    }
    return form
  }
}
