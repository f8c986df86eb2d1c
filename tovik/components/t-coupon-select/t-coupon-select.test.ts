/*
 * Drives the coupon sheet as a member would: mark a coupon, confirm, and read the id the component
 * emits. The helpers query the document body afresh on each call, so they find the sheet wherever
 * it is rendered and see its current state. Each case mounts an open sheet, waits for it to settle
 * and ends with a confirm.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { readSettlementCoupon } from '@/tovik/api/trade/settlement-records'
import TCouponSelect from './t-coupon-select.vue'

/**
 * Order matters: the first checkbox belongs to 8002 and the second to 8003, while 8001 does not
 * match and gets none.
 */
const COUPONS = [
  readSettlementCoupon({
    id: 8002,
    name: '康养85折券',
    discountType: 2,
    discountPercent: 85,
    match: true,
  }),
  readSettlementCoupon({
    id: 8003,
    name: '新人立减20',
    discountType: 1,
    discountPrice: 2000,
    match: true,
  }),
  readSettlementCoupon({ id: 8001, name: '理疗满300减50', discountType: 1, match: false }),
]

const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const checks = () => $$('.t-sheet [role="checkbox"]')
const confirm = async () => {
  $$('.t-sheet__button')[0].click()
  await flushPromises()
}

function mountSelect(couponId = 0) {
  return mount(TCouponSelect, {
    props: { modelValue: COUPONS, couponId, show: true },
    attachTo: document.body,
  })
}

afterEach(() => {
  // The sheets are attached to the real document, so leftovers would add to the next case's
  // checkbox count.
  document.body.innerHTML = ''
})

describe('t-coupon-select', () => {
  it('marks one fitting coupon at a time; the unfitting cannot be marked', async () => {
    const wrapper = mountSelect()
    await flushPromises()
    expect(checks()).toHaveLength(2)
    checks()[0].click()
    // Marking 8003 replaces 8002, so a single id is confirmed.
    checks()[1].click()
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[8003]])
  })

  it('starts on the order’s coupon; unmarking it confirms none (0)', async () => {
    const wrapper = mountSelect(8002)
    await flushPromises()
    expect(checks()[0].getAttribute('aria-checked')).toBe('true')
    checks()[0].click()
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[0]])
  })

  it('closed without confirming, it opens again on the order’s coupon', async () => {
    const wrapper = mountSelect(8002)
    await flushPromises()
    // Moves the mark to 8003 without confirming; closing must discard that.
    checks()[1].click()
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[8002]])
  })
})
