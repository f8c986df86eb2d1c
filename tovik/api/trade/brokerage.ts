// Distribution: the member as promoter, commission records, withdrawals and rankings.
// The paged record, withdrawal and ranking calls write their query into the path.
import request from '@/tovik/request'
import { appendQuery, type QueryEntries } from '@/kit'
import type { Reply } from '@/tovik/request/load'
import { isRaw, readReply } from '@/tovik/api/read'
import type { CreateTimeSpan, Id, PageQuery } from '@/tovik/api/types'
import {
  pageOfRankEntries,
  pageOfRecords,
  pageOfTeam,
  pageOfWithdraws,
  readBrokerageAccount,
  readBrokerageSummary,
  readBrokerageWithdraw,
  readCommissionRange,
  readRankPlace,
  type BrokerageAccount,
  type BrokeragePage,
  type BrokerageRecordRow,
  type BrokerageSummary,
  type BrokerageWithdrawRow,
  type CommissionRange,
  type RankEntry,
  type TeamMember,
} from './brokerage-records'

/** A ranking period: `times` as [start, end], or the keys "times[0]" and "times[1]". */
export interface RankPeriod {
  times?: [string, string] | string[]
  'times[0]'?: string
  'times[1]'?: string
}

/** A ranking page of a period, the keys "times[0]" and "times[1]" written into the path. */
export interface RankPageQuery extends PageQuery {
  'times[0]'?: string
  'times[1]'?: string
}

/** `bizType` 1 commission of orders; a `status` without a value means all statuses. */
export interface BrokerageRecordQuery extends PageQuery, CreateTimeSpan {
  bizType?: number
  status?: number | string | null
}

/** A withdrawal as the form built it (`type` as text "1"-"6"); 1 moves the commission to the balance. */
export interface BrokerageWithdrawal {
  type: number | string
  /** fen */
  price: number
  userAccount?: string
  userName?: string
  qrCodeUrl?: string
  bankName?: string
  bankAddress?: string
  transferChannelCode?: string
}

/** The members under the member: `level` 1 or 2, sorted by a field or not at all. */
export interface ChildSummaryQuery extends PageQuery {
  level: number
  'sortingField.order'?: '' | 'asc' | 'desc'
  'sortingField.field'?: '' | 'userCount' | 'price' | 'orderCount'
  nickname?: string
}

export default {
  bindBrokerageUser: (body: { bindUserId: Id }): Reply<boolean> =>
    request({ url: '/trade/brokerage-user/bind', method: 'PUT', data: body }),
  /** null when the reply holds no account record. */
  getBrokerageUser: (): Reply<BrokerageAccount | null> =>
    readReply(request({ url: '/trade/brokerage-user/get', method: 'GET' }), (data) =>
      isRaw(data) ? readBrokerageAccount(data) : null,
    ),
  getBrokerageUserSummary: (): Reply<BrokerageSummary> =>
    readReply(
      request({ url: '/trade/brokerage-user/get-summary', method: 'GET' }),
      readBrokerageSummary,
    ),
  /** A `status` without a value means all statuses: the key is dropped. */
  getBrokerageRecordPage: (
    query: BrokerageRecordQuery,
  ): Reply<BrokeragePage<BrokerageRecordRow>> => {
    const { status, ...rest } = query ?? {}
    const pairs = status === undefined || status === null || status === '' ? rest : query
    return readReply(
      request({
        url: appendQuery('/trade/brokerage-record/page', { ...pairs }, 'plain'),
        method: 'GET',
      }),
      pageOfRecords,
    )
  },
  createBrokerageWithdraw: (body: BrokerageWithdrawal): Reply<Id> =>
    request({ url: '/trade/brokerage-withdraw/create', method: 'POST', data: body }),
  getBrokerageWithdrawPage: (
    query: PageQuery & CreateTimeSpan,
  ): Reply<BrokeragePage<BrokerageWithdrawRow>> =>
    readReply(
      request({
        url: appendQuery('/trade/brokerage-withdraw/page', { ...query }, 'plain'),
        method: 'GET',
      }),
      pageOfWithdraws,
    ),
  /** null when the server holds no such withdrawal. */
  getBrokerageWithdraw: (id: Id): Reply<BrokerageWithdrawRow | null> =>
    readReply(
      request({ url: '/trade/brokerage-withdraw/get', method: 'GET', params: { id } }),
      (data) => (isRaw(data) ? readBrokerageWithdraw(data) : null),
    ),
  getProductBrokeragePrice: (spuId: Id): Reply<CommissionRange | null> =>
    readReply(
      request({
        url: '/trade/brokerage-record/get-product-brokerage-price',
        method: 'GET',
        params: { spuId },
      }),
      readCommissionRange,
    ),
  /** The period goes out as the key `times` twice: start, then end. 0 or nothing: no place. */
  getRankByPrice: (query: RankPeriod): Reply<number> => {
    const start = query?.times?.[0] ?? query?.['times[0]'] ?? ''
    const end = query?.times?.[1] ?? query?.['times[1]'] ?? ''
    const times: QueryEntries = [
      ['times', start],
      ['times', end],
    ]
    const url = appendQuery('/trade/brokerage-user/get-rank-by-price', times, 'plain')
    return readReply(request({ url, method: 'GET' }), readRankPlace)
  },
  getBrokerageUserChildSummaryPageByPrice: (
    query: RankPageQuery,
  ): Reply<BrokeragePage<RankEntry>> =>
    readReply(
      request({
        url: appendQuery('/trade/brokerage-user/rank-page-by-price', { ...query }, 'plain'),
        method: 'GET',
      }),
      pageOfRankEntries,
    ),
  getBrokerageUserRankPageByUserCount: (query: RankPageQuery): Reply<BrokeragePage<RankEntry>> =>
    readReply(
      request({
        url: appendQuery('/trade/brokerage-user/rank-page-by-user-count', { ...query }, 'plain'),
        method: 'GET',
      }),
      pageOfRankEntries,
    ),
  getBrokerageUserChildSummaryPage: (query: ChildSummaryQuery): Reply<BrokeragePage<TeamMember>> =>
    readReply(
      request({
        url: '/trade/brokerage-user/child-summary-page',
        method: 'GET',
        params: { ...query },
      }),
      pageOfTeam,
    ),
}
