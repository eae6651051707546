/*
 * Turns a reply into a typed page of states; the base class reads the page fields and StateRecord
 * reads each item.
 */
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'

import { StateRecord } from './state_record'

/** A page of states. */
export class StateListResponse extends PagedListResponse<StateRecord> {
  static fromJson(json: unknown): StateListResponse {
    const { results, totalCount } = PagedListResponse.readPage(json, StateRecord.fromJson)
    return new StateListResponse(results, totalCount)
  }
}
