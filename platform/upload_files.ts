import { File, Paths } from 'expo-file-system'
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'

import { boundedSize } from './image_bounds'
import type { UploadFiles } from './upload_files_types'

/** Picked files on the phone: React Native's form sends a part by its file's URI. */
export function createUploadFiles(): UploadFiles {
  return {
    // Android looks the type up by the name's extension.
    mimeType: async (uri) => new File(uri).type || null,
    async appendFile(form, field, uri, name, type) {
      const file = new File(uri)
      if (!file.exists) throw new Error(`Cannot read the file ${name}`)
      // React Native's form takes a file by its URI, a shape that the DOM typing does not know.
      form.append(field, { uri: file.uri, name, type } as unknown as Blob)
    },
    async compressJpeg(uri, fileName, settings) {
      // The image loader applies the EXIF orientation; a re-encoded JPEG keeps no metadata.
      const source = await ImageManipulator.manipulate(uri).renderAsync()
      const size = boundedSize(source.width, source.height, settings)
      const image =
        size.width === source.width
          ? source
          : await ImageManipulator.manipulate(source).resize(size).renderAsync()
      const saved = await image.saveAsync({
        compress: settings.quality / 100,
        format: SaveFormat.JPEG,
      })
      const copy = new File(Paths.cache, fileName)
      await new File(saved.uri).move(copy)
      return copy.uri
    },
    async remove(uri) {
      const file = new File(uri)
      if (file.exists) file.delete()
    },
  }
}
