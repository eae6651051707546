import { appPlatform } from '@/platform/app_platform'
import type { CropSettings, ImageCropperHelper, ImageSource } from '@/platform/image_cropper_types'

/** Every image of the profile and the identity verification is cropped so. */
export const CROP_SETTINGS: CropSettings = {
  maxWidth: 800,
  maxHeight: 800,
  aspectRatio: 1,
  jpegQuality: 80,
}

/** The device's picker and cropper. */
export const getImageCropperHelper = (): ImageCropperHelper => appPlatform().imageCropper

/**
 * Picks one image and crops it, then hands the crop (null when it was given up) to `onCropped`;
 * when nothing was picked, `onCropped` does not run.
 */
export async function pickAndCropImage(
  helper: ImageCropperHelper,
  source: ImageSource,
  onCropped: (file: string | null) => void,
): Promise<void> {
  const picked = await helper.pickImage(source)
  if (picked === null) return
  onCropped(await helper.cropImage(picked, CROP_SETTINGS))
}

export type { ImageCropperHelper, ImageSource }
