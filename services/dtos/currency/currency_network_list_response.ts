/*
 * Turns a reply into a typed page of networks, leaving the two page fields to the base class and
 * each item to CurrencyNetworkRecord.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { CurrencyNetworkRecord } from './currency_network_record'

/** The crypto networks of a currency. */
export class CurrencyNetworkListResponse extends PagedListResponse<CurrencyNetworkRecord> {
  /**
   * A single bad network fails the page.
   */
  static fromJson(json: unknown): CurrencyNetworkListResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, CurrencyNetworkRecord.fromJson)
    return new CurrencyNetworkListResponse(results, totalCount)
  }
}
