// Coupon templates and the member's coupons.
import request from '@/tovik/request'
import { num, pageOf, readReply, type PageOf } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import {
  readCoupon,
  readCouponTemplate,
  readCouponTemplates,
  type Coupon,
  type CouponTemplate,
} from './coupon-records'

export interface CouponPageQuery {
  pageNo: number
  pageSize: number
  /** the member's coupons: 1 usable, 2 used, 3 expired */
  status?: number
}

/** The coupons a goods offers: the early-call starter sends a goods page's call too. */
export const COUPON_TEMPLATE_LIST_PATH = '/promotion/coupon-template/list'
export const couponTemplateListQuery = (spuId: Id, productScope: number, count: number) => ({
  spuId,
  productScope,
  count,
})

export default {
  getCouponTemplatePage: (
    query: CouponPageQuery,
  ): Reply<PageOf<CouponTemplate> | CouponTemplate[]> =>
    readReply(
      request({ url: '/promotion/coupon-template/page', method: 'GET', params: { ...query } }),
      (d) => pageOf(d, readCouponTemplate),
    ),
  getCouponTemplate: (id: Id): Reply<CouponTemplate> =>
    readReply(
      request({ url: '/promotion/coupon-template/get', method: 'GET', params: { id } }),
      readCouponTemplate,
    ),
  /** The templates usable for one goods item; `productScope` 2 = listed goods. */
  getCouponTemplateList: (
    spuId: Id,
    productScope: number,
    count: number,
  ): Reply<CouponTemplate[]> =>
    readReply(
      request({
        url: COUPON_TEMPLATE_LIST_PATH,
        method: 'GET',
        params: couponTemplateListQuery(spuId, productScope, count),
      }),
      readCouponTemplates,
    ),
  getCouponTemplateListByIds: (ids: string | Id[]): Reply<CouponTemplate[]> =>
    readReply(
      request({
        url: '/promotion/coupon-template/list-by-ids',
        method: 'GET',
        params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
      }),
      readCouponTemplates,
    ),
  // The member's own coupons and taking one: a guest is asked to sign in and nothing is sent.
  getCouponPage: (query: CouponPageQuery): Reply<PageOf<Coupon> | Coupon[]> =>
    readReply(
      request({
        url: '/promotion/coupon/page',
        method: 'GET',
        params: { ...query },
        custom: { auth: true },
      }),
      (d) => pageOf(d, readCoupon),
    ),
  getCoupon: (id: Id): Reply<Coupon> =>
    readReply(
      request({
        url: '/promotion/coupon/get',
        method: 'GET',
        params: { id },
        custom: { auth: true },
      }),
      readCoupon,
    ),
  // The pages say "领取成功" themselves.
  takeCoupon: (templateId: Id): Reply<unknown> =>
    request({
      url: '/promotion/coupon/take',
      method: 'POST',
      data: { templateId },
      custom: { loadingMsg: '领取中', auth: true },
    }),
  getUnusedCouponCount: (): Reply<number> =>
    readReply(
      request({
        url: '/promotion/coupon/get-unused-count',
        method: 'GET',
        custom: { showLoading: false, showError: false, auth: true },
      }),
      (d) => num(d),
    ),
}
