/*
 * Turns a reply into a typed page of cities; the base class reads the page fields and CityRecord
 * reads each item.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { CityRecord } from './city_record'

/** A page of cities. */
export class CityListResponse extends PagedListResponse<CityRecord> {
  static fromJson(json: unknown): CityListResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, CityRecord.fromJson)
    return new CityListResponse(results, totalCount)
  }
}
