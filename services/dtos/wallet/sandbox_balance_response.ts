import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

import { TransactionRecord } from './transaction_record'

/**
 * The sandbox token balance, the state of the daily claim and a page of sandbox ledger lines.
 * Every field has a default, so an empty reply is a zero balance with no claim and no lines.
 */
export class SandboxBalanceResponse {
  readonly availableBalance: number
  readonly currencyCode: string
  readonly currencySymbol: string
  readonly canClaimToday: boolean
  /** As sent; not parsed. */
  readonly nextClaimAt: string
  readonly totalCount: number
  readonly results: readonly TransactionRecord[]

  constructor(fields: RecordFields<SandboxBalanceResponse>) {
    this.availableBalance = fields.availableBalance
    this.currencyCode = fields.currencyCode
    this.currencySymbol = fields.currencySymbol
    this.canClaimToday = fields.canClaimToday
    this.nextClaimAt = fields.nextClaimAt
    this.totalCount = fields.totalCount
    this.results = fields.results
  }

  static fromJson(json: unknown): SandboxBalanceResponse {
    const r = WireReader.exact(json)
    return new SandboxBalanceResponse({
      availableBalance: r.double('availableBalance', 0),
      currencyCode: r.text('currencyCode', 'VANTORTOKEN'),
      currencySymbol: r.text('currencySymbol', 'VT'),
      canClaimToday: r.flag('canClaimToday', false),
      nextClaimAt: r.text('nextClaimAt', ''),
      totalCount: r.int('totalCount', 0),
      results: r.recordList('results', TransactionRecord.fromJson, []),
    })
  }

  toJson(): JsonObject {
    return {
      availableBalance: this.availableBalance,
      currencyCode: this.currencyCode,
      currencySymbol: this.currencySymbol,
      canClaimToday: this.canClaimToday,
      nextClaimAt: this.nextClaimAt,
      totalCount: this.totalCount,
      results: this.results.map((line) => line.toJson()),
    }
  }
}
