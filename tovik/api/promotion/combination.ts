// Group buying: activities and the member's group records.
import request from '@/tovik/request'
import { readReply, type PageOf } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id, PageQuery } from '@/tovik/api/types'
import {
  readCombinationActivityOrNull,
  readCombinationActivityPage,
  readCombinationRecordDetail,
  readCombinationRecordPage,
  readCombinationRecords,
  readCombinationRecordSummary,
  type CombinationActivityDetail,
  type CombinationRecord,
  type CombinationRecordDetail,
  type CombinationRecordSummary,
} from './combination-records'

/** The member's group records; `status` left out for all of them. */
export interface CombinationRecordQuery extends PageQuery {
  status?: number
}

/**
 * Covers both shapes a paged reader can return, so a caller has to tell a page object from a bare
 * list before reaching for the items.
 */
type Page<T> = PageOf<T> | T[]

export default {
  getCombinationActivityPage: (query: PageQuery): Reply<Page<CombinationActivityDetail>> =>
    readReply(
      request({ url: '/promotion/combination-activity/page', method: 'GET', params: { ...query } }),
      readCombinationActivityPage,
    ),
  // Null unless the reply is a record whose id reads as a number above 0, so {} and { id: 0 } both
  // count as a missing activity.
  getCombinationActivity: (id: Id): Reply<CombinationActivityDetail | null> =>
    readReply(
      request({ url: '/promotion/combination-activity/get-detail', method: 'GET', params: { id } }),
      readCombinationActivityOrNull,
    ),
  // An array goes out as one comma-joined value, [3, 5] as "3,5"; a text is sent as given and so
  // must already have that form. No reader runs on this reply, hence the unknown type: the caller
  // has to check the shape before using it.
  getCombinationActivityListByIds: (ids: string | Id[]): Reply<unknown> =>
    request({
      url: '/promotion/combination-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  getHeadCombinationRecordList: (
    activityId: Id,
    status: number,
    count: number,
  ): Reply<CombinationRecord[]> =>
    readReply(
      request({
        url: '/promotion/combination-record/get-head-list',
        method: 'GET',
        params: { activityId, status, count },
      }),
      readCombinationRecords,
    ),
  getCombinationRecordPage: (query: CombinationRecordQuery): Reply<Page<CombinationRecord>> =>
    readReply(
      request({ url: '/promotion/combination-record/page', method: 'GET', params: { ...query } }),
      readCombinationRecordPage,
    ),
  // Null when the reply has no head record. A detail that is not null does not mean the member has
  // joined: orderId is 0 when the reply carries no order of theirs.
  getCombinationRecordDetail: (id: Id): Reply<CombinationRecordDetail | null> =>
    readReply(
      request({ url: '/promotion/combination-record/get-detail', method: 'GET', params: { id } }),
      readCombinationRecordDetail,
    ),
  // Sends no parameters; a reply without userCount reads as a count of 0.
  getCombinationRecordSummary: (): Reply<CombinationRecordSummary> =>
    readReply(
      request({ url: '/promotion/combination-record/get-summary', method: 'GET' }),
      readCombinationRecordSummary,
    ),
}
