/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery'

/** What every crop is asked for: a frame of this ratio, at most this size, saved as a JPEG. */
export interface CropSettings {
  readonly maxWidth: number
  readonly maxHeight: number
  /** Width over height. */
  readonly aspectRatio: number
  /** 0 to 100. */
  readonly jpegQuality: number
}

/** Picks one image and crops it; every answer is a file URI, or null when there is none. */
export interface ImageCropperHelper {
  /** One image from the camera or the gallery, at its full size; null when none was picked. */
  pickImage(source: ImageSource): Promise<string | null>
  /** A cropped JPEG copy of the picked file; null when the crop was given up. */
  cropImage(file: string, settings: CropSettings): Promise<string | null>
}
