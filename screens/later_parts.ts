// What the later code hands to the layers below the screens, which cannot import it: each
// layer's part of it, filled in when the later code runs.
import { laterAssets } from '@/configs/app_assets'
import { LATER_ASSETS } from '@/configs/later_assets'
import * as ServiceModels from '@/services/service_models'
import { serviceModels } from '@/services/service_models_part'
import * as AppIcons from '@/widgets/app_icons'
import { appIcons } from '@/widgets/app_icons_part'

export function fillLaterParts(): void {
  serviceModels.fill(ServiceModels)
  laterAssets.fill(LATER_ASSETS)
  appIcons.fill(AppIcons)
}
