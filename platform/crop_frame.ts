import type { CropSettings } from './image_cropper_types'

export interface CropFrame {
  /** The part of the picture kept: the largest one of the ratio, centred. */
  readonly crop: { originX: number; originY: number; width: number; height: number }
  /** The size it is saved at: the kept part, scaled down to fit the bounds, never enlarged. */
  readonly size: { width: number; height: number }
}

export function cropFrame(
  width: number,
  height: number,
  {
    maxWidth,
    maxHeight,
    aspectRatio,
  }: Pick<CropSettings, 'maxWidth' | 'maxHeight' | 'aspectRatio'>,
): CropFrame {
  const cropWidth = Math.min(width, height * aspectRatio)
  const cropHeight = cropWidth / aspectRatio
  const scale = Math.min(1, maxWidth / cropWidth, maxHeight / cropHeight)
  return {
    crop: {
      originX: Math.round((width - cropWidth) / 2),
      originY: Math.round((height - cropHeight) / 2),
      width: Math.round(cropWidth),
      height: Math.round(cropHeight),
    },
    size: { width: Math.round(cropWidth * scale), height: Math.round(cropHeight * scale) },
  }
}
