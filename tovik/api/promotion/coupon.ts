// Coupon templates and the member's coupons.
import request from '@/tovik/request'
import type { Coupon, CouponTemplate, Fields, Id, PageResult } from '@/tovik/api/types'

export default {
  getCouponTemplatePage: (query: Fields) =>
    request<PageResult<CouponTemplate>>({
      url: '/promotion/coupon-template/page',
      method: 'GET',
      params: query,
    }),
  getCouponTemplate: (id: Id) =>
    request<CouponTemplate>({
      url: '/promotion/coupon-template/get',
      method: 'GET',
      params: { id },
    }),
  /** The templates usable for one goods item; `productScope` 2 = listed goods. */
  getCouponTemplateList: (spuId: Id, productScope: number, count: number) =>
    request<CouponTemplate[]>({
      url: '/promotion/coupon-template/list',
      method: 'GET',
      params: { spuId, productScope, count },
    }),
  getCouponTemplateListByIds: (ids: string | Id[]) =>
    request<CouponTemplate[]>({
      url: '/promotion/coupon-template/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  getCouponPage: (query: Fields) =>
    request<PageResult<Coupon>>({ url: '/promotion/coupon/page', method: 'GET', params: query }),
  getCoupon: (id: Id) =>
    request<Coupon>({ url: '/promotion/coupon/get', method: 'GET', params: { id } }),
  // The pages say "领取成功" themselves.
  takeCoupon: (templateId: Id) =>
    request({
      url: '/promotion/coupon/take',
      method: 'POST',
      data: { templateId },
      custom: { loadingMsg: '领取中' },
    }),
  getUnusedCouponCount: () =>
    request<number>({
      url: '/promotion/coupon/get-unused-count',
      method: 'GET',
      custom: { showLoading: false, showError: false, auth: true },
    }),
}
