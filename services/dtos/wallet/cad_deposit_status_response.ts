/*
 * Turns the JSON state of a card deposit into a typed record and back. Reading takes each value
 * through one WireReader and passes them to the constructor by name; writing uses the same
 * camelCase keys. Nothing is computed or cross-checked on the way: the status number and its name,
 * and the gross, fee and net amounts, stand as sent.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/** The state of a card deposit invoice; the amounts after the requested one come once settled. */
export class CadDepositStatusResponse {
  readonly invoiceId: number
  readonly status: number
  readonly statusName: string
  readonly requestedAmount: number
  /**
   * Null means that no amount came, which is not the same as zero. A reply with status 3 and no
   * amounts gives three nulls here, while a settled one may carry 50, 1.75 and 48.25.
   */
  readonly grossAmount: number | null
  readonly feeAmount: number | null
  readonly netAmount: number | null
  readonly settlementCurrency: string | null
  readonly failureReason: string | null

  constructor(fields: RecordFields<CadDepositStatusResponse>) {
    this.invoiceId = fields.invoiceId
    this.status = fields.status
    this.statusName = fields.statusName
    this.requestedAmount = fields.requestedAmount
    this.grossAmount = fields.grossAmount
    this.feeAmount = fields.feeAmount
    this.netAmount = fields.netAmount
    this.settlementCurrency = fields.settlementCurrency
    this.failureReason = fields.failureReason
  }

  static fromJson(json: unknown): CadDepositStatusResponse {
    // Keys must match in letter case: a reply with 'InvoiceId' instead of 'invoiceId' fails with a
    // TypeError.
    const r = WireReader.exact(json)
    return new CadDepositStatusResponse({
      invoiceId: r.int('invoiceId'),
      status: r.int('status'),
      statusName: r.text('statusName'),
      requestedAmount: r.double('requestedAmount'),
      grossAmount: r.optionalDouble('grossAmount'),
      feeAmount: r.optionalDouble('feeAmount'),
      netAmount: r.optionalDouble('netAmount'),
      settlementCurrency: r.optionalText('settlementCurrency'),
      failureReason: r.optionalText('failureReason'),
    })
  }

  toJson(): JsonObject {
    return {
      invoiceId: this.invoiceId,
      status: this.status,
      statusName: this.statusName,
      requestedAmount: this.requestedAmount,
      grossAmount: this.grossAmount,
      feeAmount: this.feeAmount,
      netAmount: this.netAmount,
      settlementCurrency: this.settlementCurrency,
      failureReason: this.failureReason,
    }
  }
}
