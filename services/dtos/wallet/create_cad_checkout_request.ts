import type { JsonObject } from '@/services/core/json_value'

/** The body of a card deposit checkout: the amount in Canadian dollars. */
export class CreateCadCheckoutRequest {
  constructor(readonly amount: number) {}

  toJson(): JsonObject {
    return { amount: this.amount }
  }
}
