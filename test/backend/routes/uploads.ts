import type { Account } from '../accounts'
import { pictureUrl } from '../address'
import type { UploadedFile } from '../types'

/** Where the backend's file store serves an upload of this user. */
export function uploadUrl(account: Account, folder: string, fileName: string): string {
  const owner = account.email.split('@')[0]?.replace(/[^a-z0-9]/gi, '') ?? 'user'
  return pictureUrl(`${folder}/${owner}/${encodeURIComponent(fileName)}`)
}

/** The field error of a file part that is not an image, or none. */
export function imageErrors(file: UploadedFile): Record<string, string[]> {
  return file.type.toLowerCase().startsWith('image/')
    ? {}
    : { [file.field]: ['Only image files can be uploaded.'] }
}
