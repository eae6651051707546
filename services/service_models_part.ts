import { LaterPart } from '@/platform/on_demand'

import type * as ServiceModels from './service_models'

/**
 * The domain services' records and models. A service awaits them before it sends anything, so a
 * call whose code cannot be fetched fails without reaching the backend, and can be tried again.
 */
export const serviceModels = new LaterPart<typeof ServiceModels>('service models')
