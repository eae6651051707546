// What the later code hands to the layers below the screens, which cannot import it: each
// layer's part of it, filled in when the later code runs.
import * as ServiceModels from '@/services/service_models'
import { serviceModels } from '@/services/service_models_part'

export function fillLaterParts(): void {
  serviceModels.fill(ServiceModels)
}
