/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery'

/** A picture opened for framing: its URI and its size in pixels, upright as it is shown. */
export interface OpenedImage {
  readonly uri: string
  readonly width: number
  readonly height: number
}

/** A part of a picture, in whole pixels of the opened picture. */
export interface CropRegion {
  readonly originX: number
  readonly originY: number
  readonly width: number
  readonly height: number
}

/** The device's image picker and the pixel work of a crop; every file is a URI. */
export interface ImageCropper {
  /** One image from the camera or the gallery, at its full size; null when none was picked. */
  pickImage(source: ImageSource): Promise<string | null>
  /** The picked file with its size, as the crop screen shows it; fails when it is no picture. */
  openImage(file: string): Promise<OpenedImage>
  /** A JPEG of `region` of the file at `size`, with `jpegQuality` from 0 to 100. */
  cropImage(
    file: string,
    region: CropRegion,
    size: { width: number; height: number },
    jpegQuality: number,
  ): Promise<string>
  /** Lets go of a picked file that nothing shows any more. */
  discard(file: string): void
}
