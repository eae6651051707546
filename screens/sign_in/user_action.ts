import { ApiError } from '@/services/core/api_error'
import type { Components } from '@/widgets/components'
import { LoadingOverlay } from '@/widgets/loading_overlay'

export interface UserActionOptions {
  components: Components
  /** Whether the screen that runs the action is still shown. */
  isShown: () => boolean
  /** The screen's own text for a failure that is not an `ApiError`. */
  fallback: string
  /** Covers the screen with the loading overlay until the work has ended. */
  withOverlay?: boolean
}

/**
 * Runs the backend work of a user action so that no error escapes the screen: a failure shows the
 * `ApiError`'s message, or else the fallback, in the information sheet while the screen is shown.
 */
export async function runUserAction(
  work: () => Promise<void>,
  { components, isShown, fallback, withOverlay = true }: UserActionOptions,
): Promise<void> {
  if (withOverlay) LoadingOverlay.show()
  try {
    await work()
  } catch (error) {
    if (isShown()) components.showInfo(error instanceof ApiError ? error.message : fallback)
  } finally {
    if (withOverlay) LoadingOverlay.dismiss()
  }
}
