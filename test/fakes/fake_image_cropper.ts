import type { CropSettings, ImageCropperHelper, ImageSource } from '@/platform/image_cropper_types'

/**
 * Picks `picked` (null: the picker was closed) and crops it to `cropped` (null: the crop was given
 * up), recording every source asked for and every crop with the settings it was given.
 */
export class FakeImageCropper implements ImageCropperHelper {
  picked: string | null = 'file:///picked/photo.png'
  cropped: string | null = 'file:///cropped/photo.jpg'
  readonly sources: ImageSource[] = []
  readonly crops: { file: string; settings: CropSettings }[] = []

  async pickImage(source: ImageSource): Promise<string | null> {
    this.sources.push(source)
    return this.picked
  }

  async cropImage(file: string, settings: CropSettings): Promise<string | null> {
    this.crops.push({ file, settings })
    return this.cropped
  }
}
