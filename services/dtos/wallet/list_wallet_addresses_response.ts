/*
 * Reads saved addresses by handing the record's own reader to the shared page reader, then wraps
 * the rows and total count it returns.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { WalletAddressRecord } from './wallet_address_record'

/** The saved withdrawal addresses. */
export class ListWalletAddressesResponse extends PagedListResponse<WalletAddressRecord> {
  static fromJson(json: unknown): ListWalletAddressesResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, WalletAddressRecord.fromJson)
    return new ListWalletAddressesResponse(results, totalCount)
  }
}
