import { useState, useSyncExternalStore } from 'react'

import { ExternalStore } from '@/core/external_store'
import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import { ApiError } from '@/services/core/api_error'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { BetTrackingStrings } from '@/texts/bet_tracking_strings'

export interface BetLegsState {
  readonly loading: boolean
  /** None until loaded; a failed load leaves none, so that the next try loads again. */
  readonly details: readonly BetDetailItem[] | null
}

const NOT_LOADED: BetLegsState = { loading: false, details: null }

/** The legs of one bet card, loaded at most once at a time and kept once loaded. */
export class BetLegs extends ExternalStore<BetLegsState> {
  constructor(private readonly _route: string) {
    super(NOT_LOADED)
  }

  /**
   * Asks for the legs unless they are loaded or on their way. Resolves with the
   * text to show when the request failed, else with null.
   */
  async load(): Promise<string | null> {
    const { loading, details } = this.getSnapshot()
    if (loading || details !== null) return null
    this.set({ loading: true, details: null })
    try {
      const model = await awaitServiceCall(appService.tournament.getBetDetails(this._route))
      this.set({ loading: false, details: model.results })
      return null
    } catch (error) {
      this.set(NOT_LOADED)
      return error instanceof ApiError ? error.message : BetTrackingStrings.detailsFailed
    }
  }
}

/** The card's own legs store, made once, and what it holds now. */
export function useBetLegs(route: string): [BetLegsState, BetLegs] {
  const [legs] = useState(() => new BetLegs(route))
  return [useSyncExternalStore(legs.subscribe, legs.getSnapshot), legs]
}
