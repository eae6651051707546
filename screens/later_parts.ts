// What the later code hands to the layers below the screens, which cannot import it: each
// layer's part of it, filled in when the later code runs.
import { laterAssets } from '@/configs/app_assets'
import { LATER_ASSETS } from '@/configs/later_assets'
import * as ServiceModels from '@/services/service_models'
import { serviceModels } from '@/services/service_models_part'
import * as HostLayers from '@/widgets/app_host_layers'
import { hostLayers } from '@/widgets/app_hosts'
import * as AppIcons from '@/widgets/app_icons'
import { appIcons } from '@/widgets/app_icons_part'
import * as GestureParts from '@/widgets/gesture_parts'
import { gestureParts } from '@/widgets/gesture_parts_on_demand'

export function fillLaterParts(): void {
  serviceModels.fill(ServiceModels)
  laterAssets.fill(LATER_ASSETS)
  appIcons.fill(AppIcons)
  gestureParts.fill(GestureParts)
  hostLayers.fill(HostLayers)
}
