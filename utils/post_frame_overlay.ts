import { LoadingOverlay } from '@/widgets/loading_overlay'

/**
 * The post-frame overlay start of a screen's load: the loading overlay goes up at the end of the
 * first frame, when the screen is still shown and the load has not ended by then. The returned
 * function ends the load: it takes the overlay down, also when the screen has gone meanwhile.
 */
export function overlayAfterFirstFrame(isMounted: () => boolean): () => void {
  let ended = false
  const frame = requestAnimationFrame(() => {
    if (!ended && isMounted()) LoadingOverlay.show()
  })
  return () => {
    ended = true
    cancelAnimationFrame(frame)
    LoadingOverlay.dismiss()
  }
}
