/*
 * Reads past withdrawals through the shared page reader, which gets the row parser as an argument
 * and returns the rows with their total count.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { WithdrawalRecord } from './withdrawal_record'

/** A page of past withdrawals. */
export class ListWithdrawalsResponse extends PagedListResponse<WithdrawalRecord> {
  static fromJson(json: unknown): ListWithdrawalsResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, WithdrawalRecord.fromJson)
    return new ListWithdrawalsResponse(results, totalCount)
  }
}
