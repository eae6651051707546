import { CropStrings } from '@/texts/profile_strings'

/** A ratio that the crop screen offers for its frame. */
export interface RatioPreset {
  readonly label: string
  /** Width over height; null for the picture's own. */
  readonly ratio: number | null
}

/** What every crop is asked for. */
export interface CropSettings {
  /** The saved crop is scaled down to fit these, never enlarged. */
  readonly maxWidth: number
  readonly maxHeight: number
  /** Width over height of the frame that the crop screen opens with. */
  readonly aspectRatio: number
  /** 0 to 100. */
  readonly jpegQuality: number
  /** The ratios offered, in their order; the frame's corners still resize it freely. */
  readonly presets: readonly RatioPreset[]
}

/** Every image of the profile and the identity verification is cropped so. */
export const CROP_SETTINGS: CropSettings = {
  maxWidth: 800,
  maxHeight: 800,
  aspectRatio: 1,
  jpegQuality: 80,
  presets: [
    { label: CropStrings.original, ratio: null },
    { label: CropStrings.square, ratio: 1 },
    { label: CropStrings.ratio3x2, ratio: 3 / 2 },
    { label: CropStrings.ratio4x3, ratio: 4 / 3 },
    { label: CropStrings.ratio16x9, ratio: 16 / 9 },
  ],
}
