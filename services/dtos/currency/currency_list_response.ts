/*
 * Turns a reply into a typed page of currencies: the base class reads the list and the count,
 * CurrencyRecord reads each item.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { CurrencyRecord } from './currency_record'

/** A page of currencies. */
export class CurrencyListResponse extends PagedListResponse<CurrencyRecord> {
  /**
   * One unreadable currency makes the whole page fail.
   */
  static fromJson(json: unknown): CurrencyListResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, CurrencyRecord.fromJson)
    return new CurrencyListResponse(results, totalCount)
  }
}
