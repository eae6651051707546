import type { BackendState } from '../state'
import type { Route } from '../types'
import { accountRoutes } from './account_routes'

/** Every operation the test backend serves. */
export const allRoutes: Route<BackendState>[] = [...accountRoutes]
