import type {
  CropRegion,
  ImageCropper,
  ImageSource,
  OpenedImage,
} from '@/platform/image_cropper_types'

import type { MemoryUploadFiles } from './memory_upload_files'

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0]

/**
 * The picker and the crop's pixel work in memory. It picks `picked` (null: the picker was
 * closed), opens every picture at `size`, and writes each crop into the upload double as
 * "file:///cropped/" plus the picked file's name with ".jpg", its bytes naming that picked file.
 */
export class FakeImageCropper implements ImageCropper {
  picked: string | null = 'file:///picked/photo.png'
  size = { width: 1200, height: 900 }
  readonly sources: ImageSource[] = []
  readonly crops: {
    file: string
    region: CropRegion
    size: { width: number; height: number }
    jpegQuality: number
  }[] = []
  readonly discarded: string[] = []

  constructor(private readonly _uploads: MemoryUploadFiles) {}

  async pickImage(source: ImageSource): Promise<string | null> {
    this.sources.push(source)
    return this.picked
  }

  async openImage(file: string): Promise<OpenedImage> {
    return { uri: file, ...this.size }
  }

  async cropImage(
    file: string,
    region: CropRegion,
    size: { width: number; height: number },
    jpegQuality: number,
  ): Promise<string> {
    this.crops.push({ file, region, size, jpegQuality })
    const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '')
    const bytes = new Uint8Array([...JPEG_START, ...new TextEncoder().encode(file)])
    return this._uploads.add(`file:///cropped/${name}.jpg`, bytes)
  }

  discard(file: string): void {
    this.discarded.push(file)
  }
}
