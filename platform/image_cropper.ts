import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker'

import type { ImageCropper } from './image_cropper_types'

/** The phone's picker, and the image manipulator for the crop. */
export function createImageCropper(): ImageCropper {
  return {
    async pickImage(source) {
      const options = { mediaTypes: ['images' as const], quality: 1 }
      if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null
      const result =
        source === 'camera'
          ? await launchCameraAsync(options)
          : await launchImageLibraryAsync(options)
      return result.canceled ? null : (result.assets[0]?.uri ?? null)
    },
    async openImage(file) {
      // The manipulator's loader applies the EXIF orientation, as the image views do, so the
      // size and the crop agree with what the crop screen shows.
      const image = await ImageManipulator.manipulate(file).renderAsync()
      return { uri: file, width: image.width, height: image.height }
    },
    async cropImage(file, region, size, jpegQuality) {
      const image = await ImageManipulator.manipulate(file).crop(region).resize(size).renderAsync()
      const saved = await image.saveAsync({ compress: jpegQuality / 100, format: SaveFormat.JPEG })
      return saved.uri
    },
    // Picked files are the picker's temporary copies, which the system clears.
    discard: () => undefined,
  }
}
