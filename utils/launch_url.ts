import { appLogger } from '@/logging/app_logger'
import { appPlatform } from '@/platform/app_platform'

/**
 * Opens a web page outside the app and does not wait for it. A link that does not open is only
 * logged, as "Could not launch " and the link; the user is not told.
 */
export function launchUrl(uri: string): void {
  void appPlatform()
    .links.openExternal(uri)
    .then((opened) => {
      if (!opened) appLogger.handle(new Error(`Could not launch ${uri}`))
    })
    .catch((error: unknown) => appLogger.handle(error))
}
