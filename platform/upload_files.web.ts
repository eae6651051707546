import type { UploadFiles } from './upload_files_types'

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri)
  if (!response.ok) throw new Error(`Cannot read the file ${uri}`)
  return response.blob()
}

/**
 * Picked files in the browser: blob or data URLs whose blobs are sent as files. Images go as they
 * were picked, so no temporary copies are made.
 */
export function createUploadFiles(): UploadFiles {
  return {
    mimeType: async (uri) => (await blobOf(uri)).type || null,
    async appendFile(form, field, uri, name, type) {
      form.append(field, new File([await blobOf(uri)], name, { type }))
    },
    compressJpeg: async () => null,
    remove: async () => undefined,
  }
}
