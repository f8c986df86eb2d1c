// Distribution: the member as promoter, commission records, withdrawals and rankings.
// The paged record, withdrawal and ranking calls write their query into the path.
import request from '@/tovik/request'
import { appendQuery, type QueryEntries } from '@/kit'
import type { Reply } from '@/tovik/request/load'
import type {
  BrokerageRankEntry,
  BrokerageRecord,
  BrokerageUser,
  BrokerageUserChildSummary,
  BrokerageUserSummary,
  BrokerageWithdraw,
  CreateTimeSpan,
  Id,
  PageQuery,
  PageResult,
  ProductBrokeragePrice,
} from '@/tovik/api/types'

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

/** A withdrawal as the form built it; `type` 1 moves the commission to the balance. */
export interface BrokerageWithdrawal {
  type: number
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
  getBrokerageUser: (): Reply<BrokerageUser> =>
    request({ url: '/trade/brokerage-user/get', method: 'GET' }),
  getBrokerageUserSummary: (): Reply<BrokerageUserSummary> =>
    request({ url: '/trade/brokerage-user/get-summary', method: 'GET' }),
  /** A `status` without a value means all statuses: the key is dropped. */
  getBrokerageRecordPage: (query: BrokerageRecordQuery): Reply<PageResult<BrokerageRecord>> => {
    const { status, ...rest } = query ?? {}
    const pairs = status === undefined || status === null || status === '' ? rest : query
    return request({
      url: appendQuery('/trade/brokerage-record/page', { ...pairs }, 'plain'),
      method: 'GET',
    })
  },
  createBrokerageWithdraw: (body: BrokerageWithdrawal): Reply<Id> =>
    request({ url: '/trade/brokerage-withdraw/create', method: 'POST', data: body }),
  getBrokerageWithdrawPage: (
    query: PageQuery & CreateTimeSpan,
  ): Reply<PageResult<BrokerageWithdraw>> =>
    request({
      url: appendQuery('/trade/brokerage-withdraw/page', { ...query }, 'plain'),
      method: 'GET',
    }),
  getBrokerageWithdraw: (id: Id): Reply<BrokerageWithdraw> =>
    request({ url: '/trade/brokerage-withdraw/get', method: 'GET', params: { id } }),
  getProductBrokeragePrice: (spuId: Id): Reply<ProductBrokeragePrice> =>
    request({
      url: '/trade/brokerage-record/get-product-brokerage-price',
      method: 'GET',
      params: { spuId },
    }),
  /** The period goes out as the key `times` twice: start, then end. 0 or nothing: no place. */
  getRankByPrice: (query: RankPeriod): Reply<number | null> => {
    const start = query?.times?.[0] ?? query?.['times[0]'] ?? ''
    const end = query?.times?.[1] ?? query?.['times[1]'] ?? ''
    const times: QueryEntries = [
      ['times', start],
      ['times', end],
    ]
    const url = appendQuery('/trade/brokerage-user/get-rank-by-price', times, 'plain')
    return request({ url, method: 'GET' })
  },
  getBrokerageUserChildSummaryPageByPrice: (
    query: RankPageQuery,
  ): Reply<PageResult<BrokerageRankEntry>> =>
    request({
      url: appendQuery('/trade/brokerage-user/rank-page-by-price', { ...query }, 'plain'),
      method: 'GET',
    }),
  getBrokerageUserRankPageByUserCount: (
    query: RankPageQuery,
  ): Reply<PageResult<BrokerageRankEntry>> =>
    request({
      url: appendQuery('/trade/brokerage-user/rank-page-by-user-count', { ...query }, 'plain'),
      method: 'GET',
    }),
  getBrokerageUserChildSummaryPage: (
    query: ChildSummaryQuery,
  ): Reply<PageResult<BrokerageUserChildSummary>> =>
    request({
      url: '/trade/brokerage-user/child-summary-page',
      method: 'GET',
      params: { ...query },
    }),
}
