/*
 * Feeds a raw settlement reply through `readSettlement` into the mounted popup, then checks the
 * printed lines, the sum and the close event. Amounts go in as fen and come out as yuan, so 1500
 * reads ￥15.00.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { readSettlement } from '@/tovik/api/trade/settlement-records'
import TDiscountList from './t-discount-list.vue'

const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
/**
 * All whitespace is dropped, so template line breaks cannot affect the comparison.
 */
const texts = (selector: string) => $$(selector).map((e) => e.textContent?.replace(/\s+/g, ''))

describe('t-discount-list', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('lists only the activities that took money off, with their sum; "知道了" closes', async () => {
    const order = readSettlement({
      price: { discountPrice: 1500 },
      promotions: [
        { name: '满100减10', description: '已满100元', discountPrice: 1000 },
        { name: '会员折扣', discountPrice: 500 },
        { name: '未达门槛', description: '还差20元', discountPrice: 0 },
      ],
    })
    const wrapper = mount(TDiscountList, {
      props: { modelValue: order, show: true },
      attachTo: document.body,
    })
    await flushPromises()
    // The third promotion took off 0 and gets no line, though it has a description.
    expect(texts('.t-discount-list__line')).toEqual([
      '满100减10已满100元-￥10.00',
      '会员折扣-￥5.00',
    ])
    expect(texts('.t-discount-list__sum')).toEqual(['共优惠￥15.00'])
    $$('button')
      .find((b) => b.textContent?.trim() === '知道了')!
      .click()
    // Closing is only reported; `show` remains the parent's to change.
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })
})
