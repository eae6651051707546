import type { ImageCropper } from './image_cropper_types'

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

// The bitmap is decoded with the EXIF orientation applied, as the page's images are shown.
const bitmapOf = async (file: string) => createImageBitmap(await (await fetch(file)).blob())

/** The browser's file dialog (the camera where the device offers one), and a canvas for the crop. */
export function createImageCropper(): ImageCropper {
  return {
    async pickImage(source) {
      const file = await chooseFile(source === 'camera')
      return file === null ? null : URL.createObjectURL(file)
    },
    async openImage(file) {
      const bitmap = await bitmapOf(file)
      const opened = { uri: file, width: bitmap.width, height: bitmap.height }
      bitmap.close()
      return opened
    },
    async cropImage(file, region, size, jpegQuality) {
      const bitmap = await bitmapOf(file)
      const canvas = document.createElement('canvas')
      canvas.width = size.width
      canvas.height = size.height
      const context = canvas.getContext('2d')
      if (context === null) throw new Error('The browser gave no canvas to crop on')
      context.imageSmoothingQuality = 'high'
      context.drawImage(
        bitmap,
        region.originX,
        region.originY,
        region.width,
        region.height,
        0,
        0,
        size.width,
        size.height,
      )
      bitmap.close()
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', jpegQuality / 100),
      )
      if (blob === null) throw new Error('The browser could not encode the crop')
      return URL.createObjectURL(blob)
    },
    discard: (file) => URL.revokeObjectURL(file),
  }
}
