import { appPlatform } from '@/platform/app_platform'
import type { ImageSource } from '@/platform/image_cropper_types'
import { outputSize } from '@/utils/image_cropper/crop_frame'
import { CROP_SETTINGS } from '@/utils/image_cropper/crop_settings'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'

/** Picks one image and crops it; every file is a URI. */
export interface ImageCropperHelper {
  /** One image from the camera or the gallery, at its full size; null when none was picked. */
  pickImage(source: ImageSource): Promise<string | null>
  /** A JPEG of the part that the user framed on the crop screen; null when the crop was given up. */
  cropImage(file: string): Promise<string | null>
}

/** The device's work takes a moment: the screen under it must not take a second pick meanwhile. */
async function underOverlay<T>(work: () => Promise<T>): Promise<T> {
  LoadingOverlay.show()
  try {
    return await work()
  } finally {
    LoadingOverlay.dismiss()
  }
}

/**
 * The app's own crop screen over the device's picker. The browser runs the same screen, so this
 * one helper serves both.
 */
class ImageCropperHelperMobile implements ImageCropperHelper {
  pickImage(source: ImageSource): Promise<string | null> {
    return appPlatform().imageCropper.pickImage(source)
  }

  async cropImage(file: string): Promise<string | null> {
    const cropper = appPlatform().imageCropper
    try {
      const image = await underOverlay(() => cropper.openImage(file))
      const region = await new RouterBuilder().navigateAndReceiveData(
        makeScreen(SCREEN.ImageCropScreen, { image, settings: CROP_SETTINGS }),
      )
      if (region === undefined) return null
      const size = outputSize(region, CROP_SETTINGS)
      return await underOverlay(() =>
        cropper.cropImage(file, region, size, CROP_SETTINGS.jpegQuality),
      )
    } finally {
      cropper.discard(file)
    }
  }
}

export const getImageCropperHelper = (): ImageCropperHelper => new ImageCropperHelperMobile()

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
  onCropped(await helper.cropImage(picked))
}

export type { ImageSource }
