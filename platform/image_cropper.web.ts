import { cropFrame } from './crop_frame'
import type { ImageCropperHelper } from './image_cropper_types'

/** Resolves with the file that the browser's file dialog gave, or null when it was closed. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** The browser's file dialog for the image (the camera where the device offers one), then a centred crop on a canvas. */
export function createImageCropperHelper(): ImageCropperHelper {
  return {
    async pickImage(source) {
      const file = await chooseFile(source === 'camera')
      return file === null ? null : URL.createObjectURL(file)
    },
    async cropImage(file, settings) {
      const bitmap = await createImageBitmap(await (await fetch(file)).blob())
      const { crop, size } = cropFrame(bitmap.width, bitmap.height, settings)
      const canvas = document.createElement('canvas')
      canvas.width = size.width
      canvas.height = size.height
      canvas
        .getContext('2d')
        ?.drawImage(
          bitmap,
          crop.originX,
          crop.originY,
          crop.width,
          crop.height,
          0,
          0,
          size.width,
          size.height,
        )
      bitmap.close()
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', settings.jpegQuality / 100),
      )
      // The full-size pick is no longer needed once its crop exists.
      URL.revokeObjectURL(file)
      return blob === null ? null : URL.createObjectURL(blob)
    },
  }
}
