// Distribution: the member as promoter, commission records, withdrawals and rankings.
// The paged record, withdrawal and ranking calls write their query into the path.
import request from '@/tovik/request'
import { appendQuery, type QueryEntries } from '@/kit'
import type { Fields, Id } from '@/tovik/api/types'

/** A ranking period: `times` as [start, end], or the keys "times[0]" and "times[1]". */
export interface RankPeriod {
  times?: [string, string] | string[]
  'times[0]'?: string
  'times[1]'?: string
}

export default {
  bindBrokerageUser: (body: Fields) =>
    request({ url: '/trade/brokerage-user/bind', method: 'PUT', data: body }),
  getBrokerageUser: () => request({ url: '/trade/brokerage-user/get', method: 'GET' }),
  getBrokerageUserSummary: () =>
    request({ url: '/trade/brokerage-user/get-summary', method: 'GET' }),
  /** A `status` without a value means all statuses: the key is dropped. */
  getBrokerageRecordPage: (query: Fields) => {
    const { status, ...rest } = query ?? {}
    const pairs = status === undefined || status === null || status === '' ? rest : query
    return request({ url: appendQuery('/trade/brokerage-record/page', pairs, 'plain'), method: 'GET' })
  },
  createBrokerageWithdraw: (body: Fields) =>
    request({ url: '/trade/brokerage-withdraw/create', method: 'POST', data: body }),
  getBrokerageWithdrawPage: (query: Fields) =>
    request({ url: appendQuery('/trade/brokerage-withdraw/page', query, 'plain'), method: 'GET' }),
  getBrokerageWithdraw: (id: Id) =>
    request({ url: '/trade/brokerage-withdraw/get', method: 'GET', params: { id } }),
  getProductBrokeragePrice: (spuId: Id) =>
    request({
      url: '/trade/brokerage-record/get-product-brokerage-price',
      method: 'GET',
      params: { spuId },
    }),
  /** The period goes out as the key `times` twice: start, then end. */
  getRankByPrice: (query: RankPeriod) => {
    const start = query?.times?.[0] ?? query?.['times[0]'] ?? ''
    const end = query?.times?.[1] ?? query?.['times[1]'] ?? ''
    const times: QueryEntries = [
      ['times', start],
      ['times', end],
    ]
    const url = appendQuery('/trade/brokerage-user/get-rank-by-price', times, 'plain')
    return request({ url, method: 'GET' })
  },
  getBrokerageUserChildSummaryPageByPrice: (query: Fields) =>
    request({ url: appendQuery('/trade/brokerage-user/rank-page-by-price', query, 'plain'), method: 'GET' }),
  getBrokerageUserRankPageByUserCount: (query: Fields) =>
    request({
      url: appendQuery('/trade/brokerage-user/rank-page-by-user-count', query, 'plain'),
      method: 'GET',
    }),
  getBrokerageUserChildSummaryPage: (query: Fields) =>
    request({ url: '/trade/brokerage-user/child-summary-page', method: 'GET', params: query }),
}
