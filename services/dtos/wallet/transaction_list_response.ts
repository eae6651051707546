/*
 * Reads ledger lines through the shared page reader; a single line that cannot be parsed fails the
 * whole page instead of being skipped.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { TransactionRecord } from './transaction_record'

/** A page of the wallet ledger. */
export class TransactionListResponse extends PagedListResponse<TransactionRecord> {
  static fromJson(json: unknown): TransactionListResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, TransactionRecord.fromJson)
    return new TransactionListResponse(results, totalCount)
  }
}
