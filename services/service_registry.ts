import { appEnv } from '@/core/app_env'
import { BaseUrlProvider } from '@/core/base_url_provider'
import { appPlatform } from '@/platform/app_platform'

import { TolerantSecureStore } from './utils/tolerant_secure_store'
import { UserDataStorage } from './utils/user_data_storage'
import { VantorService } from './vantor_service'

/** The global service facade; it exists once `initializeAppService` has run. */
export let appService: VantorService

let initialized = false

/**
 * Builds the facade for the resolved backend address and restores the stored session into it.
 * Later calls give the same facade, unless `forceReinitialize` asks for a new one.
 */
export async function initializeAppService({
  forceReinitialize = false,
}: { forceReinitialize?: boolean } = {}): Promise<VantorService> {
  if (initialized && !forceReinitialize) return appService
  const platform = appPlatform()
  const userData = new UserDataStorage(new TolerantSecureStore(platform.secureStore))
  const { baseUrl } = await new BaseUrlProvider(userData, appEnv()).getBaseUrl()
  appService = new VantorService(baseUrl, platform)
  await appService.hydrateSession()
  initialized = true
  return appService
}
