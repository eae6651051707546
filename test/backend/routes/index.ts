import type { BackendState } from '../state'
import type { Route } from '../types'
import { accountRoutes } from './account_routes'
import { addressRoutes } from './address_routes'
import { betRoutes } from './bet_routes'
import { depositRoutes } from './deposit_routes'
import { kycRoutes } from './kyc_routes'
import { lookupRoutes } from './lookup_routes'
import { profileRoutes } from './profile_routes'
import { tournamentRoutes } from './tournament_routes'
import { walletRoutes } from './wallet_routes'
import { withdrawalRoutes } from './withdrawal_routes'

/** Every operation the test backend serves. */
export const allRoutes: Route<BackendState>[] = [
  ...accountRoutes,
  ...profileRoutes,
  ...kycRoutes,
  ...walletRoutes,
  ...depositRoutes,
  ...withdrawalRoutes,
  ...addressRoutes,
  ...lookupRoutes,
  ...tournamentRoutes,
  ...betRoutes,
]
