import type { JpegSettings } from './upload_files_types'

/**
 * The size that an image is scaled down to: divided by the smaller of its two ratios to the
 * bounds, so that it keeps its proportions and neither side falls below its bound; never enlarged.
 */
export function boundedSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<JpegSettings, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight))
  return { width: Math.round(width / scale), height: Math.round(height / scale) }
}
