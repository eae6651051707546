/*
 * Turns a reply into a typed page of countries; the base class reads the page fields and
 * CountryRecord reads each item.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { CountryRecord } from './country_record'

/** A page of countries. */
export class CountryListResponse extends PagedListResponse<CountryRecord> {
  static fromJson(json: unknown): CountryListResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, CountryRecord.fromJson)
    return new CountryListResponse(results, totalCount)
  }
}
