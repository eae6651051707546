import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker'

import { cropFrame } from './crop_frame'
import type { ImageCropperHelper } from './image_cropper_types'

/** The phone's picker for the image, then a centred crop by the image manipulator. */
export function createImageCropperHelper(): ImageCropperHelper {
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
    async cropImage(file, settings) {
      const source = await ImageManipulator.manipulate(file).renderAsync()
      const { crop, size } = cropFrame(source.width, source.height, settings)
      const image = await ImageManipulator.manipulate(file).crop(crop).resize(size).renderAsync()
      const saved = await image.saveAsync({
        compress: settings.jpegQuality / 100,
        format: SaveFormat.JPEG,
      })
      return saved.uri
    },
  }
}
